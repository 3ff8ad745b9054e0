/**
 * The demo carrier's purchase orders, truck assignments (waybills), drivers and driver groups. Every
 * date is relative to the clock the seed is made at, so open orders stay open whenever the sim runs.
 *
 * Notable records (ids are stable):
 * - FY10001 open, 1200 t, 24 waybills covering every server status and both types (paging: 20 + 4);
 *   waybill 70009 is in transport with the driver's request to end waiting for review.
 * - FY10002 open, 20 t of which 7.655 t assigned: 12.345 t left (12.34 cut to hundredths).
 * - FY10003 open, 4.35 t, nothing assigned.  FY10004 open, 8.2 t, its end date a bare date.
 * - FY10005 closed by tonnage (300 of 300 t).  FY10006 closed by date (ended three days ago).
 * - FY10007 complete (300.7 t, 12 trucks, 298.5 t signed).  FY10008 over-assigned (11.234 of 10 t).
 * - FY10009 open, to be published, 150 t, no waybills.
 * - FY10010 to FY10045: older orders, most of them complete, for paging the full list (45 in all). Their
 *   waybills (some 270, for the carrier's record list) add up to the trucks, signed and assigned tonnes
 *   each order was seeded with; none of them is on the road, so the map's trucks stay those above.
 * - Drivers 3001 to 3020 in the demo fleet, in groups 1001 石家庄车队, 1002 邢台车队, 1003 长途专线;
 *   drivers 3101 to 3103 on the platform in no fleet (韩志远 13731205518 among them).
 */
import { addHours, addMinutes } from 'date-fns';
import { Decimal } from 'decimal.js';
import { addDays, dateTimeText, dayText, parseDateTime } from '../platform_time';

export const DEMO_CARRIER_ID = '10001';

export interface SimOrder {
  id: string;
  carrierId: string;
  status: string;
  senderCompany: string;
  senderCompanyNo: string;
  vendor: string;
  vendorNo: string;
  buyer: string;
  buyerNo: string;
  siteFullName?: string;
  materialName: string;
  quantity: Decimal;
  assigned: Decimal;
  pickupAddress: string;
  pickupCity: string;
  /** Latitude and longitude, WGS-84. */
  pickupPoint: readonly [number, number];
  deliveryAddress: string;
  deliveryCity: string;
  deliveryPoint: readonly [number, number];
  pickupContactMobile: string;
  deliveryContactMobile: string;
  pickupStartDate: string;
  expectReceiptDate: string;
  createDate: string;
  stockNoticeNo: string;
  contractNo: string;
  orderUnitPrice: number;
  tradeTransportUnitPrice: number;
  /** The end time of a finished order, shown after "结束时间：". */
  cancelReason?: string;
  /** Totals of an order without waybills in the sim (older orders); others count their waybills. */
  trucks?: number;
  receivedWeight?: Decimal;
  version: number;
}

export interface SimWaybill {
  id: string;
  distributionId: string;
  no: string;
  purchaseOrderId: string;
  carrierId: string;
  /** "0": waits for the driver to accept; "1": accepted with the dispatch. */
  type: '0' | '1';
  status: string;
  driverName: string;
  driverMobile: string;
  truckNo: string;
  weight: Decimal;
  loadWeight?: Decimal;
  unloadWeight?: Decimal;
  receivedWeight?: Decimal;
  assignTime: string;
  acceptTime?: string;
  loadTime?: string;
  unloadTime?: string;
  signTime?: string;
  refuseTime?: string;
  cancelTime?: string;
  terminateTime?: string;
  isApplyEnd: boolean;
  isEndTtransport: boolean;
  endReason?: string;
  remark?: string;
  /** CDN paths of the weighbridge tickets' photos and of the driver's attachments ("a,b,c"). */
  pickupWeighDocumentUrl?: string;
  deliveryWeighDocumentUrl?: string;
  fileJson?: string;
}

