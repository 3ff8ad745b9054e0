// @vitest-environment node
import { Decimal } from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sim } from './server';
import { bearer, CarrierClient, quietSim, signIn } from './testing';

let sim: Sim;
let client: CarrierClient;
/** 2024-05-10 12:00 local time. */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();
const P = '/transport/freight-vehicle-distribution/carrier';

// Each test gets its own sim, so nothing one test changes reaches the next. The sim has to exist
// before `signIn` can open the session whose token the client carries.
beforeEach(async () => {
  sim = quietSim({ now: () => NOW });
  client = new CarrierClient(sim, bearer(await signIn(sim)));
});
afterEach(() => sim.stop());

type Row = Record<string, unknown>;
/**
 * The empty times leave the range open, but the addresses must be null to mean no bound: an empty
 * address is compared as it stands.
 */
const FILTER = { startTime: '', endTime: '', senderCompanyNo: null, receiveAddress: null, sendAddress: null };
const DETAIL = { driverMobile: null, driverName: null, truckNo: null };

const post = async (name: string, body: Row) => (await client.post(`${P}/${name}`, body)).data as Row[];
/**
 * The page size of 100 is meant to hold a whole census, since the sums below need every row;
 * `body` is spread last so a test can override the paging.
 */
const census = (name: string, body: Row = {}) =>
  post(name, { ...FILTER, currentPage: 1, pageSize: 100, keyword: '', ...body });
const all = (body: Row) => post('detailsAll', { ...FILTER, ...DETAIL, ...body });
/**
 * A null quantity, one not yet weighed, adds zero, as in the server's own totals. Decimals keep
 * the sum exact: 0.1 and 0.2 give 0.3, where plain numbers would give 0.30000000000000004.
 */
const sumOf = (rows: Row[], key: string) =>
  rows.reduce((s, r) => s.plus((r[key] as number | null) ?? 0), new Decimal(0));

describe('the statistics endpoints', () => {
  // Each function turns a census row back into the filter that selects its waybills. A row whose
  // waybills have different mobiles carries a null `driverMobile`, which constrains nothing, so
  // the key alone selects them.
  it.each([
    ['driverCensus', (r: Row) => ({ driverName: r.driverName, driverMobile: r.driverMobile })],
    ['truckCensus', (r: Row) => ({ truckNo: r.truckNo, driverMobile: r.driverMobile })],
    ['sendCompanyCensus', (r: Row) => ({ senderCompanyNo: r.senderCompanyNo, driverMobile: r.driverMobile })],
  ])('every %s row adds up to its waybills and the overview', async (name, filterOf) => {
    const rows = await census(name);
    expect(rows.length).toBeGreaterThan(1);
    const counted = rows.reduce((n, r) => n + Number(r.waybillSum), 0);
    expect(counted).toBe((await all({})).length);
    for (const row of rows) {
      const waybills = await all(filterOf(row));
      expect(String(waybills.length)).toBe(row.waybillSum);
      // The names cross here: a waybill's `deliveryQuantity` is the received weight, while the
      // row's `totalDeliveryQuantity` sums what the driver unloaded.
      expect(sumOf(waybills, 'deliveryQuantity').toFixed()).toBe(row.totalReceivedQuantity);
      expect(sumOf(waybills, 'pickupQuantity').toFixed()).toBe(row.totalPickupQuantity);
      expect(sumOf(waybills, 'driverUnloadQuantity').toFixed()).toBe(row.totalDeliveryQuantity);
      const overview = await post('overview', { ...FILTER, ...DETAIL, ...filterOf(row) });
      const received = overview.reduce((s, m) => s.plus(m.totalReceivedQuantity as string), new Decimal(0));
      expect(received.toFixed()).toBe(row.totalReceivedQuantity);
    }
  });

  it('bounds the signing time, and counts unsigned waybills only without a bound', async () => {
    const every = await all({});
    const signed = every.filter((w) => w.actualDeliveryTime !== null);
    // The seed must hold at least one unsigned waybill, or the test would not show that a bound
    // leaves it out.
    expect(signed.length).toBeLessThan(every.length);
    // Zero-padded date-times sort as text in time order.
    const times = signed.map((w) => w.actualDeliveryTime as string).sort();
    const middle = times[Math.floor(times.length / 2)]!.slice(0, 10);
    const from = await all({ startTime: `${middle} 00:00:00` });
    expect(from.length).toBeGreaterThan(0);
    expect(from.every((w) => (w.actualDeliveryTime as string) >= `${middle} 00:00:00`)).toBe(true);
    const until = await all({ endTime: `${middle} 23:59:59` });
    // Both ranges include the whole middle day, so its waybills count twice: five signed, one of
    // them that day, give at least six.
    expect(from.length + until.length).toBeGreaterThanOrEqual(signed.length);
    expect(until.every((w) => (w.actualDeliveryTime as string) <= `${middle} 23:59:59`)).toBe(true);
  });

  it('filters by keyword, sending company and addresses, and offers the addresses it filters by', async () => {
    const pickups = await post('pickupAddress', {});
    const receives = await post('receiveAddress', {});
    expect(pickups.length).toBeGreaterThan(1);
    expect(Object.keys(receives[0]!)).toEqual(['delivery_address']);
    const at = pickups[0]!.pickup_address as string;
    const rows = await all({ sendAddress: at });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((w) => w.pickupAddress === at)).toBe(true);
    // An empty address is a filter that no order matches, unlike null.
    expect(await all({ sendAddress: '' })).toEqual([]);
    const drivers = await census('driverCensus');
    const name = drivers[0]!.driverName as string;
    // Dropping the first character shows that the keyword matches inside a name, not only at its
    // start.
    expect((await census('driverCensus', { keyword: name.slice(1) })).map((r) => r.driverName)).toContain(
      name,
    );
    const trucks = await census('truckCensus', { keyword: 'zzz' });
    expect(trucks).toEqual([]);
  });

  it('pages the census and the details by the body, and refuses a filter that is not text', async () => {
    const first = await census('driverCensus', { pageSize: 2 });
    const second = await census('driverCensus', { pageSize: 2, currentPage: 2 });
    expect(first.length).toBe(2);
    // This fails if `currentPage` is ignored, as both requests would then return the same rows.
    expect(second[0]).not.toEqual(first[0]);
    const page = await post('details', { ...FILTER, ...DETAIL, currentPage: 1, pageSize: 20 });
    expect(page.length).toBe(20);
    const reply = await client.post(`${P}/details`, { ...FILTER, startTime: 5 });
    expect(reply.code).not.toBe('200');
  });
});
