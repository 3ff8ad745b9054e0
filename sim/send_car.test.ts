// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED_CODE } from './envelope';
import type { Sim } from './server';
import { apiPath, bearer, CarrierClient, quietSim, signIn } from './testing';

let sim: Sim;
let client: CarrierClient;
let get: CarrierClient['get'];
let post: CarrierClient['post'];
/** 2024-05-10 12:00 local time. */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

beforeEach(async () => {
  sim = quietSim({ now: () => NOW });
  client = new CarrierClient(sim, bearer(await signIn(sim)));
  ({ get, post } = client);
});
afterEach(() => sim.stop());

const order = async (id: string) =>
  (await get('/transport/purchase-order/carrier/purchaseOrderInfo', { id })).data;

describe('sessions', () => {
  it.each([
    ['POST', '/transport/freight-vehicle-assigned/direct-to-driver'],
    ['POST', '/transport/driver/driverPageByGroup'],
    ['POST', '/transport/driver/driverPageByGroupOther'],
    ['GET', '/system/user/getDefaultWeight'],
    ['GET', '/system/user/setDefaultWeight?defaultWeight=40'],
    ['GET', '/transport/purchase-order/carrier/notPuOrder'],
    ['GET', '/transport/purchase-order/carrier/map'],
    ['GET', '/transport/freight-vehicle-distribution/poundList?waybillId=70012'],
    ['GET', '/transport/freight-vehicle-distribution/time-node-app/x'],
    ['GET', '/transport/freight-vehicle-distribution/logistics-trajectory-app/x'],
  ] as const)('%s %s needs a session', async (method, path) => {
    const res = await sim.api.inject({
      method,
      url: apiPath(path),
      payload: method === 'GET' ? undefined : {},
    });
    expect(res.json()).toMatchObject({ code: TOKEN_EXPIRED_CODE });
  });
});

describe('assigning trucks directly', () => {
  const line = (assignExpectQuantity: string, assignFreightCount: string, driverName = '王建军') => ({
    assignExpectQuantity,
    assignFreightCount,
    driverCellNo: '13931102001',
    driverName,
    truckNo: '冀A12345',
  });
  const assign = (id: string, lines: unknown[], requirePickupTime = '2024-05-10 12:00:00') =>
    post('/transport/freight-vehicle-assigned/direct-to-driver', {
      id,
      requirePickupTime,
      driverInfoList: lines,
    });

  it('makes one waiting waybill per trip and lowers the remainder by tonnes × trips, exactly', async () => {
    // FY10002 has 12.345 t left: 3.17 × 2 + 6 = 12.34, its remainder cut to hundredths.
    const res = await assign('FY10002', [line('3.17', '2'), line('6', '1', '李国强')]);
    expect(res).toMatchObject({ code: '200', message: '派单成功' });
    expect((await order('FY10002')).assignedQuantity).toBe(19.995);
    const { data } = await post('/transport/freight-vehicle-assigned/carrierRecords/list/1/20', {
      purchaseOrderId: 'FY10002',
      status: 'initial',
    });
    expect(
      data.list.map((w: Record<string, unknown>) => [w.driverName, w.weight, w.type, w.statusName]),
    ).toEqual([
      ['王建军', 3.17, '0', '待接单'],
      ['王建军', 3.17, '0', '待接单'],
      ['李国强', 6, '0', '待接单'],
    ]);
  });

  it.each<[string, string, unknown[], string]>([
    ['past the remainder', 'FY10002', [line('12.35', '1')], '派单超过剩余吨数'],
    ['past it by trips', 'FY10003', [line('2.2', '2')], '派单超过剩余吨数'],
    ['no driver', 'FY10003', [], '请选择司机'],
    ['0 t', 'FY10003', [line('0', '1')], '王建军的派单吨数须大于0且不超过200'],
    ['no trips', 'FY10003', [line('1', '0')], '王建军的派单次数须为1-100'],
    ['an order closed by tonnage', 'FY10005', [line('1', '1')], '该物流计划已不可派单'],
    ['an unknown order', 'FY0', [line('1', '1')], '物流计划不存在'],
    ['an order closed by date', 'FY10006', [line('1', '1')], '该物流计划已不可派单'],
    ['a complete order', 'FY10007', [line('1', '1')], '该物流计划已不可派单'],
    [
      'a driver neither in the fleet nor outside it',
      'FY10003',
      [line('1', '1'), { ...line('1', '1', '张三'), driverCellNo: '13000000000' }],
      '司机张三不存在',
    ],
  ])('refuses %s', async (_case, id, lines, message) => {
    const before = (await order('FY10003')).assignedQuantity;
    expect(await assign(id, lines)).toEqual({ code: '500', message, data: null });
    expect((await order('FY10003')).assignedQuantity).toBe(before);
  });

  it('takes a vehicle outside the fleet, one trip of the tonnes typed', async () => {
    const outside = { ...line('4.35', '1', '宋志国'), driverCellNo: '15233214001', truckNo: '冀A52K18' };
    expect(await assign('FY10003', [outside])).toMatchObject({ code: '200' });
    expect((await order('FY10003')).assignedQuantity).toBe(4.35);
  });

  it('refuses a body without a driver list', async () => {
    expect(
      await post('/transport/freight-vehicle-assigned/direct-to-driver', { id: 'FY10003' }),
    ).toMatchObject({
      code: '400',
    });
  });
});

