/**
 * What the fleet map, the waybill detail and the truck track read of a waybill: truck positions, the
 * planned route, the time line and the weighbridge record. Positions are made up along the straight
 * line from the loading to the unloading place, so every call for a truck gives the same point.
 */
import { addMinutes } from 'date-fns';
import { Decimal } from 'decimal.js';
import gcoord from 'gcoord';
import { stage, type DispatchState } from './dispatch_state';
import { dateTimeText, parseDateTime } from './platform_time';
import { type SimOrder, type SimWaybill } from './seed/dispatch';

/** How far along its route a truck under way is (0.2 to 0.8), fixed per waybill. */
function progress(w: SimWaybill): number {
  return 0.2 + (Number(w.id) % 7) / 10;
}

type Point = readonly [number, number];

/** A number from 0 to 1 fixed by `seed` and `k`, so that every call draws the same road. */
function unit(seed: string, k: number): number {
  let h = 2166136261 ^ k;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return ((h >>> 0) % 10000) / 10000;
}

function kilometres([lat1, lon1]: Point, [lat2, lon2]: Point): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

const roads = new Map<string, Point[]>();

/**
 * The road an order's trucks drive, WGS-84, one point about every 250 m: a curve that leaves the
 * straight line by up to a sixth of its length, with the small bends of a country road on top.
 */
export function road(order: SimOrder): Point[] {
  const key = `${order.pickupPoint.join()}>${order.deliveryPoint.join()}`;
  const known = roads.get(key);
  if (known) return known;
  const [lat1, lon1] = order.pickupPoint;
  const [lat2, lon2] = order.deliveryPoint;
  const dLat = lat2 - lat1;
  const dLon = lon2 - lon1;
  // Perpendicular to the straight line, in degrees of the same length.
  const [pLat, pLon] = [-dLon, dLat];
  const side = unit(key, 0) < 0.5 ? -1 : 1;
  const bend1 = side * (0.1 + unit(key, 1) * 0.12);
  const bend2 = -side * (0.06 + unit(key, 2) * 0.08);
  const count = Math.min(
    800,
    Math.max(40, Math.round(kilometres(order.pickupPoint, order.deliveryPoint) / 0.25)),
  );
  const points: Point[] = [];
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    // A cubic curve through both ends whose inner control points sit off the line.
    const c1 = 3 * (1 - t) ** 2 * t;
    const c2 = 3 * (1 - t) * t ** 2;
    const c3 = t ** 3;
    const along = c1 * 0.3 + c2 * 0.7 + c3;
    const off = c1 * bend1 + c2 * bend2 + Math.sin(t * Math.PI * 9) * 0.02 * Math.sin(t * Math.PI);
    points.push([lat1 + dLat * along + pLat * off, lon1 + dLon * along + pLon * off]);
  }
  roads.set(key, points);
  return points;
}

/** The point `fraction` of the way along the road, by its points. */
function along(order: SimOrder, fraction: number): Point {
  const points = road(order);
  return points[Math.round(fraction * (points.length - 1))]!;
}

/** Road kilometres between the two places, measured along the road. */
function routeKilometres(order: SimOrder): number {
  const points = road(order);
  let sum = 0;
  for (let i = 1; i < points.length; i++) sum += kilometres(points[i - 1]!, points[i]!);
  return sum;
}

/** WGS-84 to the "common" coordinates (GCJ-02) in which the platform stores places and positions. */
function common([lat, lon]: Point): Point {
  // A place never located stays unlocated.
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return [Number.NaN, Number.NaN];
  const [gLon, gLat] = gcoord.transform([lon, lat], gcoord.WGS84, gcoord.GCJ02);
  return [gLat, gLon];
}

/** A coordinate as the platform's text, null for one never located. */
const coordinateText = (degrees: number) => (Number.isFinite(degrees) ? degrees.toFixed(6) : null);

/** A position as the track service writes it: a whole number of 1/600000 degree, as text. */
const trackUnits = (degrees: number) => String(Math.round(degrees * 600000));

/**
 * The trucks of the fleet map: where each truck on its way to load or under way is, in common
 * coordinates. A truck waiting to load stands near the pickup place; every fourth of them has not
 * reported a position yet (no coordinates), and every fifth truck under way has gone offline.
 */
