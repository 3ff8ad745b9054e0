import { centreOf } from './bmf_coordinates';
import type { BMFCoordinate, BMFMapController, BMFMarker, BMFPolyline } from './bmf_map_types';

/** A map for tests: keeps what it was given and lets a test tap a marker. */
export class FakeMapController implements BMFMapController {
  markers: BMFMarker[] = [];
  readonly polylines: BMFPolyline[] = [];
  center: BMFCoordinate | undefined;
  zoom: number | undefined;
  /** Every call, in order, by name. */
  readonly calls: string[] = [];
  private onTap: ((marker: BMFMarker) => void) | undefined;

  async addMarker(marker: BMFMarker): Promise<boolean> {
    this.calls.push('addMarker');
    this.markers.push(marker);
    return true;
  }

  async addMarkers(markers: readonly BMFMarker[]): Promise<boolean> {
    this.calls.push('addMarkers');
    this.markers.push(...markers);
    return true;
  }

  async removeMarker(marker: BMFMarker): Promise<boolean> {
    this.calls.push('removeMarker');
    const before = this.markers.length;
    this.markers = this.markers.filter((m) => m.id !== marker.id);
    return this.markers.length < before;
  }

  async cleanAllMarkers(): Promise<boolean> {
    this.calls.push('cleanAllMarkers');
    this.markers = [];
    return true;
  }

  async addPolyline(line: BMFPolyline): Promise<boolean> {
    this.calls.push('addPolyline');
    this.polylines.push(line);
    return true;
  }

  async setCenterCoordinate(center: BMFCoordinate): Promise<boolean> {
    this.calls.push('setCenterCoordinate');
    this.center = center;
    return true;
  }

  async setZoomTo(level: number): Promise<boolean> {
    this.zoom = level;
    return true;
  }

  async showCoordinates(points: readonly BMFCoordinate[]): Promise<boolean> {
    this.calls.push('showCoordinates');
    const centre = centreOf(points);
    if (centre === undefined) return false;
    this.center = centre;
    return true;
  }

  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void): void {
    this.onTap = callback;
  }

  /** Taps a marker on the map, as a finger would. */
  tap(marker: BMFMarker): void {
    if (this.markers.some((m) => m.id === marker.id)) this.onTap?.(marker);
  }

  /** The markers whose picture is this asset. */
  withIcon(icon: string): BMFMarker[] {
    return this.markers.filter((m) => m.options.icon === icon);
  }
}
