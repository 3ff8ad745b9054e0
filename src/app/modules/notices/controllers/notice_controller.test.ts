// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import { WaybillState } from '../../../common/model/waybill_state';
import { Routes } from '../../../routes/route_names';
import { simSession } from '../../../../../test/sim_session';
import { RootController } from '../../root/controllers/root_controller';
import { NoticeController } from './notice_controller';
import { until } from '../../../common/testing/until';

const session = simSession({ routes: ['/root', Routes.waybillDetails, Routes.noticeDetail] });
const PAGE = '/system/message/page';

const bodies = () => session.seen.filter((s) => s.url === PAGE).map((s) => s.body);
const badge = () => registry.find(RootController).messageCount;
let controller: NoticeController;

beforeEach(async () => {
  // The shell counts the badge as it starts.
  registry.put(RootController, new RootController());
  controller = new NoticeController();
  await Promise.all([controller.fetchData(), controller.fetchNoticeData()]);
  await until(() => badge() === 7);
  session.seen.length = 0;
});

describe('in-site messages', () => {
  it('pages every type with "type": null, offering more from 20 rows, until a page comes back empty', async () => {
    expect([controller.messageList.length, controller.messages.offersLoadMore]).toEqual([20, true]);
    await controller.onLoading();
    expect(controller.messageList.length).toBe(26);
    await controller.onLoading();
    expect([controller.messageList.length, controller.messages.hasMore]).toEqual([26, false]);
    expect(bodies()).toEqual([
      { currentPage: 2, pageSize: 20, type: null },
      { currentPage: 3, pageSize: 20, type: null },
    ]);
  });

  it('filters by type, and "全部" sends null and reads "查看全部" again', async () => {
    await controller.chooseType(controller.typeList[5]!);
    expect(controller.typeLabel).toBe('签收通知');
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, type: 'SIGN' });
    expect(controller.messageList.every((m) => m.messageType === 'SIGN')).toBe(true);
    expect(controller.messages.offersLoadMore).toBe(false);

    await controller.chooseType(controller.typeList[0]!);
    expect([controller.typeLabel, bodies().at(-1)]).toEqual([
      '查看全部',
      { currentPage: 1, pageSize: 20, type: null },
    ]);
  });

  it('shows an empty type as empty, and clears the rows when a filter change fails', async () => {
    await controller.chooseType(new WaybillState('其他', 'NONE'));
    expect([controller.messages.loaded, controller.messages.isEmpty]).toEqual([true, true]);

    await controller.chooseType(controller.typeList[0]!);
    session.sim.faults.add({ path: PAGE, kind: 'error', remaining: 1, delayMs: 0, message: '查询失败' });
    expect(await controller.chooseType(controller.typeList[2]!)).toBe(false);
    expect([controller.typeLabel, controller.messageList.length, session.toast()]).toEqual([
      '拒绝通知',
      0,
      '查询失败',
    ]);
  });

  it('keeps the rows when a pull-down of the same type fails', async () => {
    session.sim.faults.add({ path: PAGE, kind: 'http500', remaining: 1, delayMs: 0, message: '' });
    expect(await controller.onRefresh()).toBe(false);
    expect([controller.messageList.length, session.toast()]).toEqual([20, '数据请求错误']);
  });

  it('marks an unread refusal read, counts the badge again and opens its waybill as type "0"', async () => {
    const refusal = controller.messageList.find((m) => m.messageType === 'REFUSE' && !m.isRead)!;
    await controller.openMessage(refusal);
    await until(() => router.current?.name === Routes.waybillDetails);
    expect(router.current?.args).toEqual({ id: refusal.joinId, type: '0' });
    expect(controller.messageList.find((m) => m.id === refusal.id)?.isRead).toBe(true);
    await until(() => badge() === 6);
  });

  it('opens a read acceptance as type "1" without a request', async () => {
    const accepted = controller.messageList.find((m) => m.messageType === 'ACCEPT' && m.isRead)!;
    await controller.openMessage(accepted);
    await until(() => router.current?.name === Routes.waybillDetails);
    expect(router.current?.args).toEqual({ id: accepted.joinId, type: '1' });
    expect(session.seen).toEqual([]);
  });

  it('marks a message without a waybill read and opens nothing', async () => {
    await controller.makeReadOne('M1018', '', 'NOTICE');
    await until(() => session.seen.length === 2);
    expect(session.seen.map((s) => s.url)).toEqual([
      '/system/message/makeReadOne?id=M1018',
      '/system/message/noNum',
    ]);
    expect(router.current?.name).toBe('/root');
  });

  it('leaves a message unread and opens nothing when its read mark fails', async () => {
    const unread = controller.messageList.find((m) => !m.isRead)!;
    session.sim.faults.add({
      path: '/system/message/makeReadOne',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '消息已删除',
    });
    await controller.openMessage(unread);
    expect([controller.messageList.find((m) => m.id === unread.id)?.isRead, session.toast()]).toEqual([
      false,
      '消息已删除',
    ]);
    expect(router.current?.name).toBe('/root');
  });

  it('marks all read and clears the badge, also with no message shown', async () => {
    await controller.makeReadAll();
    expect(controller.messageList.some((m) => !m.isRead)).toBe(false);
    await until(() => badge() === 0);

    await controller.chooseType(new WaybillState('其他', 'NONE'));
    session.seen.length = 0;
    await controller.makeReadAll();
    await until(() => session.seen.length === 2);
    expect(session.seen.map((s) => s.url)).toEqual(['/system/message/makeReadAll', '/system/message/noNum']);
  });

  it('takes a second tap during a read mark as nothing', async () => {
    const unread = controller.messageList.filter((m) => !m.isRead);
    const first = controller.openMessage(unread[0]!);
    await controller.openMessage(unread[1]!);
    await controller.makeReadAll();
    await first;
    expect(session.seen.filter((s) => s.url.startsWith('/system/message/make'))).toHaveLength(1);
  });
});

describe('announcements', () => {
  it('pages 20, then the rest, then stops at an empty page', async () => {
    expect(controller.noticeList).toHaveLength(20);
    expect(session.sim.state.messages.announcementPage(1, 1).rows[0]?.id).toBe(controller.noticeList[0]?.id);
    await controller.onNoticeLoading();
    await controller.onNoticeLoading();
    expect([controller.noticeList.length, controller.notices.hasMore]).toEqual([23, false]);
  });

  it('opens an announcement by its bare id, and ignores one without an id', async () => {
    controller.openNotice({ ...controller.noticeList[0]!, id: undefined } as never);
    expect(router.current?.name).toBe('/root');
    controller.openNotice(controller.noticeList[0]!);
    await until(() => router.current?.name === Routes.noticeDetail);
    expect(router.current?.args).toBe(controller.noticeList[0]!.id);
  });
});