export function truckLocations(dispatch: DispatchState, carrierId: string, purchaseOrderId?: string) {
  return dispatch.trucksOnTheRoad(carrierId, purchaseOrderId).flatMap((w) => {
    const order = dispatch.orderOf(w);
    if (order === undefined) return [];
    const n = Number(w.id);
    const moving = stage(w) === 'YSZ';
    const unreported = !moving && n % 4 === 0;
    const [lat, lon] = moving
      ? along(order, progress(w))
      : [
          order.pickupPoint[0] + (unit(w.id, 3) - 0.5) * 0.01,
          order.pickupPoint[1] + (unit(w.id, 4) - 0.5) * 0.01,
        ];
    const [cLat, cLon] = common([lat, lon]);
    return [
      {
        id: w.id,
        latitude: unreported ? null : coordinateText(cLat),
        longitude: unreported ? null : coordinateText(cLon),
        purchaseOrderId: w.purchaseOrderId,
        status: moving ? (n % 5 === 3 ? '离线' : '运输中') : '待取货',
        truckNo: w.truckNo,
      },
    ];
  });
}

/** The planned loading and unloading points of a waybill, coordinates as text. */
export function trajectory(dispatch: DispatchState, w: SimWaybill) {
  const order = dispatch.orderOf(w);
  if (order === undefined) return null;
  const pickup = common(order.pickupPoint);
  const delivery = common(order.deliveryPoint);
  return {
    id: w.distributionId,
    createBy: '调度员',
    createDate: w.assignTime,
    updateBy: '调度员',
    updateDate: w.assignTime,
    isValid: '1',
    remark: null,
    pickupAddress: order.pickupAddress,
    pickupAddressLa: coordinateText(pickup[0]),
    pickupAddressLo: coordinateText(pickup[1]),
    deliveryAddress: order.deliveryAddress,
    deliveryAddressLa: coordinateText(delivery[0]),
    deliveryAddressLo: coordinateText(delivery[1]),
    userLocation: [],
  };
}

const ms = (text: string | undefined) => (text === undefined ? undefined : parseDateTime(text)?.getTime());

/** The waybill's time line in order, with its run time and kilometres so far. */
export function timeNodes(dispatch: DispatchState, w: SimWaybill, now: number) {
  const order = dispatch.orderOf(w);
  const tonnes = (value: Decimal | undefined) => (value === undefined ? '' : `${value.toFixed()}吨`);
  const steps: Array<[string, string | undefined, string]> = [
    ['已派单', w.assignTime, `派单给司机${w.driverName}，${tonnes(w.weight)}`],
    ['已接单', w.acceptTime, `司机${w.driverName}已接单`],
    ['已拒绝', w.refuseTime, `司机${w.driverName}拒绝接单`],
    ['已取消', w.cancelTime, '承运商取消派单'],
    ['已装货', w.loadTime, `装货${tonnes(w.loadWeight)}，${order?.pickupAddress ?? ''}`],
    ['已卸货', w.unloadTime, `卸货${tonnes(w.unloadWeight)}，${order?.deliveryAddress ?? ''}`],
    ['已签收', w.signTime, `签收${tonnes(w.receivedWeight)}`],
    ['已终止', w.terminateTime, '运单已终止'],
  ];
  const list = steps
    .filter(([, time]) => time !== undefined)
    .map(([status, time, information]) => ({ status, information, timestamp: ms(time) }))
    .sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
  const start = ms(w.loadTime);
  const end = ms(w.unloadTime) ?? (stage(w) === 'YSZ' ? now : undefined);
  const minutes =
    start === undefined || end === undefined ? 0 : Math.max(0, Math.round((end - start) / 60000));
  const done = w.unloadTime !== undefined ? 1 : stage(w) === 'YSZ' ? progress(w) : 0;
  return {
    runTime: `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`,
    runKilometre: order === undefined ? '0' : (routeKilometres(order) * done).toFixed(1),
    list,
  };
}

const TARE = new Decimal('16.70');

/** A number that goes into a reply's JSON text as these digits: "30.00" stays "30.00". */
export class RawNumber {
  constructor(readonly text: string) {}
}

/** JSON text of `value` in which every `RawNumber` is written as its own digits. */
export function jsonWithRawNumbers(value: unknown): string {
  const raw: string[] = [];
  const text = JSON.stringify(value, (_key, v: unknown) =>
    v instanceof RawNumber ? `\u0000${raw.push(v.text) - 1}\u0000` : v,
  );
  return text.replace(/"\\u0000(\d+)\\u0000"/g, (_match, index: string) => raw[Number(index)]!);
}

/**
 * The weighbridge record of a loaded waybill, or undefined before loading. The weighbridge prints its
 * weights with two decimals ("51.00"); the signed quantity is a plain number.
 */
