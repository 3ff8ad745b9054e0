import { runWhenIdle } from '../../core/idle_queue';
import { router, type Navigator } from '../../core/navigator';
import { Routes, type RouteName } from './route_names';

/**
 * The screens loaded ahead of the user's taps, in the order a carrier's staff most often goes: the
 * shell's tabs, then the screens one tap away from them, and "派车" of an order's detail.
 */
export const PREFETCH_ORDER: readonly RouteName[] = [
  Routes.home,
  Routes.dispatchManagement,
  Routes.mine,
  Routes.map,
  Routes.notice,
  Routes.dispatchManagementDetail,
  Routes.sendCar,
  Routes.carsManagement,
  Routes.mineWaybillStatistics,
  Routes.mineWaybillRecord,
  Routes.deliveryManagement,
  Routes.agencyCertify,
  Routes.qrCodeManagement,
  Routes.setting,
  Routes.noticeDetail,
  Routes.waybillDetails,
];

/**
 * The jobs that load the routes of `order` through the route table's own loaders: each route's page
 * and binding, then what its page preloads (a heavy widget's chunk), each a job of its own. Names
 * the table does not hold are passed over.
 */
export function prefetchJobs(navigator: Navigator, order: readonly string[]): (() => Promise<unknown>)[] {
  return order
    .filter((name) => navigator.hasRoute(name))
    .flatMap((name) => [() => navigator.preload(name), async () => navigator.loadedPage(name)?.preload?.()]);
}

/**
 * Loads the screens of `PREFETCH_ORDER` while the app is idle, one job per idle slice, so that the
 * first tap into each is as quick as the later ones. Gives the stop.
 */
export function prefetchScreens(): () => void {
  return runWhenIdle(prefetchJobs(router, PREFETCH_ORDER));
}
