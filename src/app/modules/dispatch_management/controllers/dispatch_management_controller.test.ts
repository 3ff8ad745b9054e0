// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchStatus } from '../../../common/model/fetch_status';
import { simSession } from '../../../../../test/sim_session';
import { DispatchManagementController } from './dispatch_management_controller';

const session = simSession();

const fault = (kind: 'http500' | 'slow' | 'error', delayMs = 0) =>
  session.sim.faults.add({
    path: '/transport/purchase-order/carrier/dispatch-and-transporting/dispatched',
    kind,
    remaining: 1,
    delayMs,
    message: '服务器繁忙',
  });

describe('the "派单" tab', () => {
  it('lists the open orders with their remainders and the server’s count in the header', async () => {
    const controller = new DispatchManagementController();
    expect(await controller.fetchData()).toBe(true);
    expect(session.seen.map((s) => s.url)).toEqual([
      '/transport/purchase-order/carrier/dispatch-and-transporting/dispatched?keyword=',
    ]);
    const byId = new Map(controller.dispatchList.map((d) => [d.id, d]));
    expect(byId.get('FY10002')?.remainingText).toBe('12.345');
    expect(byId.get('FY10003')?.remainingText).toBe('4.35');
    expect(byId.get('FY10007')).toBeUndefined();
    expect(controller.dispatchCount).toBe(String(session.sim.state.dispatch.openCount('10001')));
    expect(controller.fetchStatus).toBe(FetchStatus.sucess);
  });

  it('narrows by keyword, and a search without orders keeps the header', async () => {
    const controller = new DispatchManagementController();
    await controller.fetchData();
    const count = controller.dispatchCount;
    controller.searchController.setText('河砂');
    await controller.fetchData();
    expect(controller.dispatchList.length).toBeGreaterThan(0);
    expect(controller.dispatchList.every((d) => d.materialName === '河砂')).toBe(true);
    controller.searchController.setText('没有这样的货 & x=1');
    await controller.fetchData();
    expect(session.seen.at(-1)?.url).toContain('keyword=%E6%B2%A1');
    expect(controller.dispatchList).toEqual([]);
    expect(controller.isEmptyShown).toBe(true);
    expect(controller.dispatchCount).toBe(count);
  });

  it('keeps the list and shows the message when a load fails', async () => {
    const controller = new DispatchManagementController();
    await controller.fetchData();
    const rows = controller.dispatchList;
    fault('error');
    expect(await controller.fetchData()).toBe(false);
    expect(session.toast()).toBe('服务器繁忙');
    expect(controller.fetchStatus).toBe(FetchStatus.failure);
    expect(controller.dispatchList).toBe(rows);
  });

  it('shows "0" and the empty page when the first load fails', async () => {
    fault('http500');
    const controller = new DispatchManagementController();
    await controller.fetchData();
    expect([controller.dispatchCount, controller.isEmptyShown]).toEqual(['0', true]);
  });

  it('drops the reply of an older search that arrives after a newer one', async () => {
    const controller = new DispatchManagementController();
    fault('slow', 300);
    const older = controller.fetchData();
    controller.searchController.setText('河砂');
    await controller.fetchData();
    const narrowed = controller.dispatchList;
    await older;
    expect(controller.dispatchList).toBe(narrowed);
  });
});
