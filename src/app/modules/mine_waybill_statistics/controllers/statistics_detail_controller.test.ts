// @vitest-environment node
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { sumTonnage } from '../../../common/tonnage';
import { setExportFileStore } from '../../../common/utils/export_file_store';
import { WebExportFileStore } from '../../../common/utils/export_file_store_web';
import { setWxService, type WxFileMessage } from '../../../common/utils/wx_service';
import { detailArgs } from '../model/census';
import { StatisticsBean } from '../model/statistics_bean';
import { DriverStatisticsController } from './driver_statistics_controller';
import { StatisticsDetailController } from './statistics_detail_controller';
import { until } from '../../../common/testing/until';

const session = simSession();
const P = '/transport/freight-vehicle-distribution/carrier';
const bodiesOf = (name: string) => session.seen.filter((s) => s.url === `${P}/${name}`).map((s) => s.body);

let shared: WxFileMessage[];
let installed = true;
beforeEach(() => {
  shared = [];
  installed = true;
  setExportFileStore(new WebExportFileStore());
  setWxService({
    register: async () => false,
    isInstalled: async () => installed,
    shareFile: async (m) => void shared.push(m),
  });
});
afterEach(() => {
  setWxService(undefined);
  setExportFileStore(undefined);
});

const ROW = StatisticsBean.fromMap({
  driverName: '王建军',
  truckNo: '冀a12345',
  senderCompany: '石家庄鑫磊砂石有限公司',
  senderCompanyNo: 'S-ROW',
  driverMobile: '13931102001',
  waybillSum: '3',
});
const FILTER = {
  startTime: '2024-03-01 00:00:00',
  endTime: '',
  senderCompanyNo: 'S-TAB',
  receiveAddress: null,
  sendAddress: '某地',
};

/** The first driver's census row, opened as the driver tab opens it. */
async function firstDriverDetail(): Promise<StatisticsDetailController> {
  const census = new DriverStatisticsController();
  await census.onRefresh();
  const row = census.rows[0]!;
  const controller = new StatisticsDetailController(detailArgs(census.query, 1, row));
  controller.onInit();
  await until(() => controller.details.loaded && controller.overviewList.length > 0);
  return controller;
}

