import gcoord from 'gcoord';
import { describe, expect, it } from 'vitest';
import { centreOf, forTiles, toBd09 } from './bmf_coordinates';
import { mapTilesFrom } from './map_tiles';

describe('coordinates to BD-09', () => {
  it.each([
    ['GPS', gcoord.WGS84],
    ['COMMON', gcoord.GCJ02],
  ] as const)('converts %s points as gcoord does, and back for the tiles', (from, crs) => {
    const [lon, lat] = gcoord.transform([114.3027, 38.3361], crs, gcoord.BD09);
    const point = toBd09(38.3361, 114.3027, from)!;
    expect(point.latitude).toBeCloseTo(lat, 9);
    expect(point.longitude).toBeCloseTo(lon, 9);
    // BD-09 lies some hundred metres off the other two around here.
    expect(Math.abs(point.longitude - 114.3027)).toBeGreaterThan(0.003);
    const [tLat, tLon] = forTiles(point, from === 'GPS' ? 'wgs84' : 'gcj02');
    expect(tLat).toBeCloseTo(38.3361, 5);
    expect(tLon).toBeCloseTo(114.3027, 5);
  });

  it.each([
    [Number.NaN, 114],
    [38, Number.POSITIVE_INFINITY],
    [91, 114],
    [38, -181],
  ])('gives nothing for %s, %s', (lat, lon) => {
    expect(toBd09(lat, lon, 'GPS')).toBeUndefined();
  });

  it('centres on the mean of the points, and on nothing for none', () => {
    expect(
      centreOf([
        { latitude: 38, longitude: 114 },
        { latitude: 39, longitude: 116 },
      ]),
    ).toEqual({ latitude: 38.5, longitude: 115 });
    expect(centreOf([])).toBeUndefined();
  });

  it('leaves BD-09 tiles unconverted', () => {
    expect(forTiles({ latitude: 38.1, longitude: 114.2 }, 'bd09')).toEqual([38.1, 114.2]);
  });
});

describe('the tile settings', () => {
  it.each([
    [undefined, undefined, { url: '', coords: 'bd09' }],
    [
      ' https://t.example/{z}/{x}/{y}.png ',
      'GCJ02',
      { url: 'https://t.example/{z}/{x}/{y}.png', coords: 'gcj02' },
    ],
    [
      'https://t.example/{z}/{x}/{y}.png',
      'wgs84',
      { url: 'https://t.example/{z}/{x}/{y}.png', coords: 'wgs84' },
    ],
    [
      'https://t.example/{z}/{x}/{y}.png',
      'mercator',
      { url: 'https://t.example/{z}/{x}/{y}.png', coords: 'bd09' },
    ],
  ])('%s in %s', (url, coords, tiles) => {
    expect(mapTilesFrom(url, coords)).toEqual(tiles);
  });
});