export function pound(dispatch: DispatchState, w: SimWaybill) {
  if (w.loadWeight === undefined || w.loadTime === undefined) return undefined;
  const order = dispatch.orderOf(w);
  const net = w.unloadWeight ?? w.loadWeight;
  const weighed = w.unloadTime ?? dateTimeText(addMinutes(parseDateTime(w.loadTime)!, 150));
  return {
    arrivalTime: weighed,
    buyer1: order?.buyer ?? null,
    deliveryQuantity: (w.receivedWeight ?? net).toNumber(),
    departureTime: w.loadTime,
    drivername: w.driverName,
    grossQuantity: new RawNumber(net.plus(TARE).toFixed(2)),
    materialName: order?.materialName ?? null,
    netWeight: new RawNumber(net.toFixed(2)),
    plate: w.truckNo.toLowerCase(),
    senderCompany: order?.senderCompany ?? null,
    signee: '收料员 赵磊',
    tareQuantity: new RawNumber(TARE.toFixed(2)),
    waybillNumber: w.no,
  };
}

/** The status code a voided waybill's log ends with. */
export const VOIDED_STATUS = '689';

/** The waybill's status log (business type 218), oldest first; times in milliseconds. */
export function statusLogs(w: SimWaybill) {
  const steps: Array<[string, string, string | undefined]> = [
    ['', '680', w.assignTime],
    ['680', '682', w.acceptTime],
    ['682', '684', w.loadTime],
    ['684', '686', w.unloadTime],
    ['686', '687', w.signTime],
  ];
  const entries = steps.flatMap(([before, after, time]) => {
    const at = ms(time);
    return at === undefined ? [] : [{ before, after, at }];
  });
  const signed = ms(w.signTime);
  if (w.status === 'discard' && signed !== undefined) {
    entries.push({ before: '687', after: VOIDED_STATUS, at: signed + 26 * 3600_000 });
  }
  return entries.map((entry, index) => ({
    id: Number(w.id) * 100 + index,
    biz_type: 218,
    waybill_no: w.no,
    before: entry.before,
    after: entry.after,
    create_at: entry.at,
    opt_time: entry.at,
    opt_user: '系统',
  }));
}

/** When a truck that loaded is at the end of what it has driven, in milliseconds. */
function drivenUntil(w: SimWaybill, now: number): { until: number; fraction: number } | undefined {
  const loaded = ms(w.loadTime);
  if (loaded === undefined) return undefined;
  const unloaded = ms(w.unloadTime);
  if (unloaded !== undefined) return { until: unloaded, fraction: 1 };
  const ended = ms(w.terminateTime);
  if (ended !== undefined) return { until: ended, fraction: 0.5 };
  return stage(w) === 'YSZ' ? { until: now, fraction: progress(w) } : undefined;
}

/**
 * The positions the truck with `plate` reported between `start` and `end`: the road of its waybill
 * loaded nearest to `start`, as far as it has driven, one position per road point, WGS-84 in
 * 1/600000 degree as texts.
 */
export function drivenPath(
  dispatch: DispatchState,
  carrierId: string,
  plate: string,
  start: string,
  end: string,
) {
  const from = parseDateTime(start)?.getTime();
  const to = parseDateTime(end)?.getTime();
  if (from === undefined || to === undefined || plate === '') return [];
  const now = dispatch.nowMs();
  const candidates = dispatch
    .trucksByPlate(carrierId, plate)
    .flatMap((w) => {
      const driven = drivenUntil(w, now);
      const loaded = ms(w.loadTime);
      return driven === undefined || loaded === undefined || loaded > to || driven.until < from
        ? []
        : [{ w, loaded, ...driven }];
    })
    .sort((a, b) => Math.abs(a.loaded - from) - Math.abs(b.loaded - from));
  const best = candidates[0];
  const order = best === undefined ? undefined : dispatch.orderOf(best.w);
  if (best === undefined || order === undefined) return [];
  const points = road(order);
  const last = Math.round(best.fraction * (points.length - 1));
  return points.slice(0, last + 1).flatMap(([lat, lon], i) => {
    const at = best.loaded + ((best.until - best.loaded) * i) / Math.max(1, last);
    return at < from || at > to ? [] : [{ lat: trackUnits(lat), lon: trackUnits(lon) }];
  });
}

/** Where the truck with `plate` under way is now and how far and long it still has to go, or null. */
export function pathInfo(dispatch: DispatchState, carrierId: string, plate: string) {
  const w = dispatch.trucksByPlate(carrierId, plate).find((t) => stage(t) === 'YSZ');
  const order = w === undefined ? undefined : dispatch.orderOf(w);
  if (w === undefined || order === undefined) return null;
  const fraction = progress(w);
  const [lat, lon] = along(order, fraction);
  const remain = Math.round(routeKilometres(order) * (1 - fraction) * 10) / 10;
  // 45 km/h on the roads left.
  const forecast = dispatch.nowMs() + Math.round((remain / 45) * 3600_000);
  return { remain, forecast, lat: Number(trackUnits(lat)), lon: Number(trackUnits(lon)) };
}