export interface SimDriver {
  id: string;
  /** The fleet the driver belongs to; '' for a driver of the platform in no fleet. */
  carrierId: string;
  driverName: string;
  mobile: string;
  vehicleNos: string;
  groupIds: string[];
  avatar: string;
  companyJobCount: number;
}

/** A vehicle with its driver outside the carrier's fleet, found by the plate search. */
export interface SimOutsideVehicle {
  id: string;
  driverName: string;
  mobile: string;
  vehicleNos: string;
  addDate: string;
}

export interface SimGroup {
  id: string;
  carrierId: string;
  groupName: string;
  createDate: string;
  remark: string;
}

export interface DispatchSeed {
  orders: SimOrder[];
  waybills: SimWaybill[];
  drivers: SimDriver[];
  groups: SimGroup[];
  outsideVehicles: SimOutsideVehicle[];
  /** Default tonnes per truck by user id. */
  defaultWeights: Map<string, number>;
}

/** The demo carrier's default tonnes per truck. */
export const DEMO_DEFAULT_WEIGHT = 35;

/** The Chinese names the platform gives each server status. */
export const STATUS_NAMES: Readonly<Record<string, string>> = {
  initial: '待接单',
  bidden: '已抢单',
  accepted: '待确认',
  confirmed: '已接单',
  arriveMine: '已到矿',
  loaded: '已装货',
  transporting: '运输中',
  arriveBatchingPlant: '已到站',
  cargoUnLoaded: '已卸货',
  signed: '已签收',
  poded: '已回单',
  rejected: '已拒绝',
  cancelled: '已取消',
  cancel: '已取消',
  end: '已终止',
  discard: '已作废',
};

/** The names the platform's lists show a status under: one per stage a carrier follows. */
const DISPLAY_NAMES: Readonly<Record<string, string>> = {
  initial: '待接单',
  bidden: '待接单',
  accepted: '待接单',
  confirmed: '待装货',
  arriveMine: '待装货',
  loaded: '运输中',
  transporting: '运输中',
  arriveBatchingPlant: '运输中',
  cargoUnLoaded: '已卸货',
  cargoUnloaded: '已卸货',
  signed: '已签收',
  poded: '已签收',
  rejected: '已拒绝',
  cancelled: '已取消',
  cancel: '已取消',
  end: '已终止',
  discard: '已作废',
};

/** A waybill's "statusName": the stage its status belongs to ("initial" by its type). */
export function statusName(status: string, type: string): string {
  if (status === 'initial' && type === '1') return '待装货';
  return DISPLAY_NAMES[status] ?? STATUS_NAMES[status] ?? status;
}

const SENDERS = [
  ['石家庄鑫磊砂石有限公司', '91130126MA0CX1L2'],
  ['河北冀中建材集团有限公司', '91130100MA07QW8K'],
  ['邢台顺通矿业有限公司', '91130502MA0D4P7R'],
  ['唐山金石骨料有限公司', '91130203MA0A9H3T'],
  ['保定市满城区恒基砂石料场有限责任公司', '91130607MA0E2N5G'],
] as const;

const VENDORS = [
  ['灵寿县宏达砂石厂', 'V1301260001'],
  ['井陉县鑫源石料有限公司', 'V1301210002'],
  ['平山县汇丰矿业有限公司', 'V1301310003'],
  ['赞皇县金山碎石厂', 'V1301290004'],
] as const;

const BUYERS = [
  ['中建三局第一建设工程有限责任公司', 'B4201000001'],
  ['河北建设集团股份有限公司', 'B1306000002'],
  ['石家庄市政建设集团有限责任公司', 'B1301000003'],
  ['中铁十八局集团第五工程有限公司', 'B1200000004'],
  ['北京城建集团有限责任公司雄安分公司', 'B1306320005'],
  ['金隅冀东混凝土（石家庄）有限公司', 'B1301050006'],
] as const;

const MATERIALS = ['机制砂', '河砂', '碎石 10-20mm', '碎石 5-10mm', '石粉', '级配碎石', '瓜子片'];

