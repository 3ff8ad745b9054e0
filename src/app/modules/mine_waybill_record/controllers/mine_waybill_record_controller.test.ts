// @vitest-environment node
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { setExportFileStore } from '../../../common/utils/export_file_store';
import { WebExportFileStore } from '../../../common/utils/export_file_store_web';
import { setWxService, type WxFileMessage } from '../../../common/utils/wx_service';
import { CarrierAction, type CarrierActionDialogs } from '../../dispatch_management/model/carrier_action';
import { MineWaybillRecordController, presetOf } from './mine_waybill_record_controller';
import { until } from '../../../common/testing/until';

const session = simSession();
const LIST = '/transport/freight-vehicle-assigned/carrierRecords/list';
const bodies = () =>
  session.seen.filter((s) => s.url.startsWith(`${LIST}/`)).map((s) => [s.url.slice(LIST.length), s.body]);
const chip = (c: MineWaybillRecordController, name: string) => c.stateList.find((s) => s.name === name)!;

const yes: CarrierActionDialogs = {
  confirmCancel: async () => true,
  confirmEnd: async () => true,
  review: async () => ({ confirmed: true, reason: '' }),
};

let shared: WxFileMessage[];
beforeEach(() => {
  shared = [];
  CarrierAction.installDialogs(yes);
  setExportFileStore(new WebExportFileStore());
  setWxService({
    register: async () => false,
    isInstalled: async () => true,
    shareFile: async (m) => void shared.push(m),
  });
});
afterEach(() => {
  CarrierAction.installDialogs(undefined);
  setWxService(undefined);
  setExportFileStore(undefined);
});

