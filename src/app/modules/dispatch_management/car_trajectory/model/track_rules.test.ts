/*
 * Pins the pure rules of the trajectory page with tables of inputs and expected results: the
 * window, point conversion, live-position filter, ETA texts and panel sizes. The rules take the
 * current time as an argument, so one fixed instant makes the window and ETA cases repeatable. No
 * canvas, map or controller is involved.
 */
import { describe, expect, it } from 'vitest';
import gcoord from 'gcoord';
import {
  etaLines,
  kilometreText,
  panelHeights,
  pathInfoOf,
  routePoints,
  timeLeftParts,
  trackWindow,
} from './track_rules';

/**
 * Months count from 0, so this is 10 May 2024 at noon in local time; the window is formatted in
 * local time too, so its expected texts don't depend on the machine's zone.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);

describe('the track window', () => {
  // Without a start, 72 hours come off the end: 9 May 06:30 gives 6 May 06:30. The unreadable end
  // is still returned as given, while its start is counted from NOW.
  it.each([
    ['2024-05-08 08:00:00', '2024-05-08 11:30:00', '2024-05-08 08:00:00', '2024-05-08 11:30:00'],
    ['2024-05-08 08:00:00', undefined, '2024-05-08 08:00:00', '2024-05-10 12:00:00'],
    [undefined, undefined, '2024-05-07 12:00:00', '2024-05-10 12:00:00'],
    [undefined, '2024-05-09 06:30:00', '2024-05-06 06:30:00', '2024-05-09 06:30:00'],
    [undefined, '昨天', '2024-05-07 12:00:00', '昨天'],
  ])('start %s, end %s', (start, end, from, to) => {
    expect(trackWindow(start, end, NOW)).toEqual({ start: from, end: to });
  });
});

describe('route points', () => {
  it('reads whole numbers of 1/600000 degree, WGS-84, and leaves out what does not read', () => {
    const points = routePoints([
      { lat: String(30 * 600000), lon: String(116 * 600000) },
      { lat: 'x', lon: '69600000' },
      { lat: 18000000 },
      'not a point',
      { lat: 18000600, lon: 69600600 },
    ]);
    // Only the first and last entries survive; a bad half, a missing half and a non-object are
    // each dropped without failing the list.
    expect(points).toHaveLength(2);
    // gcoord takes and returns longitude before latitude, the reverse of the arguments of
    // trackPoint.
    const [lon, lat] = gcoord.transform([116, 30], gcoord.WGS84, gcoord.BD09);
    expect(points[0]!.latitude).toBeCloseTo(lat, 9);
    expect(points[0]!.longitude).toBeCloseTo(lon, 9);
  });

  it('fails on a reply that is no list', () => {
    expect(() => routePoints({ lat: 1 })).toThrow();
  });
});

describe('the live position', () => {
  it.each([
    [{ remain: 21.3, forecast: 1, lat: 22927055, lon: 68582956 }, true],
    [{ remain: 21.3, forecast: 1, lat: 22927055 }, false],
    [{ remain: null, forecast: 1, lat: 1, lon: 1 }, false],
    [null, false],
  ])('%j is used: %s', (data, used) => {
    expect(pathInfoOf(data) !== undefined).toBe(used);
  });
});

describe('the ETA', () => {
  const at = (seconds: number) =>
    timeLeftParts(NOW.getTime() + seconds * 1000, NOW.getTime())
      .map((p) => p.text)
      .join('');
  // The first row is 93907 s: 26 whole hours leave 2 after the day, and 1565 whole minutes leave
  // 5. Units are chosen by the total, so 3600 s keeps its zero minutes and seconds.
  it.each([
    [86400 + 2 * 3600 + 5 * 60 + 7, '1天2小时5分7秒'],
    [59, '59秒'],
    [3600, '1小时0分0秒'],
    [0.5, ''],
    [-300, ''],
  ])('%s seconds left read "%s"', (seconds, text) => {
    expect(at(seconds)).toBe(text);
  });

  it('shows labels grey and values blue', () => {
    const [first] = etaLines(12.5, NOW.getTime() + 61_000, NOW.getTime());
    expect(first).toEqual([
      { text: '距离终点：', value: false },
      { text: '12.5', value: true },
      { text: 'km', value: false },
    ]);
  });
});

describe('the node panel', () => {
  it.each([
    [0, 0, 0],
    [1, 80, 80],
    [2, 160, 160],
    [7, 160, 480],
  ])('%s nodes: %s collapsed, %s open', (count, min, max) => {
    expect(panelHeights(count)).toEqual({ min, max });
  });

  // Decimals are cut, not rounded: 35.509 gives 35.50, not 35.51.
  it.each([
    ['35.509', '35.50 km'],
    ['0', '0.00 km'],
    ['', undefined],
    ['NaN', undefined],
    ['十公里', undefined],
  ])('"%s" kilometres read %s', (text, shown) => {
    expect(kilometreText(text)).toBe(shown);
  });
});
