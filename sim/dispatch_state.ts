/**
 * Purchase orders, truck assignments, drivers and groups of the sim, with the platform's rules over
 * them: an assignment or a publication lowers an order's remainder (never below what is left, cut to
 * hundredths), a cancel gives it back, ending a transport or reviewing a driver's request to end
 * changes a waybill's status. Tonnes are exact decimals. Every query and action is scoped to the
 * signed-in carrier: another carrier's order or waybill is not found.
 */
import { Decimal } from 'decimal.js';
import { dateTimeText, dayText, parseDateTime } from './platform_time';
import {
  dispatchSeed,
  extraWaybills,
  RELEASED_STATUSES,
  statusName,
  type SimDriver,
  type SimGroup,
  type SimOrder,
  type SimOutsideVehicle,
  type SimWaybill,
} from './seed/dispatch';
import { InvitationCodes } from './invitation_state';
import type { Result } from './state';

export const IN_PROGRESS_STATUSES = ['to_be_published', 'published', 'driver_has_bidden'];

const DJD_STATUSES = ['bidden', 'accepted'];
const DQH_STATUSES = ['confirmed', 'arriveMine'];
const YSZ_STATUSES = ['loaded', 'transporting', 'arriveBatchingPlant'];
const SIGNED_STATUSES = ['signed', 'poded'];

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export interface Page<T> {
  rows: T[];
  total: number;
  page: number;
  size: number;
}

/** The filters of the full order list, as its body sends them (texts, possibly empty). */
export interface OrderFilter {
  startTime: string;
  endTime: string;
  status: string;
  senderCompany: string;
  buyer: string;
  keyword: string;
}

/** The filters of the carrier's waybill record list and its export, as the body sends them. */
export interface RecordFilter {
  startTime: string;
  endTime: string;
  keyword: string;
  senderCompany: string;
  buyer: string;
  status: string;
  /** One order's waybills; empty for all of the carrier's. */
  purchaseOrderId: string;
}

/** A sending company and its number, or a pickup or delivery address, as the option lists give them. */
export interface SenderOption {
  sender_company: string;
  sender_company_no: string;
}

export interface PublishForm {
  purchaseOrderId: string;
  pickupDate: string;
  deliveryDate: string;
  publishScope: string;
  quantity: string;
}

export interface Publication extends PublishForm {
  id: string;
  carrierId: string;
  createDate: string;
}

/** One driver's line of a direct assignment, as the send-car screen sends it (texts). */
export interface DirectLine {
  assignExpectQuantity: string;
  assignFreightCount: string;
  driverCellNo: string;
  driverName: string;
  truckNo: string;
}

export interface DirectForm {
  id: string;
  requirePickupTime: string;
  lines: DirectLine[];
}

const WHOLE_TEXT = /^\d+$/;
const MAX_TRIP_TONNES = new Decimal(200);
const MAX_TRIPS = 100;

function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

function failure<T>(error: string): Result<T> {
  return { ok: false, error };
}

const MAX_PAGE_SIZE = 100;

/** The page number and size of a request: positive whole numbers, else page 1 of 20 (size at most 100). */
export function readPaging(page: unknown, size: unknown): { page: number; size: number } {
  const whole = (value: unknown) => {
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isSafeInteger(number) && number > 0 ? number : undefined;
  };
  return { page: whole(page) ?? 1, size: Math.min(whole(size) ?? 20, MAX_PAGE_SIZE) };
}

/** Page `page` (from 1) of `size` rows. */
export function pageOf<T>(rows: T[], page: number, size: number): Page<T> {
  return { rows: rows.slice((page - 1) * size, page * size), total: rows.length, page, size };
}

/** The end of an order's delivery period; a bare date counts from 00:00 of that day. */
function endOf(order: SimOrder): Date | undefined {
  const text = order.expectReceiptDate;
  return parseDateTime(DATE_TEXT.test(text) ? `${text} 00:00:00` : text);
}

const MINUTE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/;