describe('the waybill record list', () => {
  it('starts unfiltered on "全部" and pages to the end without losing or doubling a row', async () => {
    const controller = new MineWaybillRecordController();
    expect([controller.statusName, chip(controller, '全部').status, controller.totalSize]).toEqual([
      '全部',
      true,
      0,
    ]);
    await controller.onRefresh();
    expect(bodies()).toEqual([
      [
        '/1/20',
        {
          startTime: '',
          endTime: '',
          keyword: '',
          senderCompany: '',
          status: '',
          purchaseOrderId: null,
          buyer: '',
        },
      ],
    ]);
    const total = controller.totalSize;
    expect(total).toBeGreaterThan(300);
    while (controller.records.hasMore) expect(await controller.onLoading()).toBe(true);
    expect(controller.list.length).toBe(total);
    expect(new Set(controller.list.map((r) => r.id)).size).toBe(total);
    expect(session.toasts()).toEqual([]);
    expect(controller.records.offersLoadMore).toBe(true);
  });

  it.each([
    [{ status: '运输中' }, '运输中', 'loaded,transporting,arriveBatchingPlant', ''],
    [{ status: '已签收', purchaseOrderId: 'FY10001' }, '已签收', 'poded,signed', 'FY10001'],
  ])('takes the filter of the route argument %j', async (args, name, status, purchaseOrderId) => {
    const controller = new MineWaybillRecordController(presetOf(args));
    await controller.onRefresh();
    expect([controller.statusName, chip(controller, name).status, chip(controller, '全部').status]).toEqual([
      name,
      true,
      false,
    ]);
    expect(bodies()[0]![1]).toMatchObject({ status, purchaseOrderId });
    expect(controller.list.every((r) => status.split(',').includes(r.status ?? ''))).toBe(true);
  });

  it('sends the typed keyword with a chip, and the dates only once asked for', async () => {
    const controller = new MineWaybillRecordController();
    controller.keywordController.setText('王建军');
    controller.selectStatus(chip(controller, '已签收'));
    await until(() => controller.records.refreshState === 'succeeded');
    expect(bodies().at(-1)![1]).toMatchObject({ keyword: '王建军', status: 'poded,signed' });
    expect(controller.list.every((r) => r.driverName === '王建军' && r.statusName === '已签收')).toBe(true);
    controller.chooseStartDate(new Date(2024, 4, 5, 8, 7, 9));
    controller.chooseEndDate(new Date(2024, 4, 6, 18, 30));
    expect(bodies()).toHaveLength(1);
    await controller.getSearchData();
    expect(bodies().at(-1)![1]).toMatchObject({ startTime: '2024-05-05 08:07', endTime: '2024-05-06 18:30' });
    controller.resetDates();
    expect([controller.startTime, controller.endTime, controller.startDate]).toEqual(['', '', undefined]);
    expect(bodies()).toHaveLength(2);
  });

  it('offers load-more only from 20 rows', async () => {
    const controller = new MineWaybillRecordController();
    controller.keywordController.setText('王建军');
    await controller.onRefresh();
    expect(controller.list.length).toBeLessThan(20);
    expect(controller.records.offersLoadMore).toBe(false);
    controller.keywordController.setText('');
    controller.selectStatus(chip(controller, '已终止'));
    await until(() => controller.records.loaded && controller.list.length > 0);
    expect(controller.records.offersLoadMore).toBe(controller.list.length >= 20);
  });

  it('keeps its rows and shows the message when a page fails', async () => {
    const controller = new MineWaybillRecordController();
    await controller.onRefresh();
    session.sim.faults.add({
      path: `${LIST}/2/20`,
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '记录服务繁忙',
    });
    expect(await controller.onLoading()).toBe(false);
    expect([controller.list.length, session.toast(), controller.records.moreState]).toEqual([
      20,
      '记录服务繁忙',
      'failed',
    ]);
    expect(await controller.onLoading()).toBe(true);
    expect(controller.list.length).toBe(40);
  });

  it('cancels a waiting dispatch and reloads; a refused end of transport reloads too', async () => {
    const controller = new MineWaybillRecordController(presetOf({ status: '待接单' }));
    await controller.onRefresh();
    const row = controller.list.find((r) => r.statusName === '待接单')!;
    controller.cancelCarrier(row);
    await until(() => bodies().length === 2 && controller.records.refreshState === 'succeeded');
    expect(controller.list.some((r) => r.id === row.id)).toBe(false);

    const cancelled = new MineWaybillRecordController(presetOf({ status: '已取消' }));
    await cancelled.onRefresh();
    const before = bodies().length;
    cancelled.endTransport(cancelled.list[0]!);
    await until(() => bodies().length === before + 1);
    expect(session.toasts()).toContain('当前运单状态不能结束运输');
  });

  it('exports the filter last applied, not what the drawer holds, into the workbook', async () => {
    const controller = new MineWaybillRecordController(presetOf({ status: '待接单' }));
    await controller.onRefresh();
    controller.keywordController.setText('no such driver');
    expect(await controller.export()).toBe('shared');
    const exportBody = session.seen.find((s) => s.url === `${LIST}/export`)!.body;
    expect(exportBody).toEqual({
      startTime: '',
      endTime: '',
      keyword: '',
      senderCompany: '',
      buyer: '',
      status: 'initial,bidden,accepted',
    });
    await until(() => shared.length === 1);
    expect(shared[0]!.title).toMatch(/^Tolvane-记录导出\d{14}\.xlsx$/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await (shared[0]!.file as Blob).arrayBuffer());
    const sheet = workbook.getWorksheet('Sheet1')!;
    expect(sheet.getRow(1).values).toEqual([
      undefined,
      '状态',
      '司机名称',
      '车牌号',
      '运单编号',
      '商品名称',
      '派单吨数',
      '派单时间',
      '拒绝时间',
      '取消时间',
      '接单时间',
      '装货吨数',
      '装货时间',
      '卸货吨数',
      '卸货时间',
      '签收吨数',
      '签收时间',
      '终止时间',
    ]);
    expect(sheet.rowCount).toBe(controller.exportList.length + 1);
    const waiting = controller.exportList.findIndex((r) => r.statusName === '待接单');
    expect(controller.getExportNo(waiting)).toBe('');
    expect(sheet.getRow(waiting + 2).getCell(4).value).toBe('');
    expect(sheet.getRow(waiting + 2).getCell(6).value).toMatch(/^\d+\.\d+$/);
  });

  it('says there is nothing to export when the list is empty, and asks nothing', async () => {
    const controller = new MineWaybillRecordController();
    controller.keywordController.setText('no such driver');
    await controller.onRefresh();
    expect(controller.canExport()).toBe(false);
    expect(session.toast()).toBe('没有可导出的数据');
  });
});
