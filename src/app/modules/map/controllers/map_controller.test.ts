// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { router } from '../../../../core/navigator';
import { simSession } from '../../../../../test/sim_session';
import { notifyAppLifecycle } from '../../../common/utils/app_lifecycle';
import { Routes } from '../../../routes/route_names';
import { FakeMapController } from '../../../widgets/bmf_map/fake_map_controller';
import type { BMFMarker } from '../../../widgets/bmf_map/bmf_map_types';
import { until } from '../../../common/testing/until';
import { MapController } from './map_controller';

const session = simSession({ routes: ['/root', Routes.waybillDetails] });

const mapRequests = () => session.seen.map((s) => s.url).filter((url) => url.includes('/carrier/map'));
const truckIds = (map: FakeMapController) => map.markers.map((m) => m.customMap?.id);

async function ready(android = false) {
  const controller = new MapController(android);
  await controller.fetchShippers();
  const map = new FakeMapController();
  controller.onMapCreated(map);
  await controller.fetchData();
  return { controller, map };
}

describe('the fleet map', () => {
  it('offers "全部" first and shows every truck that has a position, by state', async () => {
    const { controller, map } = await ready();
    expect(controller.shipperList[0]!.senderCompany).toBe('全部');
    expect(controller.shipperList[0]!.id).toBeUndefined();
    expect(controller.currentPlanText).toBe('全部');
    expect(controller.shipperList.length).toBeGreaterThan(5);
    const all = session.sim.state.dispatch.trucksOnTheRoad('10001', undefined);
    // Trucks that have not reported a position are left off.
    expect(map.markers.length).toBeGreaterThan(0);
    expect(map.markers.length).toBeLessThan(all.length);
    const icons = new Set(map.markers.map((m) => m.options.icon));
    expect(icons).toEqual(
      new Set(['images/map/mark_1.png', 'images/map/mark_2.png', 'images/map/mark_3.png']),
    );
    expect(map.center).toBeDefined();
    expect(mapRequests().at(-1)).toBe('/transport/purchase-order/carrier/map');
  });

  it('limits the trucks to a chosen plan, and goes back to all of them for "全部"', async () => {
    const { controller, map } = await ready();
    const plan = controller.shipperList.find((p) => p.id === 'FY10002')!;
    controller.selectShipper(plan);
    await controller.fetchData();
    expect(mapRequests()).toContain('/transport/purchase-order/carrier/map/FY10002');
    expect(map.markers.every((m) => m.customMap?.purchaseOrderId === 'FY10002')).toBe(true);
    expect(controller.currentPlanText).toBe(plan.senderCompany);

    const before = session.seen.length;
    controller.selectShipper(plan);
    expect(session.seen.length).toBe(before);

    controller.selectShipper(controller.shipperList[0]!);
    await controller.fetchData();
    expect(mapRequests().at(-1)).toBe('/transport/purchase-order/carrier/map');
  });

  it('drops the trucks of a plan chosen before the last one', async () => {
    const { controller, map } = await ready();
    session.sim.faults.add({
      path: '/transport/purchase-order/carrier/map/FY10001',
      kind: 'slow',
      remaining: 1,
      delayMs: 150,
      message: '',
    });
    controller.selectShipper(controller.shipperList.find((p) => p.id === 'FY10001')!);
    const slow = controller.fetchData();
    controller.selectShipper(controller.shipperList.find((p) => p.id === 'FY10002')!);
    await controller.fetchData();
    await slow;
    expect(map.markers.length).toBeGreaterThan(0);
    expect(map.markers.every((m) => m.customMap?.purchaseOrderId === 'FY10002')).toBe(true);
  });

  it('takes back the trucks of a plan left while its markers were still being placed', async () => {
    /** A map whose first batch of markers takes its time to be placed (its pictures loading). */
    class SlowMap extends FakeMapController {
      release: () => void = () => undefined;
      private first = true;
      override async addMarkers(markers: readonly BMFMarker[]): Promise<boolean> {
        if (this.first) {
          this.first = false;
          await new Promise<void>((resolve) => (this.release = resolve));
        }
        return super.addMarkers(markers);
      }
    }
    const controller = new MapController(false);
    await controller.fetchShippers();
    const map = new SlowMap();
    controller.onMapCreated(map);
    await until(() => map.calls.includes('cleanAllMarkers'));
    controller.selectShipper(controller.shipperList.find((p) => p.id === 'FY10002')!);
    const count = (name: string) => map.calls.filter((c) => c === name).length;
    await until(() => count('addMarkers') === 1);
    // The map reads as loading while any load is still placing its markers.
    expect(controller.isLoading).toBe(true);
    map.release();
    await until(() => count('addMarkers') === 2);
    await until(() => !controller.isLoading);
    expect(map.markers.length).toBeGreaterThan(0);
    expect(map.markers.every((m) => m.customMap?.purchaseOrderId === 'FY10002')).toBe(true);
  });

  it('keeps the markers and says why when the trucks fail to load', async () => {
    const { controller, map } = await ready();
    const shown = truckIds(map);
    session.sim.faults.add({
      path: '/transport/purchase-order/carrier/map',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '车辆位置服务繁忙',
    });
    await controller.fetchData();
    expect(session.toast()).toBe('车辆位置服务繁忙');
    expect(truckIds(map)).toEqual(shown);
    expect(controller.isLoading).toBe(false);
  });

  it('opens a tapped truck’s waybill with type "1"', async () => {
    const { map } = await ready();
    map.tap(map.markers[0]!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.current?.name).toBe(Routes.waybillDetails);
    expect(router.currentArgs).toEqual({ id: map.markers[0]!.customMap?.id, type: '1' });
  });

  it('on Android removes its map while inactive and loads the trucks again on the new one', async () => {
    const { controller, map } = await ready(true);
    controller.onReady();
    notifyAppLifecycle('inactive');
    expect([controller.isShowMap, controller.mapController]).toEqual([false, undefined]);
    notifyAppLifecycle('paused');
    expect(controller.isShowMap).toBe(false);
    notifyAppLifecycle('resumed');
    expect(controller.isShowMap).toBe(true);
    const rebuilt = new FakeMapController();
    controller.onMapCreated(rebuilt);
    await controller.fetchData();
    expect(rebuilt.markers.length).toBe(map.markers.length);
    controller.onClose();
    notifyAppLifecycle('inactive');
    expect(controller.isShowMap).toBe(true);
  });

  it('drops the trucks that answer after their map was removed', async () => {
    const { controller, map } = await ready(true);
    session.sim.faults.add({
      path: '/transport/purchase-order/carrier/map',
      kind: 'slow',
      remaining: 1,
      delayMs: 100,
      message: '',
    });
    await map.cleanAllMarkers();
    const late = controller.fetchData();
    controller.didChangeAppLifecycleState('inactive');
    await late;
    expect(map.markers).toEqual([]);
    expect(session.toasts()).toEqual([]);
  });
});
