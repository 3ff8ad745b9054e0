// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import { dateFormatString } from '../../../common/functions';
import { Routes } from '../../../routes/route_names';
import { simSession } from '../../../../../test/sim_session';
import { publishTimeText } from '../model/notice';
import { NoticeDetailController } from './notice_detail_controller';

const session = simSession({ routes: ['/root', Routes.noticeDetail] });

/** The detail page opened with `args`, its announcement asked for. */
async function opened(args: unknown): Promise<NoticeDetailController> {
  void router.to(Routes.noticeDetail, args);
  while (router.current?.name !== Routes.noticeDetail) await new Promise((resolve) => setTimeout(resolve, 0));
  const controller = registry.put(NoticeDetailController, new NoticeDetailController());
  await controller.fetchData();
  return controller;
}

describe('the announcement detail', () => {
  it('loads the announcement of the bare id it was opened with', async () => {
    const controller = await opened('A2002');
    expect(controller.detail?.title).toBe('平台系统升级公告');
    expect(controller.detail?.content).toContain('<b>22:00 至 24:00</b>');
  });

  it.each([
    ['a real number', 1_700_000_000_123.7, dateFormatString(new Date(1_700_000_000_123), 'yyyy-MM-dd HH:mm')],
    ['none', null, ''],
  ])('shows a publish time of %s', async (_, publishTime, text) => {
    const added = session.sim.state.messages.addAnnouncement({ title: '临时', publishTime });
    const controller = await opened(added.id);
    expect(publishTimeText(controller.detail?.publishTime)).toBe(text);
  });

  it.each([
    ['an empty id', '', '数据请求错误', 0],
    ['a map instead of an id', { id: 'A2001' }, '数据请求错误', 0],
    ['an unknown id', 'X404', '文章不存在', 1],
  ])('shows nothing and says so for %s', async (_, args, toast, requests) => {
    const controller = await opened(args);
    expect([controller.detail, session.toast()]).toEqual([undefined, toast]);
    expect(session.requests.filter((r) => r.includes('/dim/article/g/get/'))).toHaveLength(requests);
  });
});