/** The "yyyy-MM-dd HH:mm" a range end starts with; undefined for an open end. */
function minuteOf(text: string): string | undefined {
  return MINUTE_TEXT.test(text.trim()) ? text.trim().slice(0, 16) : undefined;
}

function contains(text: string | undefined, part: string): boolean {
  return part === '' || (text ?? '').includes(part);
}

/** What the client groups a waybill's status into, as far as the rules here need it. */
export function stage(w: SimWaybill): 'DJD' | 'DQH' | 'YSZ' | 'other' {
  if (w.status === 'initial') return w.type === '1' ? 'DQH' : 'DJD';
  if (DJD_STATUSES.includes(w.status)) return 'DJD';
  if (DQH_STATUSES.includes(w.status)) return 'DQH';
  if (YSZ_STATUSES.includes(w.status)) return 'YSZ';
  return 'other';
}

function awaitingEndReview(w: SimWaybill): boolean {
  return w.isApplyEnd && w.status !== 'end';
}

/** A driver as the look-up by mobile number finds him; `isExist`: already in the carrier's fleet. */
export type PlatformDriver = Omit<SimDriver, 'carrierId'> & { addDate?: string; isExist: boolean };

export class DispatchState {
  private orders: SimOrder[] = [];
  private waybills: SimWaybill[] = [];
  private drivers: SimDriver[] = [];
  private groups: SimGroup[] = [];
  private outsideVehicles: SimOutsideVehicle[] = [];
  private defaultWeights = new Map<string, number>();
  readonly publications: Publication[] = [];
  private nextPublicationId = 1;
  /** The carriers' driver-invitation codes. */
  readonly invitations: InvitationCodes;

  constructor(private readonly now: () => number) {
    this.invitations = new InvitationCodes(now);
    this.reset();
  }

  reset(): void {
    const seed = dispatchSeed(new Date(this.now()));
    this.orders = seed.orders;
    this.waybills = seed.waybills;
    this.drivers = seed.drivers;
    this.groups = seed.groups;
    this.outsideVehicles = seed.outsideVehicles;
    this.defaultWeights = seed.defaultWeights;
    this.publications.length = 0;
    this.nextPublicationId = 1;
    this.invitations.reset();
  }

  // Orders

  order(carrierId: string, id: string): SimOrder | undefined {
    return this.orders.find((o) => o.carrierId === carrierId && o.id === id);
  }

  /** Closed for dispatch: nothing left, the delivery period over, or the order complete. */
  isClosed(order: SimOrder): boolean {
    if (this.remainder(order).lte(0)) return true;
    const end = endOf(order);
    if (end !== undefined && this.now() > end.getTime()) return true;
    return order.status === 'complete';
  }

  remainder(order: SimOrder): Decimal {
    return order.quantity.minus(order.assigned);
  }

  /** The orders still running, newest first, narrowed by sender, buyer or goods. */
  dispatchable(carrierId: string, keyword: string): SimOrder[] {
    const word = keyword.trim();
    return this.ordersOf(carrierId).filter(
      (o) =>
        IN_PROGRESS_STATUSES.includes(o.status) &&
        (contains(o.senderCompany, word) || contains(o.buyer, word) || contains(o.materialName, word)),
    );
  }

  /** How many of the carrier's orders are open to dispatch now. */
  openCount(carrierId: string): number {
    return this.ordersOf(carrierId).filter(
      (o) => IN_PROGRESS_STATUSES.includes(o.status) && !this.isClosed(o),
    ).length;
  }

  /** The full order list, newest first, filtered as its body says. */
  orderList(carrierId: string, filter: OrderFilter): SimOrder[] {
    const statuses = filter.status === '' ? undefined : filter.status.split(',');
    const start = DATE_TEXT.test(filter.startTime) ? filter.startTime : undefined;
    const end = DATE_TEXT.test(filter.endTime) ? filter.endTime : undefined;
    const sender = filter.senderCompany.trim();
    const buyer = filter.buyer.trim();
    const keyword = filter.keyword.trim();
    return this.ordersOf(carrierId).filter((o) => {
      const day = o.createDate.slice(0, 10);
      return (
        (statuses === undefined || statuses.includes(o.status)) &&
        (start === undefined || day >= start) &&
        (end === undefined || day <= end) &&
        contains(o.senderCompany, sender) &&
        contains(o.buyer, buyer) &&
        (contains(o.id, keyword) || contains(o.materialName, keyword))
      );
    });
  }

