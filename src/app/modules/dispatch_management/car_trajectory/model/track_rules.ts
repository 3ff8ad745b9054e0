import { addHours, format, isValid, parse } from 'date-fns';
import { formatNum } from '../../../../common/functions';
import { readDecimal } from '../../../../common/model/json_record';
import { isPlainMap } from '../../../../common/model/user';
import { toBd09 } from '../../../../widgets/bmf_map/bmf_coordinates';
import type { BMFCoordinate } from '../../../../widgets/bmf_map/bmf_map_types';

/** The track service's positions are whole numbers of 1/600000 degree. */
export const _multiple = 600000;
export const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
/** A window without a start looks this far back from its end. */
export const WINDOW_HOURS = 72;
export const NODE_ROW_HEIGHT = 80;

/** The window of the driven route: it ends now when there is no end, and starts 72 h before its end. */
export function trackWindow(
  start: string | undefined,
  end: string | undefined,
  now: Date,
): { start: string; end: string } {
  const until = end || format(now, DATE_TIME);
  if (start) return { start, end: until };
  const parsed = parse(until, DATE_TIME, now);
  // An end that does not read gives a window that ends now.
  const base = isValid(parsed) ? parsed : now;
  return { start: format(addHours(base, -WINDOW_HOURS), DATE_TIME), end: until };
}

/** A position of the track service in BD-09; nothing when either half does not read or convert. */
export function trackPoint(lat: unknown, lon: unknown): BMFCoordinate | undefined {
  const latitude = readDecimal(lat);
  const longitude = readDecimal(lon);
  if (latitude === undefined || longitude === undefined) return undefined;
  return toBd09(latitude / _multiple, longitude / _multiple, 'GPS');
}

/** The driven route's points in BD-09, in order, leaving out every one that does not read. */
export function routePoints(data: unknown): BMFCoordinate[] {
  if (!Array.isArray(data)) throw new TypeError('the route must be a JSON array');
  return data.flatMap((element) => {
    if (!isPlainMap(element)) return [];
    const point = trackPoint(element.lat, element.lon);
    return point === undefined ? [] : [point];
  });
}

/** The live position reply, when it holds all four values. */
export function pathInfoOf(
  data: unknown,
): { remain: number; forecast: number; position: BMFCoordinate | undefined } | undefined {
  if (!isPlainMap(data)) return undefined;
  const { remain, forecast, lat, lon } = data;
  if ([remain, forecast, lat, lon].some((value) => value === undefined || value === null)) return undefined;
  const remainKm = readDecimal(remain);
  const forecastMs = readDecimal(forecast);
  if (remainKm === undefined || forecastMs === undefined) return undefined;
  return { remain: remainKm, forecast: forecastMs, position: trackPoint(lat, lon) };
}

export type EtaPart = { text: string; value: boolean };

/** What is left of the time to go: days, hours, minutes and seconds, each once the time reaches it. */
export function timeLeftParts(forecast: number, nowMs: number): EtaPart[] {
  const seconds = (forecast - nowMs) / 1000;
  const parts: EtaPart[] = [];
  const add = (count: number, unit: string) =>
    parts.push({ text: String(count), value: true }, { text: unit, value: false });
  if (seconds >= 86400) add(Math.floor(seconds / 86400), '天');
  if (seconds >= 3600) add(Math.floor(seconds / 3600) % 24, '小时');
  if (seconds >= 60) add(Math.floor(seconds / 60) % 60, '分');
  if (seconds >= 1) add(Math.floor(seconds) % 60, '秒');
  return parts;
}

/** The two lines of the ETA bubble. */
export function etaLines(remain: number, forecast: number, nowMs: number): EtaPart[][] {
  return [
    [
      { text: '距离终点：', value: false },
      { text: String(remain), value: true },
      { text: 'km', value: false },
    ],
    [{ text: '预计剩余时间：', value: false }, ...timeLeftParts(forecast, nowMs)],
  ];
}

/** The panel's collapsed and open heights of the nodes (without its header and the safe area). */
export function panelHeights(nodeCount: number): { min: number; max: number } {
  return {
    min: Math.min(nodeCount, 2) * NODE_ROW_HEIGHT,
    max: Math.min(nodeCount, 6) * NODE_ROW_HEIGHT,
  };
}

/** The distance after "运输公里：", cut to two decimals; nothing unless it reads as a finite number. */
export function kilometreText(runKilometre: string): string | undefined {
  const value = readDecimal(runKilometre.trim());
  return value === undefined ? undefined : `${formatNum(value)} km`;
}