/** Places with their latitude and longitude (WGS-84, decimal degrees). */
const PICKUPS = [
  ['河北省石家庄市灵寿县南寨乡宏达砂石料场', '石家庄市', 38.3361, 114.3027],
  ['河北省石家庄市井陉县威州镇鑫源石料厂', '石家庄市', 38.0712, 114.0658],
  ['河北省石家庄市平山县温塘镇汇丰矿区', '石家庄市', 38.2285, 114.0912],
  ['河北省邢台市信都区将军墓镇采石场', '邢台市', 37.0233, 114.2411],
] as const;

const DELIVERIES = [
  ['河北省石家庄市正定县新区燕赵南大街88号中建三局项目部', '石家庄市', 38.1162, 114.6108],
  ['河北省保定市雄安新区容东片区C3地块施工现场', '保定市', 39.0297, 115.9516],
  ['河北省石家庄市长安区北二环东路与东二环交口项目部', '石家庄市', 38.0812, 114.5492],
  ['河北省石家庄市鹿泉区铜冶镇金隅冀东混凝土搅拌站', '石家庄市', 38.0206, 114.3275],
] as const;

const DRIVER_NAMES = [
  '王建军',
  '李国强',
  '张志刚',
  '刘海涛',
  '陈永生',
  '杨宏伟',
  '赵立新',
  '黄振华',
  '周德明',
  '吴长江',
  '徐卫东',
  '孙建平',
  '马晓东',
  '朱文斌',
  '胡志勇',
  '郭春生',
  '何明亮',
  '高建华',
  '林国栋',
  '罗宏亮',
];

const PLATES = [
  '冀A12345',
  '冀A6B789',
  '冀A3C562',
  '冀A88K21',
  '冀A5D907',
  '冀A2F318',
  '冀A7G654',
  '冀A9H120',
  '冀E32761',
  '冀E5A983',
  '冀E1B447',
  '冀E8C205',
  '冀E6D539',
  '冀E4F872',
  '冀B27516',
  '冀B9K304',
  '冀D63198',
  '冀D2M875',
  '冀H51742',
  '冀H8N269',
];

/** The other trucks of some drivers, by driver index; one driver runs five. */
const MORE_PLATES: Readonly<Record<number, string>> = {
  1: '冀A7K306',
  5: '冀A3M915',
  9: '冀E7P261,冀E3S582,冀E9T174,冀E6U830',
  13: '冀E2Q718',
  17: '冀D5R403',
};

function pick<T>(list: readonly T[], index: number): T {
  return list[index % list.length]!;
}

function drivers(): SimDriver[] {
  return DRIVER_NAMES.map((driverName, i) => ({
    id: String(3001 + i),
    carrierId: DEMO_CARRIER_ID,
    driverName,
    mobile: `1393110${String(2001 + i * 37).padStart(4, '0')}`,
    vehicleNos: MORE_PLATES[i] === undefined ? PLATES[i]! : `${PLATES[i]},${MORE_PLATES[i]}`,
    groupIds: i < 8 ? ['1001'] : i < 14 ? ['1002'] : i < 18 ? ['1003'] : ['1001', '1003'],
    avatar: '',
    companyJobCount: (i * 7) % 23,
  }));
}

/** Drivers registered on the platform but in no fleet yet: the ones "添加司机" finds by mobile number. */
const UNATTACHED = [
  ['韩志远', '13731205518', '冀A8C512'],
  ['邵建伟', '13731205526', '冀B3D647'],
  ['白永福', '15833107742', ''],
] as const;

function unattachedDrivers(): SimDriver[] {
  return UNATTACHED.map(([driverName, mobile, vehicleNos], i) => ({
    id: String(3101 + i),
    carrierId: '',
    driverName,
    mobile,
    vehicleNos,
    groupIds: [],
    avatar: '',
    companyJobCount: 0,
  }));
}

