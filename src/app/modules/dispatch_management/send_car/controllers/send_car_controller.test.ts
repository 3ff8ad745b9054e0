// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../../core/navigator';
import { registry } from '../../../../../core/registry';
import { showSucessTipDialog, showWeigthErrorDialog } from '../../../../widgets/app_dialogs/app_dialogs';
import { Routes } from '../../../../routes/route_names';
import { simSession } from '../../../../../../test/sim_session';
import { DispatchManagementController } from '../../controllers/dispatch_management_controller';
import type { DriverLine } from '../model/direct_assignment';
import { ASSIGN_PATH, REMAINDER_NOT_LOADED, SendCarController } from './send_car_controller';

vi.mock('../../../../widgets/app_dialogs/app_dialogs', async (original) => ({
  ...(await original<typeof import('../../../../widgets/app_dialogs/app_dialogs')>()),
  showSucessTipDialog: vi.fn(),
  showWeigthErrorDialog: vi.fn(),
}));

const session = simSession({ routes: [Routes.root, Routes.sendCar], top: Routes.sendCar });
const NOW = new Date(2030, 4, 10, 9, 15, 42);
afterEach(() => vi.clearAllMocks());
const sent = () => session.seen.filter((s) => s.url === ASSIGN_PATH).map((s) => s.body);
const orderLoads = () => session.requests.filter((r) => r.endsWith('/purchaseOrderInfo')).length;

const line = (
  tonnes: string,
  trips: string,
  driverName = '王建军',
  driverCellNo = '13931102001',
): DriverLine => ({
  assignExpectQuantity: tonnes,
  assignFreightCount: trips,
  driverCellNo,
  driverName,
  truckNo: '冀A12345',
});

async function loaded(id: string) {
  const controller = new SendCarController(id, () => NOW);
  await controller.fetchDetail();
  return controller;
}

describe('the remainder of the order', () => {
  it.each([
    ['FY10002', '12.34'],
    ['FY10003', '4.35'],
    ['FY10008', '-1.24'],
    ['FY10009', '150'],
  ])('order %s leaves %s', async (id, text) => {
    expect((await loaded(id)).surplusWeight).toBe(text);
  });

  it('keeps the last remainder when a reload fails, and shows why', async () => {
    const controller = await loaded('FY10003');
    session.sim.faults.add({
      path: '/transport/purchase-order/carrier/purchaseOrderInfo',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '计划服务繁忙',
    });
    await controller.fetchDetail();
    expect([controller.surplusWeight, session.toast()]).toEqual(['4.35', '计划服务繁忙']);
  });
});

describe('assigning', () => {
  it('sends nothing before the remainder is known, and asks for the order again', async () => {
    const controller = new SendCarController('FY10003', () => NOW);
    expect(await controller.assign([line('1', '1')], undefined)).toBe(false);
    expect([session.toasts()[0], sent()]).toEqual([REMAINDER_NOT_LOADED, []]);
    await vi.waitFor(() => expect(controller.surplusWeight).toBe('4.35'));
  });

  it.each([
    ['more tonnes than left', [line('4.36', '1')]],
    ['more by trips', [line('2.2', '2')]],
    ['more in sum', [line('2', '1'), line('2.36', '1', '李国强', '13931102038')]],
  ])('opens the weight dialog for %s and sends nothing', async (_case, lines) => {
    const controller = await loaded('FY10003');
    expect(await controller.assign(lines, undefined)).toBe(false);
    expect(showWeigthErrorDialog).toHaveBeenCalledOnce();
    expect(sent()).toEqual([]);
  });

  it('takes 1.1 t × 3 trips on exactly 3.3 t left', async () => {
    const controller = await loaded('FY10003');
    await controller.assign([line('1.05', '1')], undefined);
    await vi.waitFor(() => expect(controller.surplusWeight).toBe('3.3'));
    expect(await controller.assign([line('1.1', '3')], undefined)).toBe(true);
    await vi.waitFor(() => expect(controller.surplusWeight).toBe('0'));
    expect(showWeigthErrorDialog).not.toHaveBeenCalled();
  });

  it('sends once for a double tap, the chosen pickup time to its minute, then closes and reloads the "派单" tab', async () => {
    registry.put(DispatchManagementController, new DispatchManagementController());
    await vi.waitFor(() =>
      expect(session.requests).toContain(
        'GET /transport/purchase-order/carrier/dispatch-and-transporting/dispatched',
      ),
    );
    const controller = await loaded('FY10002');
    const first = controller.assign([line('6', '2')], new Date(2030, 4, 11, 8, 30, 0));
    const second = controller.assign([line('6', '2')], undefined);
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(sent()).toEqual([
      { id: 'FY10002', requirePickupTime: '2030-05-11 08:30:00', driverInfoList: [line('6', '2')] },
    ]);
    await vi.waitFor(() => expect(controller.surplusWeight).toBe('0.34'));

    const onOk = vi.mocked(showSucessTipDialog).mock.calls[0]![0];
    session.requests.length = 0;
    onOk();
    expect(router.currentName).toBe(Routes.root);
    await vi.waitFor(() =>
      expect(session.requests).toEqual([
        'GET /transport/purchase-order/carrier/dispatch-and-transporting/dispatched',
      ]),
    );
  });

  it('sends the moment of sending when no pickup time was chosen', async () => {
    const controller = await loaded('FY10003');
    await controller.assign([line('1', '1')], undefined);
    expect(sent()[0]).toMatchObject({ requirePickupTime: '2030-05-10 09:15:42' });
  });

  it.each([
    ['an unknown driver', 'FY10003', [line('1', '1', '张三', '13000000000')], '司机张三不存在'],
    ['an order whose delivery period is over', 'FY10006', [line('1', '1')], '该物流计划已不可派单'],
  ])('shows the refusal of %s and keeps the order as it was', async (_case, id, lines, message) => {
    const controller = await loaded(id);
    const loads = orderLoads();
    expect(await controller.assign(lines, undefined)).toBe(false);
    expect(session.toast()).toBe(message);
    expect(showSucessTipDialog).not.toHaveBeenCalled();
    expect(orderLoads()).toBe(loads);
  });

  it('asks nothing for an empty order id', async () => {
    const controller = new SendCarController('', () => NOW);
    await controller.fetchDetail();
    expect([session.toast(), orderLoads()]).toEqual(['数据请求错误', 0]);
  });
});
