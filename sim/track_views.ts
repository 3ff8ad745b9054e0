/**
 * What the fleet map, the waybill detail and the truck track read of a waybill: truck positions, the
 * planned route, the time line and the weighbridge record. Positions are made up along the straight
 * line from the loading to the unloading place, so every call for a truck gives the same point.
 */
import { addMinutes } from 'date-fns';
import { Decimal } from 'decimal.js';
import { parseDateTime, stage, type DispatchState } from './dispatch_state';
import { dateTimeText, type SimOrder, type SimWaybill } from './seed/dispatch';

/** How far along its route a truck under way is (0.2 to 0.8), fixed per waybill. */
function progress(w: SimWaybill): number {
  return 0.2 + (Number(w.id) % 7) / 10;
}

function along(order: SimOrder, fraction: number): [number, number] {
  const [lat1, lon1] = order.pickupPoint;
  const [lat2, lon2] = order.deliveryPoint;
  return [lat1 + (lat2 - lat1) * fraction, lon1 + (lon2 - lon1) * fraction];
}

/** Road kilometres between the two places: the great-circle distance with a third added for the roads. */
function routeKilometres(order: SimOrder): number {
  const rad = Math.PI / 180;
  const [lat1, lon1] = order.pickupPoint;
  const [lat2, lon2] = order.deliveryPoint;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a)) * 1.3;
}

/** The trucks of the fleet map: where each truck on its way to load or under way is. */
export function truckLocations(dispatch: DispatchState, carrierId: string, purchaseOrderId?: string) {
  return dispatch.trucksOnTheRoad(carrierId, purchaseOrderId).flatMap((w) => {
    const order = dispatch.orderOf(w);
    if (order === undefined) return [];
    const moving = stage(w) === 'YSZ';
    const [lat, lon] = along(order, moving ? progress(w) : 0);
    return [
      {
        id: w.id,
        latitude: lat.toFixed(6),
        longitude: lon.toFixed(6),
        purchaseOrderId: w.purchaseOrderId,
        status: moving ? '运输中' : '待取货',
        truckNo: w.truckNo,
      },
    ];
  });
}

/** The planned loading and unloading points of a waybill, coordinates as text. */
export function trajectory(dispatch: DispatchState, w: SimWaybill) {
  const order = dispatch.orderOf(w);
  if (order === undefined) return null;
  return {
    id: w.distributionId,
    createBy: '调度员',
    createDate: w.assignTime,
    updateBy: '调度员',
    updateDate: w.assignTime,
    isValid: '1',
    remark: null,
    pickupAddress: order.pickupAddress,
    pickupAddressLa: String(order.pickupPoint[0]),
    pickupAddressLo: String(order.pickupPoint[1]),
    deliveryAddress: order.deliveryAddress,
    deliveryAddressLa: String(order.deliveryPoint[0]),
    deliveryAddressLo: String(order.deliveryPoint[1]),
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

const TARE = new Decimal('16.8');

/** The weighbridge record of a loaded waybill, or undefined before loading. */
export function pound(dispatch: DispatchState, w: SimWaybill) {
  if (w.loadWeight === undefined || w.loadTime === undefined) return undefined;
  const order = dispatch.orderOf(w);
  const net = w.unloadWeight ?? w.loadWeight;
  const weighed = w.unloadTime ?? dateTimeText(addMinutes(new Date(w.loadTime.replace(' ', 'T')), 150));
  return {
    arrivalTime: weighed,
    buyer1: order?.buyer ?? null,
    deliveryQuantity: (w.receivedWeight ?? net).toNumber(),
    departureTime: w.loadTime,
    drivername: w.driverName,
    grossQuantity: net.plus(TARE).toNumber(),
    materialName: order?.materialName ?? null,
    netWeight: net.toNumber(),
    plate: w.truckNo,
    senderCompany: order?.senderCompany ?? null,
    signee: '收料员 赵磊',
    tareQuantity: TARE.toNumber(),
    waybillNumber: w.no,
  };
}
