/**
 * The app's map layer: what the screens ask of a map (a view with options and a creation callback;
 * markers, polylines, the camera) in BD-09 coordinates, drawn by Leaflet (leaflet_map.ts). Screens
 * and controllers see only these types, so their tests run against `FakeMapController`.
 */

/** A position in BD-09 degrees. */
export interface BMFCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** A screen offset in logical pixels; y grows downwards. */
export interface BMFPoint {
  readonly x: number;
  readonly y: number;
}

export interface BMFMarkerOptions {
  position: BMFCoordinate;
  /** One of the app's pictures ("images/map/mark_1.png"), drawn at a third of its pixel size. */
  icon?: string;
  /** PNG bytes drawn at the device's pixel ratio (pictures from `widgetToImage`). */
  iconData?: Uint8Array;
  /** Moves the picture's centre off the position by this many pixels. */
  centerOffset?: BMFPoint;
  /** What a tap hands back; a marker without it ignores taps. */
  customMap?: Record<string, unknown>;
  /** Higher draws above lower. */
  zIndex?: number;
  draggable?: boolean;
  isPerspective?: boolean;
  title?: string;
}

let markerSeq = 0;

/** One marker; the map knows it by its `id`, so the same object removes it again. */
export class BMFMarker {
  readonly id = `marker-${++markerSeq}`;
  constructor(readonly options: Readonly<BMFMarkerOptions>) {}

  get position(): BMFCoordinate {
    return this.options.position;
  }

  get customMap(): Record<string, unknown> | undefined {
    return this.options.customMap;
  }
}

export interface BMFPolyline {
  coordinates: readonly BMFCoordinate[];
  /** One of the app's pictures laid along the whole line. */
  texture?: string;
  /** A plain line of this CSS colour (when there is no texture). */
  color?: string;
  /** Logical pixels. */
  width?: number;
}

export type BMFLogoPosition = 'LeftBottom' | 'LeftTop' | 'RightBottom' | 'RightTop';

/** The options a map view is built with; what a browser map cannot do (rotation, indoor maps) is kept but not drawn. */
export interface BMFMapOptions {
  mapType?: 'Standard' | 'Satellite';
  languageType?: 'Chinese' | 'English';
  fontSizeLevel?: 'Standard' | 'Large';
  /** The zoom level at start; the layer's default when absent. */
  zoomLevel?: number;
  /** The centre at start; the layer's default when absent. */
  center?: BMFCoordinate;
  showZoomControl?: boolean;
  /** Where the zoom buttons' top-left corner is, in physical pixels. */
  zoomControlPoint?: BMFPoint;
  compassEnabled?: boolean;
  buildingsEnabled?: boolean;
  showMapPoi?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  gesturesEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomEnabledWithTap?: boolean;
  zoomEnabledWithDoubleClick?: boolean;
  scrollEnabled?: boolean;
  overlookEnabled?: boolean;
  rotateEnabled?: boolean;
  forceTouchEnabled?: boolean;
  showMapScaleBar?: boolean;
  logoPosition?: BMFLogoPosition;
  gestureZoomAroundTouchPoint?: boolean;
  doubleClickZoomAroundTouchPoint?: boolean;
  changeCenterWithDoubleTouchPointEnabled?: boolean;
  baseIndoorMapEnabled?: boolean;
  showIndoorMapPoi?: boolean;
  showOperateLayer?: boolean;
}

/** What a map view hands over once it exists. Every call settles true when the map took it. */
export interface BMFMapController {
  addMarker(marker: BMFMarker): Promise<boolean>;
  addMarkers(markers: readonly BMFMarker[]): Promise<boolean>;
  removeMarker(marker: BMFMarker): Promise<boolean>;
  cleanAllMarkers(): Promise<boolean>;
  addPolyline(line: BMFPolyline): Promise<boolean>;
  setCenterCoordinate(center: BMFCoordinate): Promise<boolean>;
  setZoomTo(level: number): Promise<boolean>;
  /**
   * Centres the camera on the mean of `points` and zooms out, never in, until they all show (with a
   * margin of `padding` logical pixels); nothing happens for no points.
   */
  showCoordinates(points: readonly BMFCoordinate[], padding?: number): Promise<boolean>;
  /** The one callback run with a tapped marker (a later one replaces it). */
  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void): void;
}
