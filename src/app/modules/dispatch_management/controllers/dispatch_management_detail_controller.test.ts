// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CarrierAction, type CarrierActionDialogs } from '../model/carrier_action';
import { simSession } from '../../../../../test/sim_session';
import { DispatchManagementDetailController, recordsBody } from './dispatch_management_detail_controller';
import { until } from '../../../common/testing/until';

const session = simSession();

const yes: CarrierActionDialogs = {
  confirmCancel: async () => true,
  confirmEnd: async () => true,
  review: async () => ({ confirmed: true, reason: '' }),
};

const listRequests = () => session.seen.filter((s) => s.url.includes('carrierRecords/list'));

describe('the order detail', () => {
  it('loads the notice, the first page of assignments and the sign statistics', async () => {
    const controller = new DispatchManagementDetailController('FY10001');
    expect(controller.signedTrucks).toBe('--');
    await Promise.all([
      controller.fetchDetail(),
      controller.fetchRecordsList(),
      controller.getDispatchStatistics(),
    ]);
    expect(controller.senderCompanyText).toBe(controller.detail?.senderCompany);
    expect([controller.isOver, controller.showsBottomBar]).toEqual([false, true]);
    expect(controller.records.rows).toHaveLength(20);
    expect(listRequests()).toEqual([
      expect.objectContaining({
        url: '/transport/freight-vehicle-assigned/carrierRecords/list/1/20',
        body: { purchaseOrderId: 'FY10001' },
      }),
    ]);
    expect(controller.signedTrucks).toBe('4');
    await controller.onLoading();
    expect([controller.records.rows.length, controller.records.hasMore]).toEqual([24, false]);
  });

  it.each([
    ['FY10005', true, true],
    ['FY10006', true, true],
    ['FY10007', true, false],
    ['FY10004', false, true],
  ])('order %s: closed %s, bottom bar %s', async (id, over, bar) => {
    const controller = new DispatchManagementDetailController(id);
    await controller.fetchDetail();
    expect([controller.isOver, controller.showsBottomBar]).toEqual([over, bar]);
  });

  it.each([
    ['全部', { purchaseOrderId: 'P' }],
    ['已终止', { purchaseOrderId: 'P', status: 'end' }],
    ['待装货', { purchaseOrderId: 'P', status: 'confirmed,initial,arriveMine' }],
  ])('group %s sends %j', (group, body) => {
    expect(recordsBody('P', group)).toEqual(body);
  });

  it('lists a group and shows an empty group as empty', async () => {
    const controller = new DispatchManagementDetailController('FY10001');
    controller.changeStatus('已取消');
    await until(() => controller.records.loaded);
    expect(controller.records.rows.map((r) => r.status).sort()).toEqual(['cancel', 'cancelled']);
    const empty = new DispatchManagementDetailController('FY10009');
    await Promise.all([empty.fetchRecordsList(), empty.getDispatchStatistics()]);
    expect([empty.records.isEmpty, empty.records.loaded, empty.signedWeight]).toEqual([true, true, '--']);
  });

  it('cancels a dispatch once and finds it under "已取消" after the reload', async () => {
    CarrierAction.installDialogs(yes);
    const controller = new DispatchManagementDetailController('FY10001');
    await controller.fetchRecordsList();
    await controller.onLoading();
    const record = controller.records.rows.find((r) => r.canCancel)!;
    controller.cancelCarrier(record);
    controller.cancelCarrier(record);
    await until(() => !controller.acting);
    await until(() => listRequests().length === 3);
    expect(session.seen.filter((s) => s.method === 'PUT')).toHaveLength(1);
    controller.changeStatus('已取消');
    await until(() => controller.records.rows.length === 3);
    expect(controller.records.rows.map((r) => r.id)).toContain(record.id);
  });

  it('reloads after ending a transport, also when the server refuses', async () => {
    CarrierAction.installDialogs(yes);
    const controller = new DispatchManagementDetailController('FY10001');
    await controller.fetchRecordsList();
    const record = controller.records.rows.find((r) => r.canEndTransport)!;
    controller.endTransport(record);
    const status = () => session.sim.state.dispatch.waybill('10001', record.id!)?.status;
    await until(() => status() === 'end' && listRequests().length === 2);
    await until(() => !controller.acting);
    controller.endTransport(record);
    await until(() => listRequests().length === 3);
    expect(session.toast()).toBe('当前运单状态不能结束运输');
  });
});
