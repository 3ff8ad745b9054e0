// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED_CODE } from './envelope';
import type { Sim } from './server';
import { apiPath, bearer, CarrierClient, quietSim, signIn } from './testing';

let sim: Sim;
let client: CarrierClient;
/**
 * Taken off the client and called without it, so they must stay bound to it: tests replace
 * client.auth midway and expect the next call to use the new session.
 */
let get: CarrierClient['get'];
let post: CarrierClient['post'];
let put: CarrierClient['put'];
/** 2024-05-10 12:00 local time. */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

// Each test gets its own sim, since many of them change orders and waybills. The fixed clock also
// feeds the seed, so the dates, counts and closed orders expected below do not shift with the day
// the suite runs.
beforeEach(async () => {
  sim = quietSim({ now: () => NOW });
  client = new CarrierClient(sim, bearer(await signIn(sim)));
  ({ get, post, put } = client);
});
afterEach(() => sim.stop());

const order = async (id: string) =>
  (await get('/transport/purchase-order/carrier/purchaseOrderInfo', { id })).data;
const waybill = async (id: string) =>
  (await get(`/transport/freight-vehicle-assigned/carrier/detail/${id}/0`)).data;
/**
 * Empty texts filter nothing: an empty status allows every status, and a date that is not
 * yyyy-MM-dd leaves that end of the range open.
 */
const emptyFilter = { startTime: '', endTime: '', status: '', senderCompany: '', buyer: '' };
const fullList = (page: number, body: Record<string, unknown> = {}) =>
  post(`/transport/purchase-order/carrier/completeShipList/${page}/20`, { ...emptyFilter, ...body });
const records = (id: string, page = 1, status?: string) =>
  post(`/transport/freight-vehicle-assigned/carrierRecords/list/${page}/20`, {
    purchaseOrderId: id,
    ...(status === undefined ? {} : { status }),
  });

describe('sessions', () => {
  it.each([
    ['GET', '/transport/purchase-order/carrier/dispatch-and-transporting/dispatched?keyword='],
    ['POST', '/transport/purchase-order/carrier/completeShipList/1/20'],
    ['GET', '/transport/purchase-order/carrier/purchaseOrderInfo?id=FY10001'],
    ['POST', '/transport/freight-vehicle-assigned/carrierRecords/list/1/20'],
    ['GET', '/transport/freight-vehicle-assigned/carrier/detail/70001/0'],
    ['PUT', '/transport/freight-vehicle-assigned/carrier-cancel/70001'],
    ['GET', '/transport/freight-vehicle-distribution/carrier/endTransport?id=70005'],
    ['GET', '/transport/freight-vehicle-distribution/carrier/endDisExamine?isExamine=true&id=70009&remark='],
    ['POST', '/transport/freight-vehicle-dispatch'],
    ['GET', '/transport/driver-group/carrier-view'],
  ] as const)('%s %s without a valid token answers 102001 and changes nothing', async (method, path) => {
    const res = await sim.api.inject({
      method,
      url: apiPath(path),
      payload: method === 'GET' ? undefined : {},
      headers: { authorization: 'Bearer not-a-token' },
    });
    expect(res.json()).toMatchObject({ code: TOKEN_EXPIRED_CODE });
    // 70001 is the waybill the PUT row would cancel, so its status would show a cancel that ran
    // before the session check.
    expect((await waybill('70001')).status).toBe('initial');
  });

  it('asks the script host for a session too, and answers with "result"', async () => {
    const url = '/run/script/Q_freight_vehicle_assigned_sign_statistics?_dtype=json&purchaseOrderId=FY10007';
    // The same URL is asked twice, without headers and then with the session. A success here
    // carries its text under "result", where the API's refusals use "message".
    expect((await sim.script.inject({ url })).json()).toMatchObject({ code: TOKEN_EXPIRED_CODE });
    const body = (await sim.script.inject({ url, headers: client.auth })).json();
    expect(body).toEqual({
      code: '200',
      result: '操作成功',
      data: { json: [{ trucks: 12, receivedWeight: 298.5 }] },
    });
  });

  it('shows another carrier none of the demo carrier’s orders or waybills', async () => {
    const mobile = '13900001111';
    const code = sim.state.sendSmsCode(mobile);
    if (!code.ok) throw new Error(code.error);
    sim.state.register({
      mobile,
      verificationCode: code.value,
      password: 'Xyz12345',
      repeatPassword: 'Xyz12345',
      userCode: 'carrier',
    });
    const other = sim.state.signInWithPassword(mobile, 'Xyz12345', 'carrier');
    if (!other.ok) throw new Error(other.error);
    // From here the shared client speaks for the new carrier. Another carrier's order or waybill
    // gets the same answer as an id that does not exist.
    client.auth = bearer(other.value.token);
    expect(
      (await get('/transport/purchase-order/carrier/dispatch-and-transporting/dispatched')).data,
    ).toEqual([]);
    expect((await fullList(1)).data).toMatchObject({ total: 0, records: [] });
    expect(await get('/transport/purchase-order/carrier/purchaseOrderInfo', { id: 'FY10001' })).toMatchObject(
      {
        code: '500',
        message: '物流计划不存在',
      },
    );
    expect(await put('/transport/freight-vehicle-assigned/carrier-cancel/70001')).toMatchObject({
      message: '运单不存在',
    });
    expect((await get('/transport/driver-group/carrier-view')).data).toEqual([]);
  });
});

