import gcoord from 'gcoord';
import type { BMFCoordinate } from './bmf_map_types';

/** The coordinate systems positions arrive in: GPS (WGS-84) and "common" (GCJ-02, China's map datum). */
export type BMFCoordType = 'GPS' | 'COMMON';

/** The systems map tiles may be drawn in. */
export type TileCoordType = 'bd09' | 'gcj02' | 'wgs84';

const SOURCE = { GPS: gcoord.WGS84, COMMON: gcoord.GCJ02 } as const;
const TILES = { bd09: gcoord.BD09, gcj02: gcoord.GCJ02, wgs84: gcoord.WGS84 } as const;

/** Latitude and longitude that are finite and on the globe. */
export function isOnGlobe(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A position in `from` as BD-09; nothing for a point that is not a position on the globe. */
export function toBd09(latitude: number, longitude: number, from: BMFCoordType): BMFCoordinate | undefined {
  if (!isOnGlobe(latitude, longitude)) return undefined;
  const [lon, lat] = gcoord.transform([longitude, latitude], SOURCE[from], gcoord.BD09);
  return isOnGlobe(lat, lon) ? { latitude: lat, longitude: lon } : undefined;
}

/** A BD-09 position in the tiles' system, as [latitude, longitude]. */
export function forTiles(point: BMFCoordinate, tiles: TileCoordType): [number, number] {
  if (tiles === 'bd09') return [point.latitude, point.longitude];
  const [lon, lat] = gcoord.transform([point.longitude, point.latitude], gcoord.BD09, TILES[tiles]);
  return [lat, lon];
}

/** The mean of some positions (the centre of a set of markers); nothing for none. */
export function centreOf(points: readonly BMFCoordinate[]): BMFCoordinate | undefined {
  if (points.length === 0) return undefined;
  const sum = points.reduce(
    (a, p) => ({ latitude: a.latitude + p.latitude, longitude: a.longitude + p.longitude }),
    {
      latitude: 0,
      longitude: 0,
    },
  );
  return { latitude: sum.latitude / points.length, longitude: sum.longitude / points.length };
}
