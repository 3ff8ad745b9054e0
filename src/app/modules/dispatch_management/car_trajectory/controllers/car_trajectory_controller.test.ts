// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { simSession } from '../../../../../../test/sim_session';
import { FakeMapController } from '../../../../widgets/bmf_map/fake_map_controller';
import type { TrackPictures } from '../model/track_pictures';
import { CarTrajectoryController, ROUTE_TEXTURE, USER_LOCATION_ICON } from './car_trajectory_controller';

const session = simSession();

const PICTURE = { pickup: 1, unload: 2, start: 3, end: 4, ring: 5, eta: 6 } as const;

/** Each picture is one byte naming it. */
const pictures: TrackPictures = {
  planned: async (isUnload) => new Uint8Array([isUnload ? PICTURE.unload : PICTURE.pickup]),
  routeStart: async () => new Uint8Array([PICTURE.start]),
  routeEnd: async () => new Uint8Array([PICTURE.end]),
  ring: async () => new Uint8Array([PICTURE.ring]),
  eta: async () => new Uint8Array([PICTURE.eta]),
};

const pictureOf = (map: FakeMapController) =>
  map.markers.map((m) => m.options.iconData?.[0] ?? m.options.icon);

const waybill = (id: string) =>
  session.sim.state.dispatch.waybillJson(session.sim.state.dispatch.waybill('10001', id)!);

async function opened(id: string, overrides: Record<string, unknown> = {}) {
  const w = waybill(id);
  const controller = new CarTrajectoryController(
    {
      no: w.no,
      truckNo: w.truckNo,
      start: w.loadTime ?? undefined,
      end: w.unloadTime ?? undefined,
      isYSZ: w.status === 'transporting',
      ...overrides,
    },
    {
      pictures,
      locate: async () => ({
        latitude: 38.05,
        longitude: 114.5,
        coordType: 'bd09ll',
        radius: 10,
        locTime: '',
      }),
      wait: async () => undefined,
    },
  );
  controller.onReady();
  const map = new FakeMapController();
  // The map's creation starts the one load of the page.
  controller.onMapCreated(map);
  await controller.settled();
  return { controller, map };
}

describe('the truck track', () => {
  it('draws the planned points, the driven road and the nodes of an unloaded waybill', async () => {
    const { controller, map } = await opened('70012');
    expect(controller.timeNodes.map((n) => n.status)).toEqual([
      '已签收',
      '已卸货',
      '已装货',
      '已接单',
      '已派单',
    ]);
    expect(controller.timeNodes.map((n) => [n.isFirst, n.isSecond, n.isLast])[0]).toEqual([
      true,
      false,
      false,
    ]);
    expect(controller.timeNodes.at(-1)!.isLast).toBe(true);
    expect([controller.panelMinHeight, controller.panelMaxHeight]).toEqual([160, 400]);
    expect(controller.runKilometre).toMatch(/^\d+\.\d$/);
    const [line] = map.polylines;
    expect(line!.texture).toBe(ROUTE_TEXTURE);
    expect(line!.coordinates.length).toBeGreaterThan(20);
    // The planned points first, centred between them; then both rings, "起" and "终" at the ends of the road.
    expect(pictureOf(map)).toEqual(
      expect.arrayContaining([
        PICTURE.pickup,
        PICTURE.unload,
        PICTURE.ring,
        PICTURE.ring,
        PICTURE.start,
        PICTURE.end,
      ]),
    );
    const start = map.markers.find((m) => m.options.iconData?.[0] === PICTURE.start)!;
    expect(start.position).toEqual(line!.coordinates[0]);
    expect(start.options.centerOffset).toEqual({ x: 0, y: -17 });
    expect(map.center).toBeDefined();
    expect(map.withIcon(USER_LOCATION_ICON)).toHaveLength(1);
    const route = session.seen.length;
    expect(route).toBeGreaterThan(0);
    expect(session.requests).toContain('POST /tri/track/routerPath');
    expect(session.requests).not.toContain('POST /tri/track/pathInfo');
  });

  it('adds the truck’s ETA only while it is in transport, drawn twice', async () => {
    const { map } = await opened('70023');
    expect(session.requests).toContain('POST /tri/track/pathInfo');
    const eta = map.markers.filter((m) => m.options.iconData?.[0] === PICTURE.eta);
    expect(eta).toHaveLength(1);
    expect(eta[0]!.options.centerOffset).toEqual({ x: 0, y: -45 });
    expect(map.calls.filter((c) => c === 'removeMarker')).toHaveLength(1);
  });

  it('still shows the nodes when the planned route fails, and keeps its error up', async () => {
    session.sim.faults.add({
      path: '/transport/freight-vehicle-distribution/logistics-trajectory-app/*',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '轨迹服务繁忙',
    });
    const { controller, map } = await opened('70012');
    expect(controller.timeNodes).toHaveLength(5);
    expect(controller.panelMinHeight).toBe(160);
    expect(session.toast()).toBe('轨迹服务繁忙');
    expect(pictureOf(map)).not.toContain(PICTURE.pickup);
  });

  it('leaves out a planned point whose coordinates are missing and centres on the other', async () => {
    const dispatch = session.sim.state.dispatch;
    const order = dispatch.orderOf(dispatch.waybill('10001', '70012')!)!;
    const keep = order.pickupPoint;
    (order as { pickupPoint: readonly [number, number] }).pickupPoint = [Number.NaN, Number.NaN];
    try {
      const { map } = await opened('70012');
      expect(pictureOf(map)).not.toContain(PICTURE.pickup);
      const unload = map.markers.find((m) => m.options.iconData?.[0] === PICTURE.unload)!;
      expect(map.center).toEqual(unload.position);
    } finally {
      (order as { pickupPoint: readonly [number, number] }).pickupPoint = keep;
    }
  });

  it('sends nothing for a track without a waybill number', async () => {
    const { controller } = await opened('70012', { no: undefined });
    expect(session.requests).toEqual([]);
    expect(session.toast()).toBe('数据请求错误');
    expect(controller.panelMaxHeight).toBe(0);
  });
});