describe('the orders open to dispatch', () => {
  it('lists the running orders, newest first, each carrying the count of orders open now', async () => {
    const rows = (
      await get('/transport/purchase-order/carrier/dispatch-and-transporting/dispatched', { keyword: '' })
    ).data as Record<string, unknown>[];
    const ids = rows.map((row) => row.id);
    // The order follows createDate, not the id, so FY10009 leads and FY10002 and FY10001 come last
    // of these six.
    expect(ids.slice(0, 6)).toEqual(['FY10009', 'FY10003', 'FY10004', 'FY10005', 'FY10002', 'FY10001']);
    // Closed by tonnage and by date they still run; complete and cancelled orders do not.
    expect(ids).toEqual(expect.arrayContaining(['FY10005', 'FY10006', 'FY10008']));
    expect(ids).not.toContain('FY10007');
    expect(rows.every((row) => row.status !== 'complete' && row.status !== 'cancelled')).toBe(true);
    // Of the 15 running orders, FY10005, FY10006 and FY10008 are closed for dispatch, which leaves
    // 12: the five named here and seven more.
    const open = ['FY10001', 'FY10002', 'FY10003', 'FY10004', 'FY10009'].length + 7;
    expect(new Set(rows.map((row) => row.dispatchQuantity))).toEqual(new Set([open]));
    expect(rows.find((row) => row.id === 'FY10002')).toMatchObject({ quantity: 20, assignedQuantity: 7.655 });
  });

  it.each([
    ['the sender', '鑫磊', ['FY10001', 'FY10006']],
    ['the buyer', '雄安分公司', ['FY10005']],
    ['nothing known', '无此单位', []],
  ])('narrows by %s', async (_case, keyword, expected) => {
    const rows = (
      await get('/transport/purchase-order/carrier/dispatch-and-transporting/dispatched', { keyword })
    ).data as Record<string, unknown>[];
    // Keeps only ids up to FY10009: the two letters are cut off and the rest is compared as a
    // number. Orders with higher numbers may match the keyword too and are not listed in the rows
    // above.
    expect(rows.map((row) => row.id).filter((id) => Number(String(id).slice(2)) <= 10009)).toEqual(expected);
  });
});