describe('drivers', () => {
  const page = (body: Record<string, unknown>) =>
    post('/transport/driver/driverPageByGroup', {
      currentPage: 1,
      pageSize: 20,
      keyWords: '',
      groupId: '',
      isCensus: true,
      ...body,
    });

  it('pages the fleet by group and by plate, name or mobile', async () => {
    expect((await page({})).data.total).toBe(20);
    expect((await page({ pageSize: 10, currentPage: 2 })).data.rows).toHaveLength(10);
    const xingtai = (await page({ groupId: '1002' })).data;
    expect(xingtai.total).toBe(6);
    expect(xingtai.rows.every((d: { groupNames: string }) => d.groupNames === '邢台车队')).toBe(true);
    expect(
      (await page({ keyWords: '冀a12345' })).data.rows.map((d: { driverName: string }) => d.driverName),
    ).toEqual(['王建军']);
    expect((await page({ keyWords: '李国强' })).data.rows[0]).toMatchObject({
      vehicleNos: '冀A6B789,冀A7K306',
    });
  });

  it('finds vehicles outside the fleet by plate, and none for an empty text', async () => {
    const found = (await post('/transport/driver/driverPageByGroupOther', { keyWords: '晋' })).data;
    expect(found).toEqual([
      expect.objectContaining({ vehicleNos: '晋A8L265', driverName: '彭永强', isExist: false }),
    ]);
    expect((await post('/transport/driver/driverPageByGroupOther', { keyWords: '' })).data).toEqual([]);
  });

  it('keeps the default tonnes per truck, 1 to 200', async () => {
    expect((await get('/system/user/getDefaultWeight')).data).toEqual({ userId: '10001', defaultWeight: 35 });
    expect(await get('/system/user/setDefaultWeight', { defaultWeight: '201' })).toMatchObject({
      code: '500',
    });
    expect(await get('/system/user/setDefaultWeight', { defaultWeight: '40' })).toMatchObject({
      message: '修改成功',
    });
    expect((await get('/system/user/getDefaultWeight')).data.defaultWeight).toBe(40);
  });
});

describe('plans, the fleet map and the track', () => {
  it('lists the unfinished orders as plans', async () => {
    const plans = (await get('/transport/purchase-order/carrier/notPuOrder')).data;
    expect(plans).toHaveLength(15);
    expect(plans.every((p: { status: string }) => p.status !== 'complete')).toBe(true);
  });

  it('places the trucks waiting to load at the loading place and the others on their way', async () => {
    const all = (await get('/transport/purchase-order/carrier/map')).data as Record<string, string>[];
    const mine = (await get('/transport/purchase-order/carrier/map/FY10002')).data as Record<
      string,
      string
    >[];
    expect(mine.map((t) => [t.id, t.status])).toEqual([
      ['70025', '运输中'],
      ['70026', '待取货'],
    ]);
    expect(all.length).toBeGreaterThan(mine.length);
    // A truck that has not reported a position yet has none.
    const placed = all.filter((t) => t.latitude !== null);
    expect(placed.length).toBeLessThan(all.length);
    expect(placed.every((t) => /^\d+\.\d{6}$/.test(t.latitude!) && /^\d+\.\d{6}$/.test(t.longitude!))).toBe(
      true,
    );
    const trajectory = (
      await get(
        '/transport/freight-vehicle-distribution/logistics-trajectory-app/' + (await waybillNo('70026')),
      )
    ).data;
    // Waiting in the yard of the loading place, within a few hundred metres of it.
    expect(Math.abs(Number(mine[1]!.latitude) - Number(trajectory.pickupAddressLa))).toBeLessThan(0.006);
    expect(Math.abs(Number(mine[1]!.longitude) - Number(trajectory.pickupAddressLo))).toBeLessThan(0.006);
  });

  it('gives a signed waybill its weighbridge record and time line, and nothing before loading', async () => {
    const record = (await get('/transport/freight-vehicle-distribution/poundList', { waybillId: '70012' }))
      .data;
    expect(Object.keys(record)).toHaveLength(13);
    expect(record.grossQuantity - record.tareQuantity).toBeCloseTo(record.netWeight, 9);
    expect(
      await get('/transport/freight-vehicle-distribution/poundList', { waybillId: '70001' }),
    ).toMatchObject({
      code: '500',
    });
    const nodes = (
      await get(`/transport/freight-vehicle-distribution/time-node-app/${await waybillNo('70012')}`)
    ).data;
    expect(nodes.list.map((n: { status: string }) => n.status)).toEqual([
      '已派单',
      '已接单',
      '已装货',
      '已卸货',
      '已签收',
    ]);
    expect(nodes.runTime).toBe('2小时45分钟');
    expect(Number(nodes.runKilometre)).toBeGreaterThan(0);
    expect((await get('/transport/freight-vehicle-distribution/time-node-app/YD0')).data).toBeNull();
  });
});

async function waybillNo(id: string): Promise<string> {
  return (await get(`/transport/freight-vehicle-assigned/carrier/detail/${id}/0`)).data.no;
}
