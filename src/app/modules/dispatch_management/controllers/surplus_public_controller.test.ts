// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { showSucessTipDialog } from '../../../widgets/app_dialogs/app_dialogs';
import { simSession } from '../../../../../test/sim_session';
import {
  DELIVERY_HINT,
  PICKUP_HINT,
  QUANTITY_HINT,
  SurplusPublicController,
} from './surplus_public_controller';

vi.mock('../../../widgets/app_dialogs/app_dialogs', async (original) => ({
  ...(await original<typeof import('../../../widgets/app_dialogs/app_dialogs')>()),
  showSucessTipDialog: vi.fn(),
}));

const session = simSession();
const NOW = new Date(2030, 4, 10, 9, 15, 42);
const publishes = () => session.seen.filter((s) => s.url === '/transport/freight-vehicle-dispatch');

async function loaded(id: string) {
  const controller = new SurplusPublicController(id, () => NOW);
  await Promise.all([controller.fetchDetail(), controller.fetchDriverGroup()]);
  return controller;
}

describe('publishing the remaining tonnage', () => {
  it.each([
    ['FY10002', '12.34', 12.34],
    ['FY10003', '4.35', 4.35],
    ['FY10004', '8.2', 8.2],
    ['FY10008', '-1.24', 0],
  ])('order %s shows %s left and accepts at most %s', async (id, text, max) => {
    const controller = await loaded(id);
    expect([controller.remainText, controller.quantity, controller.maxQuantity]).toEqual([text, text, max]);
  });

  it('offers "全部" first, then the groups that have an id', async () => {
    const controller = await loaded('FY10003');
    expect(controller.groupOptions.map((o) => o.label)).toEqual([
      '全部',
      '石家庄车队',
      '邢台车队',
      '长途专线',
    ]);
    controller.changeGroup('1002');
    expect([controller.currentGroupName, controller.currentGroup.id]).toEqual(['邢台车队', '1002']);
  });

  it.each([
    [false, false, '5', PICKUP_HINT],
    [true, false, '5', DELIVERY_HINT],
    [true, true, '', QUANTITY_HINT],
    [true, true, '0', QUANTITY_HINT],
    [true, true, '-1.24', QUANTITY_HINT],
  ])(
    'pickup %s, delivery %s, tonnes "%s": "%s" and nothing sent',
    async (pickup, delivery, quantity, toast) => {
      const controller = await loaded('FY10003');
      if (pickup) controller.choosePickupTime(new Date(2030, 4, 11, 8, 30, 17));
      if (delivery) controller.chooseDeliveryTime(new Date(2030, 4, 12, 18, 0));
      controller.setQuantity(quantity);
      await controller.confirm();
      expect([session.toast(), publishes()]).toEqual([toast, []]);
    },
  );

  it('sends the form once, without scope for "全部", and shows the new remainder', async () => {
    const controller = await loaded('FY10002');
    controller.choosePickupTime(new Date(2030, 4, 11, 8, 30, 17));
    controller.chooseDeliveryTime(new Date(2030, 4, 12, 18, 0));
    controller.setQuantity('2.34');
    const first = controller.confirm();
    void controller.confirm();
    await first;
    expect(publishes().map((p) => p.body)).toEqual([
      {
        purchaseOrderId: 'FY10002',
        pickupDate: '2030-05-11 08:30:00',
        deliveryDate: '2030-05-12 18:00:00',
        quantity: '2.34',
      },
    ]);
    await vi.waitFor(() => expect(controller.remainText).toBe('10'));
    expect(showSucessTipDialog).toHaveBeenCalledOnce();
  });

  it('sends the chosen group as "publishScope" and shows a refusal', async () => {
    const controller = await loaded('FY10002');
    controller.changeGroup('1003');
    controller.choosePickupTime(new Date(2030, 4, 11, 8, 30));
    controller.chooseDeliveryTime(new Date(2030, 4, 12, 8, 0));
    controller.setQuantity('13');
    await controller.confirm();
    expect(publishes()[0]?.body).toMatchObject({ publishScope: '1003', quantity: '13' });
    expect(session.toast()).toBe('派单吨数超过剩余吨数');
  });

  it('bounds the pickup by the delivery time and the delivery by the pickup time', () => {
    const controller = new SurplusPublicController('FY10002', () => NOW);
    const today = new Date(2030, 4, 10);
    expect(controller.pickupChoice).toEqual({ value: NOW, minDate: today, maxDate: undefined });
    controller.chooseDeliveryTime(new Date(2030, 4, 11, 18, 0, 30));
    expect(controller.pickupChoice.maxDate).toEqual(new Date(2030, 4, 11, 18, 0));
    controller.choosePickupTime(new Date(2030, 4, 11, 8, 30));
    expect(controller.deliveryChoice.minDate).toEqual(new Date(2030, 4, 11, 8, 30));
  });
});
