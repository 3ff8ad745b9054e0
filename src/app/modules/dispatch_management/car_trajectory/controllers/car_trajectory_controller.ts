import { makeAutoObservable, observableRef } from 'mobx';
import { overlay } from '../../../../../core/overlay';
import { path } from '../../../../../core/path';
import { registry } from '../../../../../core/registry';
import { HttpUtil, REQUEST_ERROR } from '../../../../common/http/http_util';
import { readText } from '../../../../common/model/json_record';
import { isPlainMap } from '../../../../common/model/user';
import type { AppLifecycleState } from '../../../../common/utils/app_lifecycle';
import { baiduLocation, type BaiduLocation } from '../../../../common/utils/baidu_location';
import { centreOf, toBd09 } from '../../../../widgets/bmf_map/bmf_coordinates';
import {
  BMFMarker,
  type BMFCoordinate,
  type BMFMapController,
  type BMFMapOptions,
} from '../../../../widgets/bmf_map/bmf_map_types';
import { TimeNode } from '../../model/time_node';
import { Trajectory } from '../../model/trajectory';
import { CanvasTrackPictures, type TrackPictures } from '../model/track_pictures';
import { panelHeights, pathInfoOf, routePoints, trackWindow } from '../model/track_rules';

export const ROUTE_TEXTURE = 'images/mine/texture.png';
export const USER_LOCATION_ICON = 'images/map/user_location.png';
/** How long the first ETA marker stands before it is drawn again. */
export const ETA_REDRAW_MS = 200;

const BUBBLE_OFFSET = { x: 0, y: -17 };
const ETA_OFFSET = { x: 0, y: -45 };

export interface TrackArgs {
  no: string;
  truckNo?: string;
  start?: string;
  end?: string;
  isYSZ: boolean;
}

/** The route argument; a missing "no" is the empty text. */
export function trackArgsOf(args: unknown): TrackArgs {
  const map = isPlainMap(args) ? args : {};
  const text = (value: unknown) => readText(value) || undefined;
  return {
    no: readText(map.no) ?? '',
    truckNo: text(map.truckNo),
    start: text(map.start),
    end: text(map.end),
    isYSZ: map.isYSZ === true,
  };
}

export interface TrackDependencies {
  pictures?: TrackPictures;
  locate?: () => Promise<BaiduLocation | undefined>;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
}

const MAP_OPTIONS: BMFMapOptions = {
  mapType: 'Standard',
  languageType: 'Chinese',
  fontSizeLevel: 'Standard',
  compassEnabled: false,
  showZoomControl: false,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  buildingsEnabled: true,
  showMapPoi: true,
  showMapScaleBar: true,
  logoPosition: 'LeftBottom',
  scrollEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  overlookEnabled: true,
  rotateEnabled: true,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
};

/** "查看轨迹": a waybill's planned points, the route its truck drove, its live position and its time nodes. */
export class CarTrajectoryController {
  no = '';
  plate: string | undefined = undefined;
  start: string | undefined = undefined;
  end: string | undefined = undefined;
  isYSZ = false;
  readonly mapOptions = MAP_OPTIONS;
  mapController: BMFMapController | undefined = undefined;
  isShowMap = true;
  panelMinHeight = 0;
  panelMaxHeight = 0;
  runTime = '';
  runKilometre = '';
  timeNodes: TimeNode[] = [];
  private nodesDone = false;
  private routePlanDone = false;
  private readonly pictures: TrackPictures;
  private readonly locate: () => Promise<BaiduLocation | undefined>;
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;
  /** Everything the current load has drawn, for tests and for waiting on it. */
  private drawing: Promise<unknown>[] = [];

  constructor(
    private readonly args: unknown,
    dependencies: TrackDependencies = {},
  ) {
    this.pictures = dependencies.pictures ?? new CanvasTrackPictures();
    this.locate = dependencies.locate ?? baiduLocation;
    this.now = dependencies.now ?? (() => new Date());
    this.wait = dependencies.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    makeAutoObservable<
      CarTrajectoryController,
      'args' | 'pictures' | 'locate' | 'now' | 'wait' | 'drawing' | 'nodesDone' | 'routePlanDone'
    >(
      this,
      {
        args: false,
        mapOptions: false,
        mapController: observableRef,
        timeNodes: observableRef,
        pictures: false,
        locate: false,
        now: false,
        wait: false,
        drawing: false,
        nodesDone: false,
        routePlanDone: false,
      },
      { autoBind: true },
    );
  }

