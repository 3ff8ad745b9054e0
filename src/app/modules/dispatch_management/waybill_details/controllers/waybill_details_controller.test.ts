// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { simSession } from '../../../../../../test/sim_session';
import { CarrierAction, type CarrierActionDialogs } from '../../model/carrier_action';
import type { ReceiptInputs } from '../model/pound';
import { voidTimeOf, WaybillDetailsController } from './waybill_details_controller';
import { until } from '../../../../common/testing/until';

const session = simSession();

const yes: CarrierActionDialogs = {
  confirmCancel: async () => true,
  confirmEnd: async () => true,
  review: async () => ({ confirmed: true, reason: '' }),
};

/** A drawer that keeps what it was asked to draw. */
function drawer() {
  const drawn: ReceiptInputs[] = [];
  return { drawn, draw: async (inputs: ReceiptInputs) => (drawn.push(inputs), new Uint8Array([1])) };
}

const urls = () => session.seen.map((s) => s.url.split('?')[0]);

async function opened(id: string, reload?: () => void) {
  const { drawn, draw } = drawer();
  const controller = new WaybillDetailsController({ id, type: '0', reload }, draw);
  await controller.fetchData();
  return { controller, drawn };
}

describe('the waybill detail', () => {
  it('draws the receipt of a signed waybill without an unloading photo, with the weighbridge’s digits', async () => {
    const { controller, drawn } = await opened('70012');
    await until(() => controller.receiptImage !== undefined);
    expect(urls()).toEqual([
      '/transport/freight-vehicle-assigned/carrier/detail/70012/0',
      '/transport/freight-vehicle-distribution/poundList',
      '/run/script/Q_status_logs',
    ]);
    const [handler, plate, , , gross, , net, waybillNo, , , , signed, tare] = drawn[0]!;
    expect([handler, plate, gross, net, signed, tare]).toEqual([
      '收料员 赵磊',
      '冀E4F872',
      '51.0吨',
      '34.3吨',
      '34.3吨',
      '16.7吨',
    ]);
    expect(waybillNo).toBe(controller.record?.no);
    expect(controller.record?.pickupWeighDocumentUrl).toMatch(/^weigh\/.+_pickup_/);
    expect(session.seen[2]!.url).toContain('bizType=218');
  });

  it.each([
    ['70013', 'signed with an unloading photo'],
    ['70014', 'poded'],
    ['70023', 'in transport'],
  ])('waybill %s (%s) draws no receipt and asks no weighbridge record', async (id) => {
    const { controller, drawn } = await opened(id);
    await until(() => session.seen.length === 2);
    expect(controller.record?.id).toBe(id);
    expect(urls()).not.toContain('/transport/freight-vehicle-distribution/poundList');
    expect(drawn).toEqual([]);
  });

  it('shows the page without a receipt when the weighbridge record fails', async () => {
    session.sim.faults.add({
      path: '/transport/freight-vehicle-distribution/poundList',
      kind: 'http500',
      remaining: 1,
      delayMs: 0,
      message: '',
    });
    const { controller, drawn } = await opened('70012');
    await until(() => controller.record !== undefined);
    expect([controller.receiptImage, drawn.length]).toEqual([undefined, 0]);
    expect(session.toasts()).toEqual([]);
  });

  it('takes the void time of a voided waybill from its status log', async () => {
    const { controller } = await opened('70021');
    await until(() => controller.voidTime !== undefined);
    expect(controller.record?.carrierStatus).toBe('YZF');
  });

  it.each([[{ id: '', type: '0' }], [{ id: '70012' }], [undefined]])(
    'an opening with %j sends nothing and says so',
    async (args) => {
      const controller = new WaybillDetailsController(args);
      await controller.fetchData();
      expect(session.seen).toEqual([]);
      expect(session.toast()).toBe('数据请求错误');
      expect(controller.record).toBeUndefined();
    },
  );

  it('ends a transport through its distribution, reloads and tells the opener', async () => {
    CarrierAction.installDialogs(yes);
    let reloads = 0;
    const { controller } = await opened('70023', () => reloads++);
    expect(controller.record?.canEndTransport).toBe(true);
    controller.endTransport();
    await until(() => controller.record?.carrierStatus === 'YZZ');
    expect(session.seen.map((s) => s.url)).toContain(
      `/transport/freight-vehicle-distribution/carrier/endTransport?id=${controller.record?.distributionId}`,
    );
    expect(reloads).toBe(1);
  });

  it('reloads quietly after a failed action, so its error stays readable', async () => {
    CarrierAction.installDialogs(yes);
    let reloads = 0;
    const { controller } = await opened('70001', () => reloads++);
    expect(controller.record?.canCancel).toBe(true);
    session.sim.faults.add({
      path: '/transport/freight-vehicle-assigned/carrier-cancel/*',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '司机已接单',
    });
    session.shown.length = 0;
    controller.cancelCarrier();
    await until(
      () => reloads === 1 && session.seen.filter((s) => s.url.includes('/carrier/detail/')).length === 2,
    );
    await until(() => !controller.acting);
    expect(session.toast()).toBe('司机已接单');
    expect(session.shown.filter((s) => s.kind === 'loading')).toHaveLength(1);
  });
});

describe('the void time in a status log', () => {
  it.each([
    [
      {
        json: [
          { after: '689', create_at: 5 },
          { after: '687', create_at: 6 },
          { after: '689', opt_time: 9 },
        ],
      },
      9,
    ],
    [{ json: [{ after: '689', create_at: 5, opt_time: 7 }] }, 5],
    [{ json: [{ after: 689, create_at: 5 }, 'entry'] }, undefined],
    [{ rows: [] }, undefined],
    [null, undefined],
  ])('%j gives %s', (data, time) => {
    expect(voidTimeOf(data)).toBe(time);
  });
});
