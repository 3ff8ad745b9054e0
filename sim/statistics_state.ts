/**
 * The carrier's waybill statistics, counted over the very waybills the record list serves, so that a
 * census row, its per-material overview and its waybill rows add up: one set of waybills, filtered
 * once, summed in exact decimals. A date range bounds the signing time; a waybill not yet signed
 * counts only while no bound is set.
 */
import { Decimal } from 'decimal.js';
import type { DispatchState } from './dispatch_state';
import type { SimOrder, SimWaybill } from './seed/dispatch';

/** The filters every statistics request carries; null (or absent) means no bound. */
export interface StatisticsFilter {
  startTime: string | null;
  endTime: string | null;
  senderCompanyNo: string | null;
  receiveAddress: string | null;
  sendAddress: string | null;
  keyword?: string | null;
  driverName?: string | null;
  driverMobile?: string | null;
  truckNo?: string | null;
}

export type CensusKind = 'driver' | 'truck' | 'company';

type Row = Record<string, string | number | boolean | null>;

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A range end as given, or undefined when it is open (empty, null or not a date-time). */
function bound(text: string | null | undefined): string | undefined {
  const t = text?.trim() ?? '';
  return DATE_TIME.test(t) ? t : undefined;
}

/** An empty or absent text constrains nothing. */
function given(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? undefined : text;
}

const sum = (values: (Decimal | undefined)[]) =>
  values.reduce<Decimal>((s, v) => s.plus(v ?? 0), new Decimal(0));

/** The only value every waybill shares, else null (a truck driven by two drivers has no one mobile). */
function shared<T>(items: SimWaybill[], read: (w: SimWaybill) => T): T | null {
  const first = items[0] === undefined ? null : read(items[0]);
  return items.every((w) => read(w) === first) ? first : null;
}

export class StatisticsState {
  constructor(private readonly dispatch: DispatchState) {}

  /** The waybills counted under the filter, newest signing first (unsigned ones last, newest dispatch first). */
  waybills(carrierId: string, filter: StatisticsFilter): SimWaybill[] {
    const start = bound(filter.startTime);
    const end = bound(filter.endTime);
    const company = given(filter.senderCompanyNo);
    const driverName = given(filter.driverName);
    const driverMobile = given(filter.driverMobile);
    const truckNo = given(filter.truckNo)?.toUpperCase();
    const all = this.dispatch.recordList(carrierId, {
      startTime: '',
      endTime: '',
      keyword: '',
      senderCompany: '',
      buyer: '',
      status: '',
      purchaseOrderId: '',
    });
    return all
      .filter((w) => {
        if (start !== undefined || end !== undefined) {
          if (w.signTime === undefined) return false;
          if ((start !== undefined && w.signTime < start) || (end !== undefined && w.signTime > end))
            return false;
        }
        const order = this.dispatch.orderOf(w);
        if (company !== undefined && order?.senderCompanyNo !== company) return false;
        if (filter.sendAddress != null && order?.pickupAddress !== filter.sendAddress) return false;
        if (filter.receiveAddress != null && order?.deliveryAddress !== filter.receiveAddress) return false;
        if (driverName !== undefined && w.driverName !== driverName) return false;
        if (driverMobile !== undefined && w.driverMobile !== driverMobile) return false;
        if (truckNo !== undefined && w.truckNo.toUpperCase() !== truckNo) return false;
        return true;
      })
      .sort((a, b) => (b.signTime ?? '').localeCompare(a.signTime ?? ''));
  }

  /** One row per driver, truck plate or sending company, by its key; the keyword narrows drivers and plates. */
  census(carrierId: string, kind: CensusKind, filter: StatisticsFilter): Row[] {
    const keyword = (filter.keyword ?? '').trim().toUpperCase();
    const groups = new Map<string, SimWaybill[]>();
    for (const w of this.waybills(carrierId, filter)) {
      const key = this.keyOf(kind, w);
      if (kind === 'driver' && !w.driverName.toUpperCase().includes(keyword)) continue;
      if (kind === 'truck' && !w.truckNo.toUpperCase().includes(keyword)) continue;
      groups.set(key, [...(groups.get(key) ?? []), w]);
    }
    return [...groups.entries()]
      .sort(([a], [b]) => a.localeCompare(b, 'zh-CN'))
      .map(([, items]) => {
        const order = this.dispatch.orderOf(items[0]!);
        return {
          driverName: kind === 'driver' ? items[0]!.driverName : null,
          senderCompany: kind === 'company' ? (order?.senderCompany ?? null) : null,
          senderCompanyNo: kind === 'company' ? (order?.senderCompanyNo ?? null) : null,
          truckNo: kind === 'truck' ? items[0]!.truckNo : null,
          driverMobile: shared(items, (w) => w.driverMobile),
          ...totals(items),
        };
      });
  }

