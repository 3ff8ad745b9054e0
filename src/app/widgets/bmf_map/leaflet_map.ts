/**
 * The map layer drawn by Leaflet. Loaded on first use with the map view, so Leaflet never weighs on
 * the start-up bundle.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { logger } from '../../../core/logger';
import { asset } from '../../common/utils/asset';
import { centreOf, forTiles } from './bmf_coordinates';
import type { BMFCoordinate, BMFMapController, BMFMapOptions, BMFMarker, BMFPolyline } from './bmf_map_types';
import type { MapTiles } from './map_tiles';
import './leaflet_map.css';

/** The app's pictures are drawn at three times their size. */
const ASSET_SCALE = 3;
/** Where a map without a centre opens (BD-09, Beijing), and how close. */
const DEFAULT_CENTER: BMFCoordinate = { latitude: 39.915119, longitude: 116.403963 };
const DEFAULT_ZOOM = 10;
const DEFAULT_LINE_COLOR = '#1EBC33';

interface Picture {
  url: string;
  width: number;
  height: number;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture not loaded'));
    image.src = url;
  });
}

const assetPictures = new Map<string, Promise<Picture>>();

function assetPicture(path: string): Promise<Picture> {
  let known = assetPictures.get(path);
  if (!known) {
    const url = asset(path);
    known = loadImage(url).then((image) => ({
      url,
      width: image.naturalWidth / ASSET_SCALE,
      height: image.naturalHeight / ASSET_SCALE,
    }));
    // A picture that failed may load on a later try.
    known.catch(() => assetPictures.delete(path));
    assetPictures.set(path, known);
  }
  return known;
}

async function bytesPicture(bytes: Uint8Array): Promise<Picture> {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  const image = await loadImage(url);
  const ratio = window.devicePixelRatio || 1;
  return { url, width: image.naturalWidth / ratio, height: image.naturalHeight / ratio };
}

/** The colour in the middle of a texture picture, which the line is drawn in. */
async function textureColour(path: string): Promise<string> {
  try {
    const image = await loadImage(asset(path));
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return DEFAULT_LINE_COLOR;
    ctx.drawImage(image, 0, 0);
    const [r, g, b] = ctx.getImageData(
      Math.floor(canvas.width / 2),
      Math.floor(canvas.height / 2),
      1,
      1,
    ).data;
    return `rgb(${r}, ${g}, ${b})`;
  } catch {
    return DEFAULT_LINE_COLOR;
  }
}

const LOGO_CORNER: Record<NonNullable<BMFMapOptions['logoPosition']>, L.ControlPosition> = {
  LeftBottom: 'bottomleft',
  LeftTop: 'topleft',
  RightBottom: 'bottomright',
  RightTop: 'topright',
};

export class LeafletMapController implements BMFMapController {
  private readonly map: L.Map;
  private readonly layers = new Map<string, { layer: L.Marker; objectUrl?: string }>();
  private onTap: ((marker: BMFMarker) => void) | undefined;
  private destroyed = false;