  /** Trucks and signed tonnes of an order: counted from its waybills, or as seeded for older orders. */
  totals(order: SimOrder): { trucks: number; receivedWeight: Decimal } {
    const waybills = this.waybills.filter((w) => w.purchaseOrderId === order.id);
    if (waybills.length === 0) {
      return { trucks: order.trucks ?? 0, receivedWeight: order.receivedWeight ?? new Decimal(0) };
    }
    const running = waybills.filter((w) => !RELEASED_STATUSES.includes(w.status));
    return {
      trucks: running.length,
      receivedWeight: running.reduce((sum, w) => sum.plus(w.receivedWeight ?? 0), new Decimal(0)),
    };
  }

  // Waybills

  /** A waybill by its own id or by its distribution's id. */
  waybill(carrierId: string, id: string): SimWaybill | undefined {
    if (id === '') return undefined;
    return this.waybills.find((w) => w.carrierId === carrierId && (w.id === id || w.distributionId === id));
  }

  /** The waybills of an order, newest dispatch first, of the given server statuses (all when none). */
  waybillsOf(carrierId: string, purchaseOrderId: string, statuses: string[] | undefined): SimWaybill[] {
    return this.waybills
      .filter(
        (w) =>
          w.carrierId === carrierId &&
          w.purchaseOrderId === purchaseOrderId &&
          (statuses === undefined || statuses.includes(w.status)),
      )
      .sort((a, b) => b.assignTime.localeCompare(a.assignTime) || Number(b.id) - Number(a.id));
  }

  /**
   * The carrier's waybill records, newest dispatch first: of one order or all, of the given server
   * statuses, dispatched within the range (minutes, "yyyy-MM-dd HH:mm", either end open), whose driver,
   * number or plate holds the keyword, and whose order's sending company and buyer hold those texts.
   */
  recordList(carrierId: string, filter: RecordFilter): SimWaybill[] {
    const statuses = filter.status === '' ? undefined : filter.status.split(',');
    const start = minuteOf(filter.startTime);
    const end = minuteOf(filter.endTime);
    const keyword = filter.keyword.trim().toUpperCase();
    const sender = filter.senderCompany.trim();
    const buyer = filter.buyer.trim();
    return this.waybills
      .filter((w) => {
        if (w.carrierId !== carrierId) return false;
        if (filter.purchaseOrderId !== '' && w.purchaseOrderId !== filter.purchaseOrderId) return false;
        if (statuses !== undefined && !statuses.includes(w.status)) return false;
        const minute = w.assignTime.slice(0, 16);
        if ((start !== undefined && minute < start) || (end !== undefined && minute > end)) return false;
        const order = this.orderOf(w);
        return (
          (contains(w.driverName, keyword) ||
            contains(w.no, keyword) ||
            contains(w.truckNo.toUpperCase(), keyword)) &&
          contains(order?.senderCompany, sender) &&
          contains(order?.buyer, buyer)
        );
      })
      .sort((a, b) => b.assignTime.localeCompare(a.assignTime) || Number(b.id) - Number(a.id));
  }

  /** The sending companies of the carrier's orders, each once, in the order first met. */
  senders(carrierId: string): SenderOption[] {
    const seen = new Map<string, SenderOption>();
    for (const o of this.ordersOf(carrierId)) {
      if (!seen.has(o.senderCompanyNo))
        seen.set(o.senderCompanyNo, {
          sender_company: o.senderCompany,
          sender_company_no: o.senderCompanyNo,
        });
    }
    return [...seen.values()];
  }

  /** Adds `count` signed waybills to the complete orders (long lists for benchmarks). */
  addWaybills(count: number): number {
    this.waybills.push(...extraWaybills(this.orders, this.waybills.length, count));
    return this.waybills.length;
  }

