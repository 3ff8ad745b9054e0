// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sim } from './server';
import { apiPath, bearer, quietSim, signIn } from './testing';

/**
 * Both bindings are replaced before each test. The helpers below read them at call time, so they
 * work only inside a test, never while the suite is being collected.
 */
let sim: Sim;
let headers: Record<string, string>;

beforeEach(async () => {
  // The sim has to exist first, because the token comes from signing in to this same instance.
  sim = quietSim();
  headers = bearer(await signIn(sim));
});
afterEach(() => sim.stop());

const api = async (url: string) =>
  (await sim.api.inject({ method: 'GET', url: apiPath(url), headers })).json();
/**
 * Track requests go to the `conf` host and use the path as given, while `api` puts the API prefix
 * in front.
 */
const track = async (url: string, payload: Record<string, unknown>) =>
  (await sim.conf.inject({ method: 'POST', url, headers, payload })).json();

/** Kilometres between two track positions (1/600000 degree). */
function km(a: { lat: string; lon: string }, b: { lat: string; lon: string }): number {
  // Flat approximation, good for short steps near latitude 38: 600 units of latitude are 0.001
  // degree, about 0.11 km. Longitude shrinks by the cosine of that fixed latitude.
  const dLat = (Number(b.lat) - Number(a.lat)) / 600000;
  const dLon = ((Number(b.lon) - Number(a.lon)) / 600000) * Math.cos((38 * Math.PI) / 180);
  return Math.hypot(dLat, dLon) * 111.2;
}

describe('what the track and the waybill detail read', () => {
  it('writes the weighbridge record with the weighbridge’s own digits', async () => {
    const reply = await sim.api.inject({
      method: 'GET',
      url: apiPath('/transport/freight-vehicle-distribution/poundList?waybillId=70012'),
      headers,
    });
    // The checks read the raw body because parsing would turn 51.00 into 51 and hide lost
    // decimals. Gross is net plus tare, so 51.00 stands for a net weight of 34.30.
    expect(reply.headers['content-type']).toContain('application/json');
    expect(reply.body).toContain('"grossQuantity":51.00');
    expect(reply.body).toContain('"tareQuantity":16.70');
    expect(JSON.parse(reply.body).code).toBe('200');
  });

  it('drives a road, not a straight line, from the loading place, in small steps', async () => {
    const w = (await api('/transport/freight-vehicle-assigned/carrier/detail/70012/0')).data;
    const plan = (await api(`/transport/freight-vehicle-distribution/logistics-trajectory-app/${w.no}`)).data;
    // With the waybill's own loading and unloading times as the window, no road point is cut off,
    // so the first and last points are the two ends of the road.
    const points: Array<{ lat: string; lon: string }> = (
      await track('/tri/track/routerPath', { start: w.loadTime, end: w.unloadTime, plate: w.truckNo })
    ).data;
    expect(points.length).toBeGreaterThan(50);
    expect(points.every((p) => /^\d+$/.test(p.lat) && /^\d+$/.test(p.lon))).toBe(true);
    for (let i = 1; i < points.length; i++) expect(km(points[i - 1]!, points[i]!)).toBeLessThan(1);
    const first = points[0]!;
    const last = points.at(-1)!;
    // The planned places are in common coordinates, a few hundred metres off WGS-84.
    expect(Math.abs(Number(first.lat) / 600000 - Number(plan.pickupAddressLa))).toBeLessThan(0.01);
    expect(Math.abs(Number(last.lat) / 600000 - Number(plan.deliveryAddressLa))).toBeLessThan(0.01);
    let driven = 0;
    for (let i = 1; i < points.length; i++) driven += km(points[i - 1]!, points[i]!);
    // A straight road would add up to the direct distance itself. The factor demands a real
    // detour: 100 km direct needs more than 102 km driven.
    expect(driven).toBeGreaterThan(km(first, last) * 1.02);
  });

  it('has no road outside the window, and a live position only for a truck in transport', async () => {
    const w = (await api('/transport/freight-vehicle-assigned/carrier/detail/70012/0')).data;
    const before = await track('/tri/track/routerPath', {
      start: '2000-01-01 00:00:00',
      end: '2000-01-02 00:00:00',
      plate: w.truckNo,
    });
    expect(before.data).toEqual([]);
    // The lookup goes by plate, not by waybill, so this truck must have no other waybill in
    // transport in the seed.
    expect((await track('/tri/track/pathInfo', { plate: w.truckNo })).data).toBeNull();
    const moving = (await api('/transport/freight-vehicle-assigned/carrier/detail/70023/0')).data;
    const info = (await track('/tri/track/pathInfo', { plate: moving.truckNo })).data;
    // Waybill id 70023 leaves 2 when divided by 7, which puts the truck at 0.2 + 0.2 = 0.4 of its
    // road, with 60% still to go.
    expect(info.remain).toBeGreaterThan(0);
    expect(Number.isInteger(info.lat) && Number.isInteger(info.lon)).toBe(true);
  });

  it('logs the voiding of a voided waybill under "689"', async () => {
    const w = (await api('/transport/freight-vehicle-assigned/carrier/detail/70021/0')).data;
    const reply = await sim.script.inject({
      method: 'GET',
      url: `/run/script/Q_status_logs?page=1&rows=1000&bizType=218&waybillNo=${w.no}&_dtype=json`,
      headers,
    });
    const { result, data } = reply.json();
    expect(result).toBe('操作成功');
    // The entry is added only for a discarded waybill that was signed, 26 hours after signing. The
    // exact length catches a missing entry as well as a doubled one.
    expect(data.json.filter((e: { after: string }) => e.after === '689')).toHaveLength(1);
  });

  it('places the fleet’s trucks in common coordinates, some not reported yet', async () => {
    const trucks: Array<{ latitude: string | null; status: string }> = (
      await api('/transport/purchase-order/carrier/map')
    ).data;
    expect(trucks.some((t) => t.latitude === null)).toBe(true);
    // Set equality needs at least one truck of each kind in the seed. A truck under way counts as
    // offline when its id leaves 3 on division by 5, as 70023 does.
    expect(new Set(trucks.map((t) => t.status))).toEqual(new Set(['运输中', '待取货', '离线']));
  });
});