const OUTSIDE = [
  ['宋志国', '冀A52K18'],
  ['韩立军', '冀A9T726'],
  ['冯国庆', '冀A3X451'],
  ['董海龙', '冀E7J302'],
  ['曹建民', '冀B6W593'],
  ['彭永强', '晋A8L265'],
  ['田振江', '豫N2S907'],
  ['邓文华', '鲁P5G138'],
  ['阿卜杜热合曼·买买提', '鄂K10411'],
] as const;

function outsideVehicles(now: Date): SimOutsideVehicle[] {
  return OUTSIDE.map(([driverName, vehicleNos], i) => ({
    id: String(5001 + i),
    driverName,
    mobile: `1523321${String(4001 + i * 53).padStart(4, '0')}`,
    vehicleNos,
    addDate: dateTimeText(addDays(now, -90 + i * 5)),
  }));
}

function groups(now: Date): SimGroup[] {
  const created = dateTimeText(addDays(now, -200));
  return [
    { id: '1001', carrierId: DEMO_CARRIER_ID, groupName: '石家庄车队', createDate: created, remark: '' },
    { id: '1002', carrierId: DEMO_CARRIER_ID, groupName: '邢台车队', createDate: created, remark: '' },
    {
      id: '1003',
      carrierId: DEMO_CARRIER_ID,
      groupName: '长途专线',
      createDate: created,
      remark: '雄安方向',
    },
  ];
}

interface OrderSpec {
  status: string;
  quantity: string;
  /** Assigned tonnes of an order without waybills; one with waybills sums them. */
  assigned?: string;
  /** Days from now to the end of the delivery period. */
  endInDays: number;
  /** A bare date as the end of the delivery period. */
  bareEndDate?: boolean;
  createdDaysAgo: number;
  trucks?: number;
  receivedWeight?: string;
  siteFullName?: string;
}

const NOTABLE: OrderSpec[] = [
  {
    status: 'published',
    quantity: '1200',
    endInDays: 20,
    createdDaysAgo: 3,
    siteFullName: '正定新区商砼站',
  },
  { status: 'driver_has_bidden', quantity: '20', endInDays: 12, createdDaysAgo: 2.5 },
  { status: 'published', quantity: '4.35', assigned: '0', endInDays: 9, createdDaysAgo: 1 },
  {
    status: 'published',
    quantity: '8.2',
    assigned: '0',
    endInDays: 10,
    bareEndDate: true,
    createdDaysAgo: 1.5,
  },
  { status: 'driver_has_bidden', quantity: '300', endInDays: 6, createdDaysAgo: 2 },
  { status: 'published', quantity: '200', endInDays: -3, createdDaysAgo: 12 },
  { status: 'complete', quantity: '300.7', endInDays: -1, createdDaysAgo: 9 },
  { status: 'published', quantity: '10', endInDays: 5, createdDaysAgo: 3.2 },
  { status: 'to_be_published', quantity: '150', assigned: '0', endInDays: 15, createdDaysAgo: 0.2 },
];

/** The older orders: mostly complete, a few still running, a few cancelled. */
function olderSpec(k: number): OrderSpec {
  const createdDaysAgo = 4 + k * 4;
  const quantity = String(120 + ((k * 37) % 9) * 40);
  if (k % 9 === 4)
    return { status: 'cancelled', quantity, assigned: '0', endInDays: -createdDaysAgo + 20, createdDaysAgo };
  if (k < 8) {
    const status = k % 2 === 0 ? 'published' : 'driver_has_bidden';
    return { status, quantity, assigned: String(30 * (k + 1)), endInDays: 25 - k, createdDaysAgo };
  }
  const trucks = Math.round(Number(quantity) / 32);
  return {
    status: 'complete',
    quantity,
    assigned: quantity,
    endInDays: -createdDaysAgo + 20,
    createdDaysAgo,
    trucks,
    receivedWeight: new Decimal(quantity).minus(new Decimal(k % 5).times('0.35')).toFixed(),
  };
}