  /** Signed-for trucks and tonnes of an order; undefined for an order without waybills. */
  signStatistics(
    carrierId: string,
    purchaseOrderId: string,
  ): { trucks: number; receivedWeight: Decimal } | undefined {
    const waybills = this.waybillsOf(carrierId, purchaseOrderId, undefined);
    if (waybills.length === 0) return undefined;
    const signed = waybills.filter((w) => SIGNED_STATUSES.includes(w.status));
    return {
      trucks: signed.length,
      receivedWeight: signed.reduce((sum, w) => sum.plus(w.receivedWeight ?? 0), new Decimal(0)),
    };
  }

  /** Cancels a dispatch the driver has not accepted; its tonnes go back to the order. */
  cancel(carrierId: string, id: string): Result<SimWaybill> {
    const w = this.waybills.find((x) => x.carrierId === carrierId && x.id === id);
    if (w === undefined) return failure('运单不存在');
    if (stage(w) !== 'DJD' || awaitingEndReview(w)) return failure('司机已接单，不能取消派单');
    w.status = 'cancelled';
    w.cancelTime = this.nowText();
    this.release(w);
    return ok(w);
  }

  /** Ends the transport of an accepted or travelling truck; unloaded tonnes go back to the order. */
  endTransport(carrierId: string, id: string): Result<SimWaybill> {
    const w = this.waybill(carrierId, id);
    if (w === undefined) return failure('运单不存在');
    const s = stage(w);
    if ((s !== 'DQH' && s !== 'YSZ') || awaitingEndReview(w)) return failure('当前运单状态不能结束运输');
    this.terminate(w);
    w.isEndTtransport = true;
    return ok(w);
  }

  /** Approves (ends the waybill) or refuses (the driver carries on) a driver's request to end. */
  reviewEnd(carrierId: string, id: string, approve: boolean, remark: string): Result<SimWaybill> {
    const w = this.waybill(carrierId, id);
    if (w === undefined) return failure('运单不存在');
    if (!awaitingEndReview(w)) return failure('该运单没有待审核的终止申请');
    w.remark = remark;
    if (approve) {
      this.terminate(w);
      w.isEndTtransport = false;
    } else {
      w.isApplyEnd = false;
    }
    return ok(w);
  }

  // Drivers and groups

  groupsOf(carrierId: string): SimGroup[] {
    return this.groups.filter((g) => g.carrierId === carrierId);
  }

  driversOf(carrierId: string): SimDriver[] {
    return this.drivers.filter((d) => d.carrierId === carrierId);
  }

  /**
   * The carrier's drivers, in a group ('' for all) and matching a plate, name or mobile number;
   * with `within` false, those of the fleet who are not in the group.
   */
  driverList(carrierId: string, groupId: string, keyWords: string, within = true): SimDriver[] {
    const word = keyWords.trim().toUpperCase();
    return this.driversOf(carrierId).filter(
      (d) =>
        (groupId === '' || d.groupIds.includes(groupId) === within) &&
        (d.vehicleNos.toUpperCase().includes(word) || d.driverName.includes(word) || d.mobile.includes(word)),
    );
  }

  /** A driver of the carrier's fleet. */
  fleetDriver(carrierId: string, id: string): SimDriver | undefined {
    return this.drivers.find((d) => d.carrierId === carrierId && d.id === id);
  }

  /** The platform's drivers with exactly this mobile number, in a fleet or not. */
  driversByMobile(mobile: string): SimDriver[] {
    return mobile === '' ? [] : this.drivers.filter((d) => d.mobile === mobile);
  }

  /** The names of a driver's groups joined by ",", in the carrier's group order. */
  groupNamesOf(carrierId: string, driver: SimDriver): string {
    return this.groupsOf(carrierId)
      .filter((g) => driver.groupIds.includes(g.id))
      .map((g) => g.groupName)
      .join(',');
  }

