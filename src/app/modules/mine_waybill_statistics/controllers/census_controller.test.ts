// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { router } from '../../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import type { CensusController } from './census_controller';
import { CompanyStatisticsController } from './company_statistics_controller';
import { DriverStatisticsController } from './driver_statistics_controller';
import { TrunkStatisticsController } from './trunk_statistics_controller';
import { until } from '../../../common/testing/until';

const session = simSession({ routes: [Routes.mineWaybillStatistics, Routes.statisticsDetail] });
const P = '/transport/freight-vehicle-distribution/carrier';
const censusBodies = (name: string) =>
  session.seen.filter((s) => s.url === `${P}/${name}`).map((s) => s.body);

/** A tab as its view makes it: started, with its census and three option lists in. */
async function started<T extends CensusController>(make: () => T): Promise<T> {
  const controller = make();
  controller.onInit();
  await until(
    () =>
      controller.loaded &&
      controller.senderList.length > 1 &&
      controller.pickupAddressList.length > 1 &&
      controller.receiveAddressList.length > 1,
  );
  return controller;
}

const FIRST = {
  startTime: '',
  endTime: '',
  senderCompanyNo: null,
  receiveAddress: null,
  sendAddress: null,
  currentPage: 1,
  pageSize: 20,
};

describe('the census tabs', () => {
  it.each([
    ['driverCensus', () => new DriverStatisticsController(), { ...FIRST, keyword: '' }],
    ['truckCensus', () => new TrunkStatisticsController(), { ...FIRST, keyword: '' }],
    ['sendCompanyCensus', () => new CompanyStatisticsController(), FIRST],
  ])(
    '%s starts with page 1 of everything and three option lists headed by "全部"',
    async (name, make, body) => {
      const controller = await started(make);
      expect(censusBodies(name)).toEqual([body]);
      expect(controller.rows.length).toBeGreaterThan(1);
      expect(controller.list.offersLoadMore).toBe(controller.rows.length >= 20);
      for (const [list, key] of [
        [controller.senderList, 'sender_company'],
        [controller.pickupAddressList, 'pickup_address'],
        [controller.receiveAddressList, 'delivery_address'],
      ] as const) {
        expect(list[0]!.toJson()).toMatchObject({ [key]: '全部', status: true });
        expect(list.slice(1).every((e) => e.status !== true && typeof e[key] === 'string')).toBe(true);
      }
    },
  );

  it('sends the chosen company, addresses, dates and keyword, and "全部" back as "" or null', async () => {
    const controller = await started(() => new DriverStatisticsController());
    const company = controller.senderList[2]!;
    controller.select(1, company);
    await until(() => controller.list.refreshState === 'succeeded');
    expect(censusBodies('driverCensus').at(-1)).toMatchObject({ senderCompanyNo: company.sender_company_no });
    expect(controller.senderName).toBe(company.sender_company);
    controller.select(1, controller.senderList[0]!);
    const address = controller.pickupAddressList[1]!.pickup_address!;
    controller.select(2, controller.pickupAddressList[1]!);
    controller.chooseStartDate('2024-03-05');
    controller.keywordController.setText('王');
    await controller.onRefresh();
    expect(censusBodies('driverCensus').at(-1)).toEqual({
      ...FIRST,
      startTime: '2024-03-05 00:00:00',
      senderCompanyNo: '',
      sendAddress: address,
      keyword: '王',
    });
    expect(controller.senderName).toBe('全部');
    expect(controller.senderList.filter((e) => e.status).map((e) => e.sender_company)).toEqual(['全部']);
    controller.chooseEndDate('2024-04-01');
    controller.reset();
    await until(() => controller.list.refreshState === 'succeeded');
    expect(censusBodies('driverCensus').at(-1)).toMatchObject({
      startTime: '',
      endTime: '',
      senderCompanyNo: '',
      sendAddress: address,
    });
  });

  it('opens a truck row with its plate as received, type 2 and the filter its rows were counted under', async () => {
    const controller = await started(() => new TrunkStatisticsController());
    controller.select(3, controller.receiveAddressList[1]!);
    await until(() => controller.list.refreshState === 'succeeded');
    const row = controller.rows[0]!;
    controller.openDetail(row);
    await until(() => router.current?.name === Routes.statisticsDetail);
    expect(router.currentArgs).toEqual({
      startTime: '',
      endTime: '',
      senderCompanyNo: null,
      receiveAddress: controller.receiveAddressList[1]!.delivery_address,
      sendAddress: null,
      no: row.truckNo,
      type: 2,
      total: row,
    });
  });

  it('clears the rows and shows the message when a changed filter fails; a plain pull-down keeps them quietly', async () => {
    const controller = await started(() => new CompanyStatisticsController());
    const fail = () =>
      session.sim.faults.add({
        path: `${P}/sendCompanyCensus`,
        kind: 'error',
        remaining: 1,
        delayMs: 0,
        message: '统计服务繁忙',
      });
    fail();
    expect(await controller.onRefresh()).toBe(false);
    expect(controller.rows.length).toBeGreaterThan(0);
    expect(session.toasts()).toEqual([]);
    fail();
    controller.chooseStartDate('2024-03-05');
    await until(() => controller.list.refreshState !== 'refreshing');
    expect(session.toast()).toBe('统计服务繁忙');
    expect([controller.rows.length, controller.loaded]).toEqual([0, false]);
  });

  it('toasts a failed option list and leaves it empty while the census and the other lists work', async () => {
    session.sim.faults.add({
      path: `${P}/pickupAddress`,
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '地址服务繁忙',
    });
    const controller = new CompanyStatisticsController();
    controller.onInit();
    await until(
      () => controller.loaded && controller.senderList.length > 1 && controller.receiveAddressList.length > 1,
    );
    expect(controller.pickupAddressList).toEqual([]);
    expect(session.toasts()).toContain('地址服务繁忙');
  });

  it('keeps the filter panel alone when the first census reply cannot be read', async () => {
    session.sim.faults.add({
      path: `${P}/driverCensus`,
      kind: 'array',
      remaining: 1,
      delayMs: 0,
      message: '',
    });
    const controller = new DriverStatisticsController();
    expect(await controller.onRefresh()).toBe(false);
    expect([controller.rows.length, controller.loaded]).toEqual([0, false]);
  });
});