function order(spec: OrderSpec, index: number, now: Date): SimOrder {
  const sender = pick(SENDERS, index);
  const vendor = pick(VENDORS, index + 1);
  const buyer = pick(BUYERS, index * 5 + 2);
  const pickup = pick(PICKUPS, index);
  const delivery = pick(DELIVERIES, index + 3);
  const created = addHours(now, -spec.createdDaysAgo * 24);
  const end = addDays(now, spec.endInDays);
  const id = `FY${10001 + index}`;
  return {
    id,
    carrierId: DEMO_CARRIER_ID,
    status: spec.status,
    senderCompany: sender[0],
    senderCompanyNo: sender[1],
    vendor: vendor[0],
    vendorNo: vendor[1],
    buyer: buyer[0],
    buyerNo: buyer[1],
    siteFullName: spec.siteFullName,
    materialName: pick(MATERIALS, index),
    quantity: new Decimal(spec.quantity),
    assigned: new Decimal(spec.assigned ?? '0'),
    pickupAddress: pickup[0],
    pickupCity: pickup[1],
    pickupPoint: [pickup[2], pickup[3]],
    deliveryAddress: delivery[0],
    deliveryCity: delivery[1],
    deliveryPoint: [delivery[2], delivery[3]],
    pickupContactMobile: `1583211${String(1000 + index).slice(-4)}`,
    deliveryContactMobile: `1863120${String(5000 + index).slice(-4)}`,
    pickupStartDate: `${dayText(addDays(created, 1))} 00:00:00`,
    expectReceiptDate: spec.bareEndDate ? dayText(end) : `${dayText(end)} 23:59:59`,
    createDate: dateTimeText(created),
    stockNoticeNo: `FH${dayText(created).replaceAll('-', '')}${String(index + 1).padStart(3, '0')}`,
    contractNo: `HT${dayText(created).slice(0, 4)}${String(4100 + index)}`,
    orderUnitPrice: 58 + (index % 6) * 4,
    tradeTransportUnitPrice: 18 + (index % 4) * 1.5,
    cancelReason: spec.status === 'complete' ? dateTimeText(addHours(end, -6)) : undefined,
    trucks: spec.trucks,
    receivedWeight: spec.receivedWeight === undefined ? undefined : new Decimal(spec.receivedWeight),
    version: 1,
  };
}

interface WaybillSpec {
  status: string;
  type?: '0' | '1';
  weight?: string;
  received?: string;
  isApplyEnd?: boolean;
  isEndTtransport?: boolean;
  endReason?: string;
  /** The unloading ticket was photographed, so no receipt is drawn from the weighbridge record. */
  deliveryPhoto?: boolean;
}

/** FY10001: every server status, both types of "initial", a request to end waiting for review. */
const FULL_RANGE: WaybillSpec[] = [
  { status: 'initial', type: '0' },
  { status: 'initial', type: '1' },
  { status: 'bidden' },
  { status: 'accepted' },
  { status: 'confirmed', type: '1' },
  { status: 'arriveMine' },
  { status: 'loaded' },
  { status: 'transporting', type: '1' },
  { status: 'transporting', isApplyEnd: true },
  { status: 'arriveBatchingPlant' },
  { status: 'cargoUnLoaded' },
  { status: 'signed' },
  { status: 'signed', type: '1', deliveryPhoto: true },
  { status: 'poded', deliveryPhoto: true },
  { status: 'rejected' },
  { status: 'cancelled' },
  { status: 'cancel', type: '1' },
  { status: 'end', isEndTtransport: true },
  { status: 'end', isApplyEnd: true, endReason: 'ADDRESS_CHANGE' },
  { status: 'end', endReason: 'OUT_TIME_24H' },
  { status: 'discard' },
  { status: 'signed' },
  { status: 'transporting' },
  { status: 'confirmed' },
];