  /** Attaches a driver of the platform to the carrier's fleet. */
  addToFleet(carrierId: string, id: string): Result<SimDriver> {
    const driver = this.drivers.find((d) => d.id === id);
    if (driver === undefined) return failure('司机不存在');
    if (driver.carrierId === carrierId) return failure('该司机已在车队中');
    if (driver.carrierId !== '') return failure('该司机已加入其他车队');
    driver.carrierId = carrierId;
    driver.groupIds = [];
    return ok(driver);
  }

  /** Takes a driver out of the carrier's fleet, and so out of its groups. */
  removeFromFleet(carrierId: string, id: string): Result<SimDriver> {
    const driver = this.fleetDriver(carrierId, id);
    if (driver === undefined) return failure('司机不存在');
    driver.carrierId = '';
    driver.groupIds = [];
    return ok(driver);
  }

  /** Puts a driver of the fleet into exactly the given groups of the carrier (none allowed). */
  replaceGroups(carrierId: string, driverId: string, groupIds: string[]): Result<SimDriver> {
    const driver = this.fleetDriver(carrierId, driverId);
    if (driver === undefined) return failure('司机不存在');
    const own = new Set(this.groupsOf(carrierId).map((g) => g.id));
    if (groupIds.some((id) => !own.has(id))) return failure('司机分组不存在');
    driver.groupIds = [...new Set(groupIds)];
    return ok(driver);
  }

  /** A new group; names are trimmed and unique within the carrier. */
  createGroup(carrierId: string, name: string): Result<SimGroup> {
    const groupName = name.trim();
    const problem = this.groupNameProblem(carrierId, groupName, undefined);
    if (problem !== undefined) return failure(problem);
    const ids = this.groups.map((g) => Number(g.id)).filter(Number.isSafeInteger);
    const group: SimGroup = {
      id: String(Math.max(1000, ...ids) + 1),
      carrierId,
      groupName,
      createDate: this.nowText(),
      remark: '',
    };
    this.groups.push(group);
    return ok(group);
  }

  renameGroup(carrierId: string, oldName: string, newName: string): Result<SimGroup> {
    const group = this.groupNamed(carrierId, oldName);
    if (group === undefined) return failure('分组不存在');
    const groupName = newName.trim();
    const problem = this.groupNameProblem(carrierId, groupName, group);
    if (problem !== undefined) return failure(problem);
    group.groupName = groupName;
    return ok(group);
  }

  /** Deletes a group; its members stay in the fleet, outside the group. */
  deleteGroup(carrierId: string, name: string): Result<SimGroup> {
    const group = this.groupNamed(carrierId, name);
    if (group === undefined) return failure('分组不存在');
    this.groups = this.groups.filter((g) => g !== group);
    for (const d of this.drivers) d.groupIds = d.groupIds.filter((id) => id !== group.id);
    return ok(group);
  }

  /** Adds drivers of the fleet to a group (`add` true) or takes them out of it. */
  operateGroup(carrierId: string, name: string, driverIds: string[], add: boolean): Result<SimGroup> {
    const group = this.groupNamed(carrierId, name);
    if (group === undefined) return failure('分组不存在');
    if (driverIds.length === 0) return failure('请选择司机');
    const drivers = driverIds.map((id) => this.fleetDriver(carrierId, id));
    if (drivers.some((d) => d === undefined)) return failure('司机不存在');
    for (const d of drivers as SimDriver[]) {
      const others = d.groupIds.filter((id) => id !== group.id);
      d.groupIds = add ? [...others, group.id] : others;
    }
    return ok(group);
  }

  private groupNamed(carrierId: string, name: string): SimGroup | undefined {
    return this.groupsOf(carrierId).find((g) => g.groupName === name);
  }

  private groupNameProblem(carrierId: string, name: string, self: SimGroup | undefined): string | undefined {
    if (name === '') return '请输入分组名称';
    if (name.length > 20) return '分组名称不能超过20个字';
    if (this.groupsOf(carrierId).some((g) => g !== self && g.groupName === name)) return '分组名称已存在';
    return undefined;
  }