  constructor(
    container: HTMLElement,
    options: BMFMapOptions,
    private readonly tiles: MapTiles,
  ) {
    const gestures = options.gesturesEnabled !== false;
    const zoom = gestures && options.zoomEnabled !== false;
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: tiles.url !== '',
      dragging: gestures && options.scrollEnabled !== false,
      touchZoom: zoom ? (options.gestureZoomAroundTouchPoint === false ? 'center' : true) : false,
      doubleClickZoom:
        zoom && options.zoomEnabledWithDoubleClick !== false
          ? options.doubleClickZoomAroundTouchPoint === false
            ? 'center'
            : true
          : false,
      scrollWheelZoom: zoom,
      boxZoom: false,
      keyboard: false,
      zoomSnap: 0.5,
    });
    this.map.setView(this.latLng(options.center ?? DEFAULT_CENTER), options.zoomLevel ?? DEFAULT_ZOOM);
    if (tiles.url !== '') {
      L.tileLayer(tiles.url, { maxZoom: 19, attribution: '' }).addTo(this.map);
      this.map.attributionControl.setPosition(LOGO_CORNER[options.logoPosition ?? 'LeftBottom']);
      this.map.attributionControl.setPrefix(false);
    }
    if (options.showMapScaleBar !== false)
      L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(this.map);
    if (options.showZoomControl === true) this.addZoomButtons(container, options);
  }

  /** Follows a change of the container's size (a tab shown again, a panel moved). */
  resize(): void {
    if (!this.destroyed) this.map.invalidateSize();
  }

  destroy(): void {
    this.destroyed = true;
    for (const { objectUrl } of this.layers.values()) if (objectUrl) URL.revokeObjectURL(objectUrl);
    this.layers.clear();
    this.map.remove();
  }

  async addMarker(marker: BMFMarker): Promise<boolean> {
    const { options } = marker;
    let picture: Picture;
    try {
      if (options.iconData) picture = await bytesPicture(options.iconData);
      else if (options.icon) picture = await assetPicture(options.icon);
      else return false;
    } catch (error) {
      logger.warn('marker picture not loaded', { error: String(error) });
      return false;
    }
    const objectUrl = options.iconData ? picture.url : undefined;
    if (this.destroyed) {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      return false;
    }
    const offset = options.centerOffset ?? { x: 0, y: 0 };
    const icon = L.icon({
      iconUrl: picture.url,
      iconSize: [picture.width, picture.height],
      iconAnchor: [picture.width / 2 - offset.x, picture.height / 2 - offset.y],
      className: 'bmf-marker',
    });
    const layer = L.marker(this.latLng(options.position), {
      icon,
      zIndexOffset: options.zIndex ?? 0,
      draggable: options.draggable === true,
      interactive: options.customMap !== undefined,
      keyboard: false,
      title: options.title ?? '',
      alt: typeof options.customMap?.truckNo === 'string' ? options.customMap.truckNo : '',
    });
    if (options.customMap !== undefined) layer.on('click', () => this.onTap?.(marker));
    layer.addTo(this.map);
    this.layers.set(marker.id, { layer, objectUrl });
    return true;
  }

  async addMarkers(markers: readonly BMFMarker[]): Promise<boolean> {
    const added = await Promise.all(markers.map((marker) => this.addMarker(marker)));
    return added.every(Boolean);
  }

  async removeMarker(marker: BMFMarker): Promise<boolean> {
    const known = this.layers.get(marker.id);
    if (!known) return false;
    known.layer.remove();
    if (known.objectUrl) URL.revokeObjectURL(known.objectUrl);
    this.layers.delete(marker.id);
    return true;
  }

  async cleanAllMarkers(): Promise<boolean> {
    for (const { layer, objectUrl } of this.layers.values()) {
      layer.remove();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    }
    this.layers.clear();
    return true;
  }

  async addPolyline(line: BMFPolyline): Promise<boolean> {
    if (line.coordinates.length === 0) return false;
    const colour = line.texture ? await textureColour(line.texture) : (line.color ?? DEFAULT_LINE_COLOR);
    if (this.destroyed) return false;
    const points = line.coordinates.map((c) => this.latLng(c));
    const width = line.width ?? 6;
    // A darker rim under the line, as the textured lines of a map app look.
    L.polyline(points, { color: '#0C7A0C', weight: width + 2, opacity: 0.9, interactive: false }).addTo(
      this.map,
    );
    L.polyline(points, {
      color: colour,
      weight: width,
      opacity: 1,
      interactive: false,
      className: 'bmf-polyline',
    }).addTo(this.map);
    return true;
  }

  async setCenterCoordinate(center: BMFCoordinate): Promise<boolean> {
    if (this.destroyed) return false;
    this.map.setView(this.latLng(center), this.map.getZoom(), { animate: false });
    return true;
  }

  async setZoomTo(level: number): Promise<boolean> {
    if (this.destroyed) return false;
    this.map.setZoom(level);
    return true;
  }

  async showCoordinates(points: readonly BMFCoordinate[], padding = 48): Promise<boolean> {
    const centre = centreOf(points);
    if (this.destroyed || centre === undefined) return false;
    const bounds = L.latLngBounds(points.map((p) => this.latLng(p)));
    const fits = this.map.getBoundsZoom(bounds, false, L.point(padding, padding));
    this.map.setView(this.latLng(centre), Math.min(this.map.getZoom(), fits), { animate: false });
    return true;
  }

  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void): void {
    this.onTap = callback;
  }

  private latLng(point: BMFCoordinate): L.LatLng {
    const [lat, lon] = forTiles(point, this.tiles.coords);
    return L.latLng(lat, lon);
  }

  /** The zoom buttons where the options put them (physical pixels from the map's top-left corner). */
  private addZoomButtons(container: HTMLElement, options: BMFMapOptions): void {
    const zoom = L.control
      .zoom({ position: 'topleft', zoomInTitle: '放大', zoomOutTitle: '缩小' })
      .addTo(this.map);
    const element = zoom.getContainer();
    const at = options.zoomControlPoint;
    if (!element || !at) return;
    const ratio = window.devicePixelRatio || 1;
    element.classList.add('bmf-zoom');
    element.style.left = `${at.x / ratio}px`;
    element.style.top = `${Math.max(0, at.y / ratio)}px`;
    container.appendChild(element);
  }
}