  static get to(): CarTrajectoryController {
    return registry.find(CarTrajectoryController);
  }

  onReady(): void {
    const { no, truckNo, start, end, isYSZ } = trackArgsOf(this.args);
    this.no = no;
    this.plate = truckNo;
    this.start = start;
    this.end = end;
    this.isYSZ = isYSZ;
  }

  onMapCreated(controller: BMFMapController): void {
    this.mapController = controller;
    this.track(this.showUserLocation(controller));
    this.track(this.fetchData());
  }

  /** The three loads side by side; settles when their replies have been handled. */
  fetchData(): Promise<void> {
    if (this.no === '') {
      // The node and trajectory paths need the waybill number: nothing is sent.
      overlay.showError(REQUEST_ERROR);
      return Promise.resolve();
    }
    overlay.showLoading();
    this.nodesDone = false;
    this.routePlanDone = false;
    const nodes = HttpUtil.get(
      path`/transport/freight-vehicle-distribution/time-node-app/${this.no}`,
      (message) => {
        overlay.showError(message);
        this.markNodesDone();
      },
      (data) => this.takeNodes(data),
    );
    const plan = HttpUtil.get(
      path`/transport/freight-vehicle-distribution/logistics-trajectory-app/${this.no}`,
      (message) => {
        // The nodes that arrived are still shown.
        overlay.showError(message);
        this.markRoutePlanDone();
      },
      (data) => {
        const trajectory = data === null || data === undefined ? undefined : Trajectory.fromJson(data);
        if (trajectory !== undefined) this.track(this.drawPlan(trajectory));
        this.markRoutePlanDone();
      },
    );
    const window = trackWindow(this.start, this.end, this.now());
    this.setWindow(window.start, window.end);
    const route = HttpUtil.post(
      '/tri/track/routerPath',
      { start: window.start, end: window.end, plate: this.plate ?? '' },
      (message) => overlay.showError(message),
      (data) => {
        const points = routePoints(data);
        if (points.length > 0) this.track(this.drawRoute(points));
      },
    );
    return Promise.all([nodes, plan, route]).then(() => undefined);
  }

  /** Sizes the panel from the nodes and takes the loading box down (an error toast stays). */
  fetchCompletion(): void {
    overlay.dismiss();
    const { min, max } = panelHeights(this.timeNodes.length);
    this.panelMinHeight = min;
    this.panelMaxHeight = max;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.isShowMap = true;
    else if (state === 'inactive') this.isShowMap = false;
  }

  /** Waits until everything drawn so far is on the map (tests). */
  async settled(): Promise<void> {
    while (this.drawing.length > 0) {
      const pending = this.drawing;
      this.drawing = [];
      await Promise.all(pending);
    }
  }

  private track(work: Promise<unknown>): void {
    this.drawing.push(work);
  }

  private setWindow(start: string, end: string): void {
    this.start = start;
    this.end = end;
  }

  private takeNodes(data: unknown): void {
    if (isPlainMap(data)) {
      this.runTime = readText(data.runTime) ?? '';
      this.runKilometre = readText(data.runKilometre) ?? '';
      const list = Array.isArray(data.list) ? data.list : [];
      const nodes: TimeNode[] = [];
      for (const json of list) if (isPlainMap(json)) nodes.unshift(TimeNode.fromJson(json));
      nodes.forEach((node, index) => {
        node.isFirst = index === 0;
        node.isSecond = index === 1;
        node.isLast = index === nodes.length - 1;
      });
      this.timeNodes = nodes;
    }
    this.markNodesDone();
  }

  private markNodesDone(): void {
    this.nodesDone = true;
    if (this.routePlanDone) this.fetchCompletion();
  }

  private markRoutePlanDone(): void {
    this.routePlanDone = true;
    if (this.nodesDone) this.fetchCompletion();
  }