  /** Vehicles outside the fleet whose plate holds the text; nothing for an empty text. */
  outsideVehiclesMatching(plate: string): SimOutsideVehicle[] {
    const word = plate.trim().toUpperCase();
    return word === '' ? [] : this.outsideVehicles.filter((v) => v.vehicleNos.toUpperCase().includes(word));
  }

  /** Whether the carrier has a waybill of this truck, in any status. */
  hasSentTruck(carrierId: string, truckNo: string): boolean {
    return this.waybills.some((w) => w.carrierId === carrierId && w.truckNo === truckNo);
  }

  /**
   * A driver of the platform by mobile number (what a driver's QR code holds), in the carrier's fleet or
   * not; `isExist` tells which.
   */
  platformDriver(carrierId: string, mobile: string): PlatformDriver | undefined {
    const driver = this.driversByMobile(mobile)[0];
    return driver === undefined ? undefined : { ...driver, isExist: driver.carrierId === carrierId };
  }

  defaultWeight(userId: string): number | undefined {
    return this.defaultWeights.get(userId);
  }

  setDefaultWeight(userId: string, text: string): Result<number> {
    const weight = WHOLE_TEXT.test(text) ? Number(text) : NaN;
    if (!(weight >= 1 && weight <= 200)) return failure('标载须为1-200的整数');
    this.defaultWeights.set(userId, weight);
    return ok(weight);
  }

  // Assigning trucks

  /**
   * Assigns trucks of own drivers or outside vehicles: each line makes one waybill per trip, waiting
   * for its driver, and the order's remainder drops by tonnes × trips. The sum may reach the remainder
   * cut to hundredths, not pass it.
   */
  assignDirect(carrierId: string, form: DirectForm): Result<SimWaybill[]> {
    const order = this.order(carrierId, form.id);
    if (order === undefined) return failure('物流计划不存在');
    if (this.isClosed(order)) return failure('该物流计划已不可派单');
    if (parseDateTime(form.requirePickupTime) === undefined) return failure('请选择取货时间');
    if (form.lines.length === 0) return failure('请选择司机');
    let total = new Decimal(0);
    for (const line of form.lines) {
      const name = line.driverName || line.truckNo;
      if (!DECIMAL_TEXT.test(line.assignExpectQuantity)) return failure(`请输入${name}的派单吨数`);
      const tonnes = new Decimal(line.assignExpectQuantity);
      if (!tonnes.gt(0) || tonnes.gt(MAX_TRIP_TONNES)) return failure(`${name}的派单吨数须大于0且不超过200`);
      const trips = WHOLE_TEXT.test(line.assignFreightCount) ? Number(line.assignFreightCount) : 0;
      if (trips < 1 || trips > MAX_TRIPS) return failure(`${name}的派单次数须为1-100`);
      if (line.driverCellNo === '') return failure(`${name}的手机号不能为空`);
      if (!this.isKnownDriver(carrierId, line.driverCellNo)) return failure(`司机${name}不存在`);
      total = total.plus(tonnes.times(trips));
    }
    const limit = this.remainder(order).toDecimalPlaces(2, Decimal.ROUND_FLOOR);
    if (total.toDecimalPlaces(2, Decimal.ROUND_FLOOR).gt(limit)) return failure('派单超过剩余吨数');
    const made: SimWaybill[] = [];
    for (const line of form.lines) {
      for (let trip = 0; trip < Number(line.assignFreightCount); trip++)
        made.push(this.newWaybill(order, line));
    }
    this.waybills.push(...made);
    order.assigned = order.assigned.plus(total);
    return ok(made);
  }

  /** A driver the carrier may assign: one of its own, or the driver of a vehicle outside the fleet. */
  private isKnownDriver(carrierId: string, mobile: string): boolean {
    return (
      this.driversOf(carrierId).some((d) => d.mobile === mobile) ||
      this.outsideVehicles.some((v) => v.mobile === mobile)
    );
  }

  // Publishing

