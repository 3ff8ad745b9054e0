// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sim } from './server';
import { bearer, CarrierClient, quietSim, signIn } from './testing';

let sim: Sim;
let client: CarrierClient;
/** 2024-05-10 12:00 local time. */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

beforeEach(async () => {
  // The clock is pinned because the dispatch-time case below filters by literal dates in May 2024
  // and must find records there.
  sim = quietSim({ now: () => NOW });
  client = new CarrierClient(sim, bearer(await signIn(sim)));
});
afterEach(() => sim.stop());

type Row = Record<string, unknown>;
/**
 * Every request sends the full set of filter fields. A test's own body is spread after these, so
 * it overrides only the fields it names.
 */
const EMPTY = {
  startTime: '',
  endTime: '',
  keyword: '',
  senderCompany: '',
  status: '',
  purchaseOrderId: null,
  buyer: '',
};
/**
 * Pages count from 1. Page number and size travel in the path, the filters in the body.
 */
const page = async (n: number, body: Row = {}, size = 20) =>
  (
    await client.post(`/transport/freight-vehicle-assigned/carrierRecords/list/${n}/${size}`, {
      ...EMPTY,
      ...body,
    })
  ).data as { list: Row[]; totalSize: number };
const exported = async (body: Row = {}) =>
  (await client.post('/transport/freight-vehicle-assigned/carrierRecords/list/export', { ...EMPTY, ...body }))
    .data as {
    list: Row[];
    totalSize: number;
  };

describe("the carrier's waybill records", () => {
  it('lists a few hundred records across states and days, newest dispatch first, and pages without gaps', async () => {
    const first = await page(1);
    expect(first.totalSize).toBeGreaterThan(300);
    const all: Row[] = [];
    // Collects rows until the reported total is reached: 350 records at 100 a page take four
    // requests. The loop has no other end, so it relies on the pages adding up to `totalSize`.
    for (let n = 1; all.length < first.totalSize; n++) all.push(...(await page(n, {}, 100)).list);
    // A row repeated on two pages would leave fewer distinct ids than the total.
    expect(new Set(all.map((r) => r.id)).size).toBe(first.totalSize);
    const times = all.map((r) => r.assignTime as string);
    // Sorting as text gives time order because the times are written year first with padded
    // fields.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(all.map((r) => r.statusName))).toEqual(
      new Set(['待接单', '待装货', '运输中', '已卸货', '已签收', '已拒绝', '已取消', '已终止', '已作废']),
    );
    expect(new Set(times.map((t) => t.slice(0, 10))).size).toBeGreaterThan(30);
    expect((await exported()).list.map((r) => r.id)).toEqual(all.map((r) => r.id));
  });

  // Each case holds a label, the filter sent and a predicate that checks the returned rows
  // independently. The lower-case plate must find the upper-case one, and the end minute is
  // inclusive: 12:30:45 still passes for 12:30.
  it.each([
    ['status', { status: 'end' }, (r: Row) => r.status === 'end'],
    ['keyword as a plate', { keyword: '冀a12345' }, (r: Row) => r.truckNo === '冀A12345'],
    ['keyword as a driver', { keyword: '王建军' }, (r: Row) => r.driverName === '王建军'],
    ['sending company', { senderCompany: '鑫磊' }, (r: Row) => String(r.senderCompany).includes('鑫磊')],
    ['buyer', { buyer: '中建三局' }, (r: Row) => String(r.receiver).includes('中建三局')],
    [
      'dispatch time',
      { startTime: '2024-05-01 00:00', endTime: '2024-05-08 12:30' },
      (r: Row) =>
        String(r.assignTime) >= '2024-05-01 00:00' && String(r.assignTime).slice(0, 16) <= '2024-05-08 12:30',
    ],
  ])('filters by %s, the export alike', async (_, body, holds) => {
    const { list, totalSize } = await exported(body);
    // Checked first, since `every` is true for an empty list.
    expect(totalSize).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
    expect((await page(1, body)).totalSize).toBe(totalSize);
  });

  it("keeps one order's records to that order, and the order's totals agree with them", async () => {
    // The sums below use this one page, so the order may not have more than 100 records.
    const { list } = await page(1, { purchaseOrderId: 'FY10030' }, 100);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => r.purchaseOrderId === 'FY10030')).toBe(true);
    const order = (await client.get('/transport/purchase-order/carrier/purchaseOrderInfo', { id: 'FY10030' }))
      .data as Row;
    // Refused and cancelled dispatches don't count as trucks of the order.
    const running = list.filter((r) => !['rejected', 'cancelled', 'cancel'].includes(String(r.status)));
    expect(order.trucks).toBe(running.length);
    // Adds whole hundredths, so 34.30 counts as 3430 and no floating-point error builds up. A null
    // weight adds 0, but a missing field would make the sum NaN.
    const signed = running.reduce((sum, r) => sum + Math.round(Number(r.receivedWeight) * 100), 0);
    expect(Math.round(Number(order.receivedWeight) * 100)).toBe(signed);
  });

  it('names each sending company once', async () => {
    const senders = (await client.get('/transport/freight-vehicle-assigned/carrier/getSender')).data as Row[];
    expect(senders.length).toBe(5);
    expect(new Set(senders.map((s) => s.sender_company_no)).size).toBe(5);
  });

  it('grows by the control path for long-list benchmarks, and a reset of the waybills takes it back', async () => {
    const before = (await page(1)).totalSize;
    // This control path lies outside the API prefix, so it is injected directly instead of through
    // the client, and without sign-in headers.
    const res = await sim.api.inject({ method: 'POST', url: '/__sim/waybills', payload: { count: 700 } });
    expect(res.json()).toMatchObject({ ok: true });
    expect((await page(1)).totalSize).toBe(before + 700);
    // The reset drops the 700 added waybills but must leave the session alone, as the same client
    // asks again right after it.
    sim.state.dispatch.reset();
    expect((await page(1)).totalSize).toBe(before);
  });
});