  private async showUserLocation(map: BMFMapController): Promise<void> {
    const location = await this.locate();
    if (location === undefined || !Number.isFinite(location.latitude) || !Number.isFinite(location.longitude))
      return;
    void map.addMarker(
      new BMFMarker({
        position: { latitude: location.latitude, longitude: location.longitude },
        icon: USER_LOCATION_ICON,
        centerOffset: { x: 0, y: 0 },
      }),
    );
  }

  /**
   * The planned points: a point whose coordinates are missing or do not read is left out, and the
   * map is centred on the points that were converted.
   */
  private async drawPlan(trajectory: Trajectory): Promise<void> {
    const map = this.mapController;
    if (map === undefined) return;
    const [pickupPicture, unloadPicture] = await Promise.all([
      this.pictures.planned(false),
      this.pictures.planned(true),
    ]);
    const convert = (point: { latitude: number; longitude: number } | undefined) =>
      point === undefined ? undefined : toBd09(point.latitude, point.longitude, 'COMMON');
    const pickup = convert(trajectory.pickupPoint);
    const delivery = convert(trajectory.deliveryPoint);
    const centre = centreOf([pickup, delivery].filter((p): p is BMFCoordinate => p !== undefined));
    if (centre !== undefined) await map.setCenterCoordinate(centre);
    if (pickup && pickupPicture) {
      await map.addMarker(
        new BMFMarker({ position: pickup, iconData: pickupPicture, centerOffset: BUBBLE_OFFSET }),
      );
    }
    if (delivery && unloadPicture) {
      await map.addMarker(
        new BMFMarker({ position: delivery, iconData: unloadPicture, centerOffset: BUBBLE_OFFSET }),
      );
    }
    if (this.isYSZ) this.track(this.fetchPathInfo(trajectory, map));
  }

  private fetchPathInfo(trajectory: Trajectory, map: BMFMapController): Promise<void> {
    let drawn: Promise<void> | undefined;
    return HttpUtil.post(
      '/tri/track/pathInfo',
      {
        endLat: trajectory.deliveryAddressLa ?? null,
        endLon: trajectory.deliveryAddressLo ?? null,
        plate: this.plate ?? null,
        startLat: trajectory.pickupAddressLa ?? null,
        startLon: trajectory.pickupAddressLo ?? null,
      },
      // The live position is extra: its failures go unsaid.
      () => undefined,
      (data) => {
        const info = pathInfoOf(data);
        if (info !== undefined) drawn = this.drawEta(info.remain, info.forecast, info.position, map);
      },
    ).then(() => drawn);
  }

  private async drawEta(
    remain: number,
    forecast: number,
    position: BMFCoordinate | undefined,
    map: BMFMapController,
  ): Promise<void> {
    const picture = await this.pictures.eta(remain, forecast);
    if (picture === undefined || position === undefined) return;
    const first = new BMFMarker({ position, iconData: picture, centerOffset: ETA_OFFSET });
    await map.addMarker(first);
    await this.wait(ETA_REDRAW_MS);
    await map.removeMarker(first);
    const again = await this.pictures.eta(remain, forecast);
    if (again === undefined) return;
    await map.addMarker(new BMFMarker({ position, iconData: again, centerOffset: ETA_OFFSET }));
  }

  private async drawRoute(points: BMFCoordinate[]): Promise<void> {
    const map = this.mapController;
    if (map === undefined) return;
    const first = points[0]!;
    const last = points[points.length - 1]!;
    await map.addPolyline({ coordinates: points, texture: ROUTE_TEXTURE });
    const ring = await this.pictures.ring();
    if (ring) {
      await map.addMarker(new BMFMarker({ position: first, iconData: ring, centerOffset: { x: 0, y: 0 } }));
      void map.addMarker(new BMFMarker({ position: last, iconData: ring, centerOffset: { x: 0, y: 0 } }));
    }
    const [startPicture, endPicture] = await Promise.all([
      this.pictures.routeStart(),
      this.pictures.routeEnd(),
    ]);
    if (startPicture) {
      await map.addMarker(
        new BMFMarker({ position: first, iconData: startPicture, centerOffset: BUBBLE_OFFSET }),
      );
    }
    if (endPicture) {
      await map.addMarker(
        new BMFMarker({ position: last, iconData: endPicture, centerOffset: BUBBLE_OFFSET }),
      );
    }
  }
}