  /** Publishes tonnes of an open order to all drivers or one group; they leave the order's remainder. */
  publish(carrierId: string, form: PublishForm): Result<Publication> {
    const order = this.order(carrierId, form.purchaseOrderId);
    if (order === undefined) return failure('物流计划不存在');
    if (this.isClosed(order)) return failure('该物流计划已不可派单');
    const pickup = parseDateTime(form.pickupDate);
    if (pickup === undefined) return failure('请选择取货时间');
    const delivery = parseDateTime(form.deliveryDate);
    if (delivery === undefined) return failure('请选择交货时间');
    if (delivery.getTime() < pickup.getTime()) return failure('交货时间不能早于取货时间');
    if (!DECIMAL_TEXT.test(form.quantity) || !new Decimal(form.quantity).gt(0))
      return failure('请输入派单吨数');
    const quantity = new Decimal(form.quantity);
    const limit = this.remainder(order).toDecimalPlaces(2, Decimal.ROUND_FLOOR);
    if (quantity.toDecimalPlaces(2, Decimal.ROUND_FLOOR).gt(limit)) return failure('派单吨数超过剩余吨数');
    if (form.publishScope !== '' && !this.groupsOf(carrierId).some((g) => g.id === form.publishScope)) {
      return failure('司机分组不存在');
    }
    order.assigned = order.assigned.plus(quantity);
    if (order.status === 'to_be_published') order.status = 'published';
    const publication: Publication = {
      ...form,
      id: String(this.nextPublicationId++),
      carrierId,
      createDate: this.nowText(),
    };
    this.publications.push(publication);
    return ok(publication);
  }

  // Replies

  orderJson(order: SimOrder): Record<string, unknown> {
    const { trucks, receivedWeight } = this.totals(order);
    return {
      id: order.id,
      purchaseOrderId: order.id,
      status: order.status,
      senderCompany: order.senderCompany,
      senderCompanyNo: order.senderCompanyNo,
      vendor: order.vendor,
      vendorNo: order.vendorNo,
      supplierName: order.vendor,
      supplierCompanyNo: order.vendorNo,
      buyer: order.buyer,
      buyerNo: order.buyerNo,
      carrier: '顺达物流',
      carrierNo: order.carrierId,
      siteFullName: order.siteFullName ?? null,
      materialName: order.materialName,
      quantity: order.quantity.toNumber(),
      assignedQuantity: order.assigned.toNumber(),
      distributeQuantity: order.assigned.toNumber(),
      deliveryQuantity: receivedWeight.toNumber(),
      pickupAddress: order.pickupAddress,
      pickupCity: order.pickupCity,
      pickupContactMobile: order.pickupContactMobile,
      deliveryAddress: order.deliveryAddress,
      deliveryCity: order.deliveryCity,
      deliveryContactMobile: order.deliveryContactMobile,
      deliveryTerms: 'DAP',
      deliveryTermsDesc: '送货到场',
      pickupStartDate: order.pickupStartDate,
      expectReceiptDate: order.expectReceiptDate,
      createDate: order.createDate,
      createBy: '调度员',
      updateDate: order.createDate,
      orderApplyDate: order.createDate,
      stockNoticeNo: order.stockNoticeNo,
      contractNo: order.contractNo,
      orderUnitPrice: order.orderUnitPrice,
      tradeTransportUnitPrice: order.tradeTransportUnitPrice,
      cancelReason: order.cancelReason ?? null,
      cancelled: order.status === 'cancelled',
      isValid: '1',
      trucks,
      totalTrans: String(trucks),
      receivedWeight: receivedWeight.toFixed(),
      alDeliveryQuantity: receivedWeight.toFixed(),
      version: order.version,
    };
  }