  /** The filter's waybills by material, in the order of the materials' names. */
  overview(carrierId: string, filter: StatisticsFilter): Row[] {
    const groups = new Map<string, SimWaybill[]>();
    for (const w of this.waybills(carrierId, filter)) {
      const material = this.dispatch.orderOf(w)?.materialName ?? '';
      groups.set(material, [...(groups.get(material) ?? []), w]);
    }
    return [...groups.entries()]
      .sort(([a], [b]) => a.localeCompare(b, 'zh-CN'))
      .map(([materialName, items]) => ({ materialName, ...totals(items) }));
  }

  /** Distinct pickup or receive addresses of the carrier's waybills, in the order first met. */
  addresses(carrierId: string, which: 'pickup' | 'receive'): Row[] {
    const seen = new Set<string>();
    for (const w of this.waybills(carrierId, emptyFilter())) {
      const order = this.dispatch.orderOf(w);
      const address = which === 'pickup' ? order?.pickupAddress : order?.deliveryAddress;
      if (address !== undefined) seen.add(address);
    }
    return [...seen].map((a): Row => (which === 'pickup' ? { pickup_address: a } : { delivery_address: a }));
  }

  /** One waybill as the statistics detail reads it. */
  detailJson(w: SimWaybill): Row {
    const order: SimOrder | undefined = this.dispatch.orderOf(w);
    const number = (value: Decimal | undefined) => (value === undefined ? null : value.toNumber());
    return {
      actualDeliveryTime: w.signTime ?? null,
      actualPickupTime: w.loadTime ?? null,
      assignedId: w.id,
      createBy: null,
      createDate: w.acceptTime ?? null,
      deliveryAddress: order?.deliveryAddress ?? null,
      deliveryQuantity: number(w.receivedWeight),
      driverDeliveryTime: w.unloadTime ?? null,
      driverMobile: w.driverMobile,
      driverName: w.driverName,
      driverUnloadQuantity: number(w.unloadWeight),
      expectQuantity: w.weight.toNumber(),
      id: w.distributionId,
      isApplyEnd: w.isApplyEnd,
      materialName: order?.materialName ?? null,
      pickupAddress: order?.pickupAddress ?? null,
      pickupQuantity: number(w.loadWeight),
      purchaseOrderId: w.purchaseOrderId,
      remark: w.remark ?? null,
      sender_company: order?.senderCompany ?? null,
      // The statistics endpoints spell the unloaded status in lower camel case throughout.
      status: w.status === 'cargoUnLoaded' ? 'cargoUnloaded' : w.status,
      truckNo: w.truckNo,
      updateDate: w.cancelTime ?? w.refuseTime ?? null,
      waybillNo: w.no,
      weightMeasUnit: '吨',
      assignedQuantity: w.weight.toFixed(),
      assignedTime: w.assignTime,
      examineDate: w.terminateTime ?? null,
    };
  }

  private keyOf(kind: CensusKind, w: SimWaybill): string {
    if (kind === 'driver') return w.driverName;
    if (kind === 'truck') return w.truckNo.toUpperCase();
    return this.dispatch.orderOf(w)?.senderCompanyNo ?? '';
  }
}

export function emptyFilter(): StatisticsFilter {
  return { startTime: '', endTime: '', senderCompanyNo: null, receiveAddress: null, sendAddress: null };
}

/** Sums as exact decimal texts; counts as text, as the platform sends them. */
function totals(items: SimWaybill[]): Row {
  return {
    assignedQuantity: sum(items.map((w) => w.weight)).toFixed(),
    totalPickupQuantity: sum(items.map((w) => w.loadWeight)).toFixed(),
    totalDeliveryQuantity: sum(items.map((w) => w.unloadWeight)).toFixed(),
    totalReceivedQuantity: sum(items.map((w) => w.receivedWeight)).toFixed(),
    waybillSum: String(items.length),
  };
}
