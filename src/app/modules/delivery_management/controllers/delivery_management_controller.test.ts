// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { DeliveryManagementController, sixMonthsBack } from './delivery_management_controller';

const session = simSession();
const bodies = () => session.seen.filter((s) => s.url.includes('completeShipList')).map((s) => s.body);

describe('the full order list', () => {
  it('asks for page 1 with empty filters and no keyword, then pages to the end', async () => {
    const controller = new DeliveryManagementController();
    await controller.fetchCompletedData();
    expect(bodies()).toEqual([{ startTime: '', endTime: '', status: '', senderCompany: '', buyer: '' }]);
    expect(session.seen[0]?.url).toBe('/transport/purchase-order/carrier/completeShipList/1/20');
    await controller.onLoading();
    await controller.onLoading();
    expect([controller.dispatchList.length, controller.orders.hasMore]).toEqual([45, false]);
    await controller.onRefresh();
    expect([controller.dispatchList.length, controller.orders.hasMore]).toEqual([20, true]);
  });

  it('filters by chip, keyword, sender and dates, and leaves the keyword out once cleared', async () => {
    const controller = new DeliveryManagementController();
    controller.selectStatus(controller.statusTabs[2]!);
    await controller.onRefresh();
    expect(controller.dispatchList.every((d) => d.isComplete)).toBe(true);
    expect(controller.dispatchList.every((d) => d.statusTag.name === '已结束')).toBe(true);
    controller.chooseStartDate(new Date(2025, 4, 10));
    controller.chooseEndDate(new Date(2025, 4, 1));
    controller.senderCompanyController.setText('鑫磊');
    controller.searchController.setText('FY');
    await controller.onRefresh();
    expect(bodies().at(-1)).toEqual({
      startTime: '2025-05-10',
      endTime: '2025-05-01',
      status: 'complete',
      senderCompany: '鑫磊',
      buyer: '',
      keyword: 'FY',
    });
    controller.searchController.setText('');
    controller.resetDates();
    controller.selectStatus(controller.statusTabs[1]!);
    await controller.onRefresh();
    expect(bodies().at(-1)).toEqual({
      startTime: '',
      endTime: '',
      status: 'to_be_published,published,driver_has_bidden',
      senderCompany: '鑫磊',
      buyer: '',
    });
    expect(controller.dispatchList.length).toBeGreaterThan(0);
    expect(controller.dispatchList.every((d) => d.senderCompany?.includes('鑫磊'))).toBe(true);
  });

  it('keeps its rows and shows the message when a later page fails', async () => {
    const controller = new DeliveryManagementController();
    await controller.fetchCompletedData();
    session.sim.faults.add({
      path: '/transport/purchase-order/carrier/completeShipList/2/20',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '服务器繁忙',
    });
    expect(await controller.onLoading()).toBe(false);
    expect([controller.dispatchList.length, session.toast()]).toEqual([20, '服务器繁忙']);
    await controller.onLoading();
    expect(controller.dispatchList.length).toBe(40);
  });

  it('holds the start date to the end date, and not the other way round', () => {
    const controller = new DeliveryManagementController(() => new Date(2025, 7, 31));
    expect(controller.startDateChoice.maxDate).toBeUndefined();
    controller.chooseEndDate(new Date(2025, 4, 1));
    expect(controller.startDateChoice.maxDate).toEqual(new Date(2025, 4, 1));
    expect(controller.endDateChoice.maxDate).toBeUndefined();
  });

  it.each([
    [new Date(2025, 7, 31), new Date(2025, 2, 3)],
    [new Date(2025, 2, 15), new Date(2024, 8, 15)],
    [new Date(2024, 7, 31), new Date(2024, 2, 2)],
  ])('six months before %s is %s', (now, earliest) => {
    expect(sixMonthsBack(now)).toEqual(earliest);
  });
});
