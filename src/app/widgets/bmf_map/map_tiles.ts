import type { TileCoordType } from './bmf_coordinates';

/** The tiles under the map: none (a plain background, works offline) unless a tile URL is set. */
export interface MapTiles {
  /** A tile URL template such as "https://tiles.example.com/{z}/{x}/{y}.png"; empty for none. */
  url: string;
  /** The system the tiles are drawn in; positions are converted to it. */
  coords: TileCoordType;
}

const COORDS: readonly TileCoordType[] = ['bd09', 'gcj02', 'wgs84'];

/** Reads the two settings; an unknown coordinate system counts as BD-09. */
export function mapTilesFrom(url: string | undefined, coords: string | undefined): MapTiles {
  const system = (coords ?? '').trim().toLowerCase() as TileCoordType;
  return { url: (url ?? '').trim(), coords: COORDS.includes(system) ? system : 'bd09' };
}

export function mapTiles(): MapTiles {
  return mapTilesFrom(import.meta.env.VITE_MAP_TILE_URL, import.meta.env.VITE_MAP_TILE_COORDS);
}