  waybillJson(w: SimWaybill): Record<string, unknown> {
    const order = this.orders.find((o) => o.id === w.purchaseOrderId);
    const number = (value: Decimal | undefined) => (value === undefined ? null : value.toNumber());
    return {
      id: w.id,
      distributionId: w.distributionId,
      sendId: w.distributionId,
      transportId: w.id,
      no: w.no,
      type: w.type,
      status: w.status,
      statusName: statusName(w.status, w.type),
      purchaseOrderId: w.purchaseOrderId,
      driverName: w.driverName,
      driverMobile: w.driverMobile,
      truckNo: w.truckNo,
      goodsName: order?.materialName ?? null,
      sender: order?.vendor ?? null,
      senderAddress: order?.pickupAddress ?? null,
      senderCompany: order?.senderCompany ?? null,
      senderCompanyNo: order?.senderCompanyNo ?? null,
      receiver: order?.buyer ?? null,
      receiverAddress: order?.deliveryAddress ?? null,
      siteFullName: order?.siteFullName ?? null,
      weight: w.weight.toNumber(),
      loadWeight: number(w.loadWeight),
      unloadWeight: number(w.unloadWeight),
      receivedWeight: number(w.receivedWeight),
      assignTime: w.assignTime,
      acceptTime: w.acceptTime ?? null,
      loadTime: w.loadTime ?? null,
      unloadTime: w.unloadTime ?? null,
      signTime: w.signTime ?? null,
      refuseTime: w.refuseTime ?? null,
      cancelTime: w.cancelTime ?? null,
      terminateTime: w.terminateTime ?? null,
      isApplyEnd: w.isApplyEnd,
      isEndTtransport: w.isEndTtransport,
      endReason: w.endReason ?? null,
      remark: w.remark ?? null,
      fileJson: w.fileJson ?? null,
      pickupWeighDocumentUrl: w.pickupWeighDocumentUrl ?? null,
      deliveryWeighDocumentUrl: w.deliveryWeighDocumentUrl ?? null,
    };
  }

  /** The waybill with this number. */
  waybillByNo(carrierId: string, no: string): SimWaybill | undefined {
    return this.waybills.find((w) => w.carrierId === carrierId && w.no === no);
  }

  /** The carrier's waybills whose truck is on its way to load or under way, of one order or all. */
  trucksOnTheRoad(carrierId: string, purchaseOrderId: string | undefined): SimWaybill[] {
    return this.waybills.filter(
      (w) =>
        w.carrierId === carrierId &&
        (purchaseOrderId === undefined || w.purchaseOrderId === purchaseOrderId) &&
        (stage(w) === 'DQH' || stage(w) === 'YSZ'),
    );
  }

  /** The carrier's waybills driven by the truck with this plate. */
  trucksByPlate(carrierId: string, plate: string): SimWaybill[] {
    return this.waybills.filter((w) => w.carrierId === carrierId && w.truckNo === plate);
  }

  orderOf(w: SimWaybill): SimOrder | undefined {
    return this.orders.find((o) => o.id === w.purchaseOrderId);
  }

  private newWaybill(order: SimOrder, line: DirectLine): SimWaybill {
    const n = this.waybills.length + 1;
    const now = new Date(this.now());
    return {
      id: String(70000 + n),
      distributionId: String(90000 + n),
      no: `YD${dayText(now).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
      purchaseOrderId: order.id,
      carrierId: order.carrierId,
      type: '0',
      status: 'initial',
      driverName: line.driverName,
      driverMobile: line.driverCellNo,
      truckNo: line.truckNo,
      weight: new Decimal(line.assignExpectQuantity),
      assignTime: dateTimeText(now),
      isApplyEnd: false,
      isEndTtransport: false,
    };
  }

  private ordersOf(carrierId: string): SimOrder[] {
    return this.orders
      .filter((o) => o.carrierId === carrierId)
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
  }

  /** The sim's clock, in milliseconds. */
  nowMs(): number {
    return this.now();
  }

  private nowText(): string {
    return dateTimeText(new Date(this.now()));
  }

  /** Ends a waybill; tonnes not yet loaded go back to the order. */
  private terminate(w: SimWaybill): void {
    const loaded = w.loadWeight !== undefined;
    w.status = 'end';
    w.terminateTime = this.nowText();
    if (!loaded) this.release(w);
  }

  private release(w: SimWaybill): void {
    const order = this.orders.find((o) => o.id === w.purchaseOrderId);
    if (order !== undefined) order.assigned = order.assigned.minus(w.weight);
  }
}