describe('the statistics detail', () => {
  it.each([
    [1, '王建军', { driverName: '王建军', senderCompanyNo: 'S-TAB', truckNo: null }, ['司机姓名', '王建军']],
    [
      2,
      '冀a12345',
      { driverName: null, senderCompanyNo: 'S-TAB', truckNo: '冀a12345' },
      ['车牌号', '冀a12345'],
    ],
    [
      3,
      'S-ROW',
      { driverName: null, senderCompanyNo: 'S-ROW', truckNo: null },
      ['发运单位', '石家庄鑫磊砂石有限公司'],
    ],
    [9, '王建军', { driverName: null, senderCompanyNo: 'S-TAB', truckNo: null }, [null, null]],
  ])("type %s asks with the row's key and mobile and heads the summary", async (type, no, keys, header) => {
    const controller = new StatisticsDetailController({ ...FILTER, no, type, total: ROW });
    controller.onInit();
    await until(() => bodiesOf('overview').length === 1 && bodiesOf('details').length === 1);
    const filter = {
      driverMobile: '13931102001',
      ...keys,
      startTime: FILTER.startTime,
      endTime: FILTER.endTime,
      receiveAddress: FILTER.receiveAddress,
      sendAddress: FILTER.sendAddress,
    };
    // The keys go out in this order.
    expect(JSON.stringify(bodiesOf('overview')[0])).toBe(JSON.stringify(filter));
    expect(JSON.stringify(bodiesOf('details')[0])).toBe(
      JSON.stringify({ ...filter, currentPage: 1, pageSize: 20 }),
    );
    expect([controller.headerLabel, controller.headerValue]).toEqual(header);
  });

  it('pages the waybills to an empty page, and they add up to the census row and its overview', async () => {
    const controller = await firstDriverDetail();
    while (controller.details.hasMore) expect(await controller.onLoading()).toBe(true);
    const rows = controller.detailList;
    const total = controller.total;
    expect(String(rows.length)).toBe(total.waybillSum);
    expect(sumTonnage(rows.map((r) => r.deliveryQuantity)).toFixed()).toBe(total.totalReceivedQuantity);
    expect(sumTonnage(rows.map((r) => r.pickupQuantity)).toFixed()).toBe(total.totalPickupQuantity);
    expect(sumTonnage(controller.overviewList.map((m) => m.totalReceivedQuantity)).toFixed()).toBe(
      total.totalReceivedQuantity,
    );
    expect(controller.overviewList.every((m) => m.materialName)).toBe(true);
  });

  it('opens without a "total" and with times that are no dates, and still asks', async () => {
    const controller = new StatisticsDetailController({
      type: 1,
      no: '王建军',
      startTime: 'garbage',
      total: 5,
    });
    controller.onInit();
    await until(() => bodiesOf('details').length === 1 && controller.details.refreshState !== 'refreshing');
    expect(controller.filter).toMatchObject({
      driverMobile: null,
      driverName: '王建军',
      startTime: 'garbage',
    });
    expect([controller.headerLabel, controller.headerValue, controller.total.waybillSum]).toEqual([
      '司机姓名',
      null,
      undefined,
    ]);
    expect(new StatisticsDetailController(undefined).filter.driverName).toBeNull();
  });

  it('keeps the cards and rows shown, quietly, when the overview and a page fail', async () => {
    const controller = await firstDriverDetail();
    const cards = controller.overviewList.length;
    session.sim.faults.add({ path: `${P}/overview`, kind: 'http500', remaining: 1, delayMs: 0, message: '' });
    session.sim.faults.add({ path: `${P}/details`, kind: 'error', remaining: 1, delayMs: 0, message: '忙' });
    expect(await controller.onOverviewRefresh()).toBe(false);
    expect(await controller.onRefresh()).toBe(false);
    expect([controller.overviewList.length, controller.detailList.length > 0]).toEqual([cards, true]);
    expect(session.toasts()).toEqual([]);
    expect(session.shown.at(-1)).toEqual({ kind: 'none' });
  });

  it('exports every waybill of the row to "output_file.xlsx" under the statistics title', async () => {
    const controller = await firstDriverDetail();
    expect(await controller.export()).toBe('shared');
    expect(bodiesOf('detailsAll')).toEqual([controller.filter]);
    await until(() => shared.length === 1);
    expect(shared[0]!.title).toMatch(/^Tolvane-统计导出\d{14}\.xlsx$/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await (shared[0]!.file as Blob).arrayBuffer());
    const sheet = workbook.getWorksheet('Sheet1')!;
    expect(sheet.getRow(1).getCell(1).value).toBe('状态');
    expect(sheet.rowCount).toBe(controller.exportList.length + 1);
    expect(String(controller.exportList.length)).toBe(controller.total.waybillSum);
    const first = controller.exportList[0]!;
    expect(sheet.getRow(2).getCell(4).value).toBe(first.waybillNo);
    expect(sheet.getRow(2).getCell(15).value).toMatch(/^\d+\.\d+$/);
  });

  it.each([
    ['WeChat missing', () => (installed = false), '请安装微信'],
    [
      'the full list failing',
      () =>
        session.sim.faults.add({
          path: `${P}/detailsAll`,
          kind: 'error',
          remaining: 1,
          delayMs: 0,
          message: '导出服务繁忙',
        }),
      '导出服务繁忙',
    ],
  ])('stops the export with a toast on %s, and shares nothing', async (_, arrange, toast) => {
    const controller = await firstDriverDetail();
    arrange();
    expect(await controller.export()).toBe('stopped');
    expect(session.toast()).toBe(toast);
    expect([shared.length, controller.exportList.length]).toEqual([0, 0]);
  });

  it('says there is nothing to export while no waybill shows', () => {
    const controller = new StatisticsDetailController({ type: 1, total: ROW });
    expect(controller.canExport()).toBe(false);
    expect(session.toast()).toBe('没有可导出的数据');
  });
});