const WAYBILLS_BY_ORDER: Record<string, WaybillSpec[]> = {
  FY10001: FULL_RANGE,
  FY10002: [
    { status: 'loaded', weight: '3.655' },
    { status: 'confirmed', weight: '4' },
  ],
  FY10005: Array.from({ length: 10 }, (_, i) => ({
    status: ['signed', 'transporting', 'cargoUnLoaded', 'confirmed', 'signed'][i % 5]!,
    weight: '30',
  })),
  FY10006: Array.from({ length: 4 }, () => ({ status: 'signed', weight: '20' })),
  FY10007: Array.from({ length: 12 }, (_, i) => ({
    status: 'signed',
    weight: '25',
    received: i === 11 ? '23.5' : '25',
  })),
  FY10008: [{ status: 'transporting', weight: '11.234' }],
};

/** Server statuses whose tonnes went back to the order. */
export const RELEASED_STATUSES = ['rejected', 'cancelled', 'cancel'];

const ACCEPTED = new Set([
  'confirmed',
  'arriveMine',
  'loaded',
  'transporting',
  'arriveBatchingPlant',
  'cargoUnLoaded',
  'signed',
  'poded',
  'end',
  'discard',
]);
const LOADED = new Set([
  'loaded',
  'transporting',
  'arriveBatchingPlant',
  'cargoUnLoaded',
  'signed',
  'poded',
  'discard',
]);
const UNLOADED = new Set(['cargoUnLoaded', 'signed', 'poded', 'discard']);
const SIGNED = new Set(['signed', 'poded', 'discard']);

function waybill(spec: WaybillSpec, o: SimOrder, n: number, i: number): SimWaybill {
  const driverIndex = (n * 3) % DRIVER_NAMES.length;
  const assigned = addMinutes(parseDateTime(o.createDate)!, 40 + i * 37);
  const weight = new Decimal(spec.weight ?? String(30 + (n % 4) * 1.5));
  const load = weight.plus(new Decimal((n % 5) - 2).times('0.12'));
  const unload = load.minus('0.08');
  const type = spec.type ?? '0';
  const { status } = spec;
  const w: SimWaybill = {
    id: String(70001 + n),
    distributionId: String(90001 + n),
    no: `YD${dayText(assigned).replaceAll('-', '')}${String(n + 1).padStart(4, '0')}`,
    purchaseOrderId: o.id,
    carrierId: o.carrierId,
    type,
    status,
    driverName: DRIVER_NAMES[driverIndex]!,
    driverMobile: `1393110${String(2001 + driverIndex * 37).padStart(4, '0')}`,
    truckNo: PLATES[driverIndex]!,
    weight,
    assignTime: dateTimeText(assigned),
    isApplyEnd: spec.isApplyEnd ?? false,
    isEndTtransport: spec.isEndTtransport ?? false,
    endReason: spec.endReason,
  };
  if (ACCEPTED.has(status) || (status === 'initial' && type === '1')) {
    w.acceptTime = dateTimeText(addMinutes(assigned, 18));
  }
  if (LOADED.has(status)) {
    w.loadTime = dateTimeText(addMinutes(assigned, 95));
    w.loadWeight = load;
  }
  if (UNLOADED.has(status)) {
    w.unloadTime = dateTimeText(addMinutes(assigned, 260));
    w.unloadWeight = unload;
  }
  if (SIGNED.has(status)) {
    w.signTime = dateTimeText(addMinutes(assigned, 290));
    w.receivedWeight = spec.received === undefined ? unload : new Decimal(spec.received);
  }
  if (status === 'rejected') w.refuseTime = dateTimeText(addMinutes(assigned, 25));
  if (status === 'cancelled' || status === 'cancel') w.cancelTime = dateTimeText(addMinutes(assigned, 12));
  if (status === 'end') w.terminateTime = dateTimeText(addMinutes(assigned, 180));
  if (spec.isApplyEnd && status !== 'end') w.endReason = 'CAR_BAD';
  if (LOADED.has(status)) w.pickupWeighDocumentUrl = `weigh/${w.no}_pickup_640x400.png`;
  if (spec.deliveryPhoto) w.deliveryWeighDocumentUrl = `weigh/${w.no}_delivery_640x400.png`;
  if (spec.isApplyEnd) {
    w.fileJson = [1, 2, 3].map((k) => `end/${w.no}_${k}_300x200.png`).join(',');
  }
  return w;
}