describe('the full order list', () => {
  it('pages 45 orders by 20 and ends with an empty page', async () => {
    // 45 orders make 20, 20 and 5 rows; page 4 would start at row 61 and comes back empty, not as
    // an error. The total is counted before the page is cut, so even that page reports 45.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => fullList(page)));
    expect(pages.map((p) => p.data.records.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.data.total === 45)).toBe(true);
    const ids = pages.flatMap((p) => p.data.records.map((row: { id: string }) => row.id));
    expect(new Set(ids).size).toBe(45);
  });

  // Each row gives a filter, a test for the returned orders and the exact total. The total matters
  // because every() is true for an empty list, as in the last row. The date range includes its end
  // day: only the first ten characters of createDate are compared, so any hour of 9 May counts.
  it.each<[string, Record<string, unknown>, (row: Record<string, string>) => boolean, number]>([
    [
      'the chip "进行中"',
      { status: 'to_be_published,published,driver_has_bidden' },
      (r) => r.status !== 'complete' && r.status !== 'cancelled',
      15,
    ],
    ['the chip "已结束"', { status: 'complete' }, (r) => r.status === 'complete', 26],
    ['the sender', { senderCompany: '唐山金石' }, (r) => r.senderCompany === '唐山金石骨料有限公司', 9],
    ['the buyer', { buyer: '中铁十八局' }, (r) => r.buyer === '中铁十八局集团第五工程有限公司', 7],
    ['a keyword on the id', { keyword: 'FY1000' }, (r) => r.id.startsWith('FY1000'), 9],
    ['a keyword on the goods', { keyword: '石粉' }, (r) => r.materialName === '石粉', 6],
    [
      'a planned date range',
      { startTime: '2024-05-01', endTime: '2024-05-09' },
      (r) => r.createDate >= '2024-05-01' && r.createDate < '2024-05-10',
      9,
    ],
    ['an end before the start', { startTime: '2024-05-09', endTime: '2024-05-01' }, () => false, 0],
  ])('filters by %s', async (_case, body, matches, count) => {
    // 100 is the largest page size the sim grants and more than the 45 orders, so the check below
    // sees every match, not just a first page.
    const { data } = await post('/transport/purchase-order/carrier/completeShipList/1/100', {
      ...emptyFilter,
      ...body,
    });
    expect(data.total).toBe(count);
    expect(data.records.every(matches)).toBe(true);
  });

  it('reads an order with its totals, and refuses an unknown one', async () => {
    expect(await order('FY10007')).toMatchObject({
      status: 'complete',
      quantity: 300.7,
      trucks: 12,
      receivedWeight: '298.5',
      cancelReason: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect(await order('FY10004')).toMatchObject({
      quantity: 8.2,
      assignedQuantity: 0,
      expectReceiptDate: '2024-05-20',
    });
    expect(await get('/transport/purchase-order/carrier/purchaseOrderInfo', { id: 'FY99999' })).toEqual({
      code: '500',
      message: '物流计划不存在',
      data: null,
    });
  });
});

describe('an order’s waybills', () => {
  it('pages 24 waybills of every status by 20', async () => {
    const [first, second] = [await records('FY10001', 1), await records('FY10001', 2)];
    expect([first.data.totalSize, first.data.list.length, second.data.list.length]).toEqual([24, 20, 4]);
    const statuses = new Set(
      [...first.data.list, ...second.data.list].map((w: { status: string }) => w.status),
    );
    expect([...statuses].sort()).toEqual(
      [
        'accepted',
        'arriveBatchingPlant',
        'arriveMine',
        'bidden',
        'cancel',
        'cancelled',
        'cargoUnLoaded',
        'confirmed',
        'discard',
        'end',
        'initial',
        'loaded',
        'poded',
        'rejected',
        'signed',
        'transporting',
      ].sort(),
    );
  });

  // The statuses are joined by commas and matched whole, so "cancel" alone would not bring in
  // "cancelled"; the last row has to name both.
  it.each([
    ['end', 3],
    ['initial,bidden,accepted', 4],
    ['confirmed,initial,arriveMine', 5],
    ['cancelled,cancel', 2],
  ])('filters by the statuses %s', async (status, count) => {
    const { data } = await records('FY10001', 1, status);
    expect(data.totalSize).toBe(count);
    expect(data.list.every((w: { status: string }) => status.split(',').includes(w.status))).toBe(true);
  });

  it('finds one waybill by its own id or its distribution id', async () => {
    expect(await waybill('70001')).toMatchObject({
      id: '70001',
      distributionId: '90001',
      type: '0',
      status: 'initial',
    });
    expect((await waybill('90009')).id).toBe('70009');
    expect(await get('/transport/freight-vehicle-assigned/carrier/detail/nope/0')).toMatchObject({
      message: '运单不存在',
    });
  });
});

describe('carrier actions', () => {
  // Subtracts plain numbers from the JSON reply, so a result may be off in its last digits.
  // Callers compare with toBeCloseTo, although the sim itself counts in exact decimals.
  const remainder = async (id: string) => {
    const o = await order(id);
    return o.quantity - o.assignedQuantity;
  };

  it('cancels a dispatch the driver has not accepted and gives its tonnes back, once', async () => {
    const before = await order('FY10001');
    const w = await waybill('70001');
    expect(await put('/transport/freight-vehicle-assigned/carrier-cancel/70001')).toMatchObject({
      code: '200',
    });
    expect(await waybill('70001')).toMatchObject({
      status: 'cancelled',
      statusName: '已取消',
      cancelTime: '2024-05-10 12:00:00',
    });
    expect((await order('FY10001')).assignedQuantity).toBeCloseTo(before.assignedQuantity - w.weight, 9);
    // Once cancelled, the waybill is no longer in a stage that allows a cancel, so the second call
    // is refused before it could give the tonnes back again.
    expect(await put('/transport/freight-vehicle-assigned/carrier-cancel/70001')).toMatchObject({
      code: '500',
      message: '司机已接单，不能取消派单',
    });
    // The seed has two waybills in these statuses; this cancel makes three.
    expect((await records('FY10001', 1, 'cancelled,cancel')).data.totalSize).toBe(3);
  });

  it.each([
    ['an accepted dispatch', '70005'],
    ['a waybill under way', '70007'],
    ['a waybill waiting for an end review', '70009'],
    ['an unknown id', 'x'],
  ])('refuses to cancel %s', async (_case, id) => {
    expect((await put(`/transport/freight-vehicle-assigned/carrier-cancel/${id}`)).code).toBe('500');
  });

  it.each([
    // id sent, waybill, whether its tonnes go back to the order
    ['the waybill id of an accepted dispatch', '70005', '70005', true],
    ['the distribution id of an accepted dispatch', '90005', '70005', true],
    ['the distribution id of a loaded truck', '90008', '70008', false],
  ])('ends a transport by %s', async (_case, id, waybillId, released) => {
    const before = await remainder('FY10001');
    const w = await waybill(waybillId);
    const res = await get('/transport/freight-vehicle-distribution/carrier/endTransport', { id });
    expect(res).toMatchObject({ code: '200' });
    // isEndTtransport is true for an end by the carrier and false for one approved at a driver's
    // request.
    expect(await waybill(waybillId)).toMatchObject({
      status: 'end',
      statusName: '已终止',
      isEndTtransport: true,
    });
    // What counts is whether a load weight is recorded. The accepted dispatch has none, so its
    // weight returns to the remainder; the truck of 90008 is loaded, its tonnes stay assigned and
    // the remainder stays as it was.
    expect(await remainder('FY10001')).toBeCloseTo(before + (released ? w.weight : 0), 9);
    expect((await get('/transport/freight-vehicle-distribution/carrier/endTransport', { id })).code).toBe(
      '500',
    );
  });

  // 70009 is under way, which would otherwise allow an end, but its driver's open request has to
  // be reviewed first. An empty id is turned down before the search and counts as an unknown
  // waybill.
  it.each([
    ['a dispatch not accepted yet', '70001'],
    ['a signed waybill', '70012'],
    ['a waybill waiting for an end review', '70009'],
    ['no id', ''],
  ])('refuses to end the transport of %s', async (_case, id) => {
    expect((await get('/transport/freight-vehicle-distribution/carrier/endTransport', { id })).code).toBe(
      '500',
    );
  });

  it('approves a driver’s request to end: the waybill ends and keeps its flag', async () => {
    // The spaces, & and = would break the query if they were sent unencoded; the same text has to
    // come back as the waybill's remark.
    const remark = '同意 & 结束=是';
    const res = await get('/transport/freight-vehicle-distribution/carrier/endDisExamine', {
      isExamine: 'true',
      id: '70009',
      remark,
    });
    expect(res).toMatchObject({ code: '200' });
    expect(await waybill('70009')).toMatchObject({
      status: 'end',
      isApplyEnd: true,
      isEndTtransport: false,
      remark,
    });
    // isApplyEnd stays true after an approval. What closes the request is the status "end", so a
    // later review is refused, even one that says no.
    const again = { isExamine: 'false', id: '70009', remark: '' };
    expect(await get('/transport/freight-vehicle-distribution/carrier/endDisExamine', again)).toMatchObject({
      code: '500',
      message: '该运单没有待审核的终止申请',
    });
  });

  it('refuses a driver’s request to end: the driver carries on', async () => {
    const query = { isExamine: 'false', id: '90009', remark: '' };
    expect((await get('/transport/freight-vehicle-distribution/carrier/endDisExamine', query)).code).toBe(
      '200',
    );
    // A refusal clears the request and leaves the status alone. The empty remark is stored too,
    // replacing whatever was there.
    expect(await waybill('70009')).toMatchObject({ status: 'transporting', isApplyEnd: false, remark: '' });
    // Without a pending request it can now be ended as any truck under way.
    expect(
      (await get('/transport/freight-vehicle-distribution/carrier/endTransport', { id: '70009' })).code,
    ).toBe('200');
  });

  it('counts signed trucks and tonnes per order', async () => {
    const statistics = async (purchaseOrderId: string) =>
      (
        await sim.script.inject({
          url: '/run/script/Q_freight_vehicle_assigned_sign_statistics',
          query: { _dtype: 'json', purchaseOrderId },
          headers: client.auth,
        })
      ).json().data.json;
    // FY10002 has waybills but none signed for, which gives a row of zeros; FY10003 has no
    // waybills at all, which gives no row.
    expect(await statistics('FY10002')).toEqual([{ trucks: 0, receivedWeight: 0 }]);
    expect(await statistics('FY10003')).toEqual([]);
    expect((await statistics('FY10001'))[0].trucks).toBe(4);
  });

  it('starts afresh on reset', async () => {
    // Changes the waybill first, so that finding it "initial" again shows that the reset put it
    // back.
    await put('/transport/freight-vehicle-assigned/carrier-cancel/70001');
    await sim.api.inject({ method: 'POST', url: '/__sim/reset' });
    client.auth = bearer(await signIn(sim));
    expect((await waybill('70001')).status).toBe('initial');
  });
});

describe('publishing remaining tonnage', () => {
  // FY10002 has 20 - 7.655 = 12.345 t left, cut to 12.34: exactly the quantity here, the largest
  // that passes. Tests spread this form and change one or two fields. It names no group, so it
  // goes to all drivers.
  const form = {
    purchaseOrderId: 'FY10002',
    pickupDate: '2024-05-11 08:30:00',
    deliveryDate: '2024-05-11 18:00:00',
    quantity: '12.34',
  };
  const publish = (body: Record<string, unknown>) => post('/transport/freight-vehicle-dispatch', body);

  it('publishes the whole cut remainder, exactly, to one group', async () => {
    expect(await publish({ ...form, publishScope: '1002' })).toMatchObject({ code: '200' });
    const o = await order('FY10002');
    // 20 - 7.655 - 12.34 leaves 0.005, under a hundredth: nothing more can be published.
    expect(o.assignedQuantity).toBe(19.995);
    expect(sim.state.dispatch.publications).toMatchObject([
      { purchaseOrderId: 'FY10002', publishScope: '1002', quantity: '12.34' },
    ]);
    // The order is still open, as 0.005 t is more than nothing, so the refusal names the tonnage
    // and not a closed order: the remainder cut to hundredths is 0, less than 0.01.
    expect(await publish({ ...form, quantity: '0.01' })).toMatchObject({ message: '派单吨数超过剩余吨数' });
  });

  it('turns an order to be published into a published one', async () => {
    await publish({ ...form, purchaseOrderId: 'FY10009', quantity: '50' });
    expect(await order('FY10009')).toMatchObject({ status: 'published', assignedQuantity: 50 });
  });

  // The sim checks in a fixed sequence: the order exists, it is open, pickup, delivery, quantity,
  // remainder, and the group last. Each row keeps what is checked before its own case valid, so
  // the message belongs to that case. 12.35 is refused because it passes 12.34, and "12吨" because
  // a quantity must be plain decimal text before it is read as a number.
  it.each<[string, Record<string, unknown>, string]>([
    ['more than the cut remainder', { quantity: '12.35' }, '派单吨数超过剩余吨数'],
    ['0 t', { quantity: '0' }, '请输入派单吨数'],
    ['a negative quantity', { quantity: '-1' }, '请输入派单吨数'],
    ['a quantity that is no number', { quantity: '12吨' }, '请输入派单吨数'],
    ['no pickup time', { pickupDate: '' }, '请选择取货时间'],
    ['a delivery before the pickup', { deliveryDate: '2024-05-11 08:00:00' }, '交货时间不能早于取货时间'],
    ['an unknown group', { publishScope: 'All' }, '司机分组不存在'],
    ['an order closed by date', { purchaseOrderId: 'FY10006', quantity: '1' }, '该物流计划已不可派单'],
    ['a complete order', { purchaseOrderId: 'FY10007', quantity: '0.5' }, '该物流计划已不可派单'],
    ['an unknown order', { purchaseOrderId: 'FY0' }, '物流计划不存在'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await publish({ ...form, ...change })).toEqual({ code: '500', message, data: null });
    // A refusal has to leave nothing behind: no publication, and the 7.655 t assigned to FY10002
    // unchanged. The sim writes only after the last check.
    expect(sim.state.dispatch.publications).toHaveLength(0);
    expect((await order('FY10002')).assignedQuantity).toBe(7.655);
  });

  it('lists the carrier’s driver groups', async () => {
    const groups = (await get('/transport/driver-group/carrier-view')).data;
    expect(groups.map((g: { id: string; groupName: string }) => [g.id, g.groupName])).toEqual([
      ['1001', '石家庄车队'],
      ['1002', '邢台车队'],
      ['1003', '长途专线'],
    ]);
    // driverIds is one text joined by commas, so it is split before its ten ids are counted.
    expect(groups[0].driverIds.split(',')).toHaveLength(10);
  });
});
