import { makeAutoObservable, observableRef } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { readList, readText } from '../../../common/model/json_record';
import {
  addAppLifecycleObserver,
  removeAppLifecycleObserver,
  type AppLifecycleState,
} from '../../../common/utils/app_lifecycle';
import { isAndroid } from '../../../common/utils/platform';
import { Routes } from '../../../routes/route_names';
import type { BMFMapController, BMFMapOptions, BMFMarker } from '../../../widgets/bmf_map/bmf_map_types';
import { Shipper, shippersFromJson } from '../../home/model/shipper';
import { truckMarker } from '../model/car_location';

export const ALL_PLANS = '全部';

const allPlans = () => Shipper.make({ senderCompany: ALL_PLANS });

/** The fleet map tab: the carrier's trucks by state, limited to one plan when one is chosen. */
export class MapController {
  mapHeight = 0;
  mapController: BMFMapController | undefined = undefined;
  shipperList: Shipper[] = [];
  currentShipper: Shipper = allPlans();
  isShowMap = true;
  /** Counts the truck loads, so that a reply to an older plan is dropped. */
  private load = 0;
  /** Truck loads not yet drawn (or failed). */
  private pendingLoads = 0;

  constructor(private readonly observesLifecycle = isAndroid) {
    makeAutoObservable<MapController, 'load' | 'observesLifecycle'>(
      this,
      {
        mapController: observableRef,
        shipperList: observableRef,
        currentShipper: observableRef,
        load: false,
        observesLifecycle: false,
      },
      { autoBind: true },
    );
  }

  static get to(): MapController {
    return registry.find(MapController);
  }

  get options(): BMFMapOptions {
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    return {
      mapType: 'Standard',
      languageType: 'Chinese',
      fontSizeLevel: 'Standard',
      zoomLevel: 12,
      showZoomControl: true,
      zoomControlPoint: { x: 16 * ratio, y: (this.mapHeight - 150) * ratio },
      compassEnabled: false,
      buildingsEnabled: true,
      showMapPoi: true,
      trafficEnabled: false,
      baiduHeatMapEnabled: false,
      gesturesEnabled: true,
      zoomEnabled: true,
      zoomEnabledWithTap: true,
      zoomEnabledWithDoubleClick: true,
      scrollEnabled: true,
      overlookEnabled: true,
      rotateEnabled: true,
      forceTouchEnabled: false,
      showMapScaleBar: true,
      logoPosition: 'LeftBottom',
      gestureZoomAroundTouchPoint: false,
      doubleClickZoomAroundTouchPoint: true,
      changeCenterWithDoubleTouchPointEnabled: true,
      baseIndoorMapEnabled: false,
      showIndoorMapPoi: true,
      showOperateLayer: true,
    };
  }

  /** Trucks are on their way to the map: what it shows is about to change. */
  get isLoading(): boolean {
    return this.pendingLoads > 0;
  }

  /** The text of the plan bar. */
  get currentPlanText(): string {
    return this.currentShipper.senderCompany ?? ALL_PLANS;
  }

  fetchShippers(): Promise<void> {
    return HttpUtil.get(
      '/transport/purchase-order/carrier/notPuOrder',
      (message) => overlay.showError(message),
      (data) => this.setShippers(shippersFromJson(data)),
      {},
    );
  }

  /** The trucks of the chosen plan (all trucks for "全部"), drawn on the map of the moment. */
  fetchData(): Promise<void> {
    const load = ++this.load;
    this.pendingLoads++;
    const map = this.mapController;
    const id = this.currentShipper.id ?? '';
    const target =
      id === '' ? '/transport/purchase-order/carrier/map' : path`/transport/purchase-order/carrier/map/${id}`;
    let drawing: Promise<void> | undefined;
    const request = HttpUtil.get(
      target,
      (message) => {
        if (this.isCurrent(load, map)) overlay.showError(message);
      },
      (data) => {
        // A row that is no object fails the whole reply in the gateway ("数据请求错误").
        const markers = readList(data, truckMarker).filter((m): m is BMFMarker => m !== undefined);
        if (this.isCurrent(load, map) && map !== undefined) drawing = this.drawTrucks(markers, load, map);
      },
    );
    // Settles once the markers are on the map.
    return request.then(() => drawing).finally(this.drawn);
  }

  selectShipper(shipper: Shipper): void {
    if ((shipper.id ?? '') === (this.currentShipper.id ?? '')) return;
    this.currentShipper = shipper;
    void this.fetchData();
  }

  setMapHeight(height: number): void {
    this.mapHeight = height;
  }

  onMapCreated(controller: BMFMapController): void {
    this.mapController = controller;
    void this.fetchData();
    controller.setMapClickedMarkerCallback(this.openWaybill);
  }

  /** A truck's marker opens its waybill; a marker without data does nothing. */
  openWaybill(marker: BMFMarker): void {
    const truck = marker.customMap;
    if (truck === undefined) return;
    void router.to(Routes.waybillDetails, { id: readText(truck.id) ?? '', type: '1' });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.isShowMap = true;
    } else if (state === 'inactive') {
      // The view goes with its map: whatever was asked of that map is dropped when it answers.
      this.isShowMap = false;
      this.mapController = undefined;
    }
  }

  onReady(): void {
    void this.fetchShippers();
    if (this.observesLifecycle) addAppLifecycleObserver(this);
  }

  onClose(): void {
    removeAppLifecycleObserver(this);
  }

  private drawn(): void {
    this.pendingLoads--;
  }

  private isCurrent(load: number, map: BMFMapController | undefined): boolean {
    return load === this.load && map === this.mapController;
  }

  private async drawTrucks(markers: BMFMarker[], load: number, map: BMFMapController): Promise<void> {
    await map.cleanAllMarkers();
    if (!this.isCurrent(load, map)) return;
    await map.addMarkers(markers);
    if (!this.isCurrent(load, map)) {
      // Another plan was chosen while these were being placed: they go again, the newer ones stay.
      for (const marker of markers) await map.removeMarker(marker);
      return;
    }
    // Centred on the trucks that were placed, zoomed out from 12 as far as they need: the map's own
    // centre (Beijing) is hundreds of kilometres from a Hebei fleet, and a plan's trucks spread from
    // the pickup to the delivery, so a fixed view at level 12 would often show none of them.
    if (markers.length > 0) await map.showCoordinates(markers.map((m) => m.position));
  }

  private setShippers(plans: Shipper[]): void {
    const head = allPlans();
    this.currentShipper = head;
    this.shipperList = [head, ...plans];
  }
}