const RUNNING_OLDER = [
  'signed',
  'cargoUnLoaded',
  'initial',
  'bidden',
  'end',
  'signed',
  'accepted',
  'discard',
];

/**
 * The waybills of an older order: a running one carries its assigned tonnes in 30 t trucks (and one
 * refused truck that gave its tonnes back); a complete one its seeded trucks, 32 t each but the last,
 * signed for the seeded tonnes.
 */
function olderWaybills(o: SimOrder, k: number): WaybillSpec[] {
  if (o.status === 'cancelled') return [];
  if (o.status !== 'complete') {
    const trucks = o.assigned.div(30).toNumber();
    const specs: WaybillSpec[] = Array.from({ length: trucks }, (_, i) => ({
      status: pick(RUNNING_OLDER, i + k),
      weight: '30',
    }));
    return [...specs, { status: k % 2 === 0 ? 'rejected' : 'cancelled', weight: '30' }];
  }
  const trucks = o.trucks ?? 0;
  const shortfall = o.quantity.minus(o.receivedWeight ?? o.quantity);
  const specs: WaybillSpec[] = Array.from({ length: trucks }, (_, i) => {
    const last = i === trucks - 1;
    const weight = last ? o.quantity.minus(32 * (trucks - 1)) : new Decimal(32);
    return {
      status: 'signed',
      weight: weight.toFixed(),
      received: (last ? weight.minus(shortfall) : weight).toFixed(),
    };
  });
  return k % 3 === 0 ? [...specs, { status: 'rejected', weight: '32' }] : specs;
}

/**
 * `count` more signed waybills over the complete orders, for benchmarks of long lists; `n` is the
 * number of waybills there already are.
 */
export function extraWaybills(orders: SimOrder[], n: number, count: number): SimWaybill[] {
  const complete = orders.filter((o) => o.status === 'complete' && o.trucks !== undefined);
  return Array.from({ length: count }, (_, i) => {
    const o = complete[i % complete.length]!;
    return waybill({ status: 'signed', weight: '32' }, o, n + i, 20 + Math.floor(i / complete.length));
  });
}

/** The demo carrier's data as of `now`. */
export function dispatchSeed(now: Date): DispatchSeed {
  const specs = [...NOTABLE, ...Array.from({ length: 36 }, (_, k) => olderSpec(k))];
  const orders = specs.map((spec, index) => order(spec, index, now));
  const waybills: SimWaybill[] = [];
  for (const [index, o] of orders.entries()) {
    const list =
      WAYBILLS_BY_ORDER[o.id] ??
      (index >= NOTABLE.length ? olderWaybills(o, index - NOTABLE.length) : undefined);
    if (list === undefined) continue;
    list.forEach((spec, i) => waybills.push(waybill(spec, o, waybills.length, i)));
    // An order with waybills has assigned what they carry, less what went back to it.
    o.assigned = sumAssigned(waybills.filter((w) => w.purchaseOrderId === o.id));
  }
  return {
    orders,
    waybills,
    drivers: [...drivers(), ...unattachedDrivers()],
    groups: groups(now),
    outsideVehicles: outsideVehicles(now),
    defaultWeights: new Map([[DEMO_CARRIER_ID, DEMO_DEFAULT_WEIGHT]]),
  };
}

function sumAssigned(waybills: SimWaybill[]): Decimal {
  return waybills
    .filter((w) => !RELEASED_STATUSES.includes(w.status))
    .reduce((sum, w) => sum.plus(w.weight), new Decimal(0));
}
