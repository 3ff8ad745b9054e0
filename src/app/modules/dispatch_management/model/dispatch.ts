import {
  cutToHundredths,
  Decimal,
  parseTonnage,
  subtractTonnage,
  tonnage,
  tonnageText,
} from '../../../common/tonnage';
import { jsonRecord, readList } from '../../../common/model/json_record';

/** The 63 keys of a purchase order, in the server's order. */
export const DISPATCH_FIELDS = {
  additionInfo: 'text',
  assignedQuantity: 'decimal',
  buyer: 'text',
  buyerNo: 'text',
  cancelReason: 'text',
  cancelled: 'flag',
  carrier: 'text',
  carrierNo: 'text',
  changeDate: 'text',
  company: 'text',
  companyName: 'text',
  consigneeId: 'text',
  consigneeName: 'text',
  contractNo: 'text',
  createBy: 'text',
  createDate: 'text',
  customerNo: 'text',
  deliveryAddress: 'text',
  deliveryCity: 'text',
  deliveryContactMobile: 'text',
  deliveryQuantity: 'decimal',
  deliveryTerms: 'text',
  deliveryTermsDesc: 'text',
  destinationNo: 'text',
  distributeQuantity: 'decimal',
  expectReceiptDate: 'text',
  id: 'text',
  isValid: 'text',
  materialName: 'text',
  orderApplyDate: 'text',
  orderUnitPrice: 'decimal',
  outsideContractNo: 'text',
  outsidePlanNo: 'text',
  paymentTermNo: 'text',
  pickupAddress: 'text',
  pickupCity: 'text',
  pickupContactMobile: 'text',
  pickupStartDate: 'text',
  pickupVoucherList: 'text',
  quantity: 'decimal',
  remark: 'text',
  siteFullName: 'text',
  siteId: 'text',
  sourceOrderId: 'text',
  status: 'text',
  stockNoticeNo: 'text',
  supplierCompanyNo: 'text',
  supplierName: 'text',
  tradeOrderStatus: 'text',
  tradeTransportUnitPrice: 'decimal',
  updateBy: 'text',
  updateDate: 'text',
  vendor: 'text',
  vendorNo: 'text',
  senderCompany: 'text',
  totalTrans: 'text',
  alDeliveryQuantity: 'text',
  version: 'integer',
  dispatchQuantity: 'integer',
  senderCompanyNo: 'text',
  purchaseOrderId: 'text',
  trucks: 'integer',
  receivedWeight: 'text',
} as const;

/** The order statuses of an order still in progress, as the full list's "进行中" chip sends them. */
export const IN_PROGRESS_STATUSES = 'to_be_published,published,driver_has_bidden';
export const COMPLETE_STATUS = 'complete';

/** The status chips of the full order list: "name" is shown, "state" is sent as "status". */
export const ORDER_STATUS_TABS: ReadonlyArray<{ readonly name: string; readonly state: string }> = [
  { name: '全部', state: '' },
  { name: '进行中', state: IN_PROGRESS_STATUSES },
  { name: '已结束', state: COMPLETE_STATUS },
];

/** The groups an order's tag can name, tried in this order. */
const TAG_GROUPS = [
  { name: '进行中', state: IN_PROGRESS_STATUSES, image: 'images/dispatch_management/status_3.png' },
  { name: '已结束', state: COMPLETE_STATUS, image: 'images/dispatch_management/status_1.png' },
] as const;

const NO_TAG = { name: '--', image: 'images/dispatch_management/status_1.png' } as const;

/** "yyyy-MM-dd", optionally followed by " HH:mm" or " HH:mm:ss" (a "T" also separates). */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A server date-time read as local time; a bare date counts from 00:00 of that day. Undefined for text
 * that is not such a date or names no real day or time (2024-02-30, 25:00).
 */
export function parseLocalDateTime(text: string | undefined): Date | undefined {
  const match = LOCAL_DATE_TIME.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : undefined;
}

/** One purchase order as the carrier sees it. Nothing changes it after it is read. */
export class Dispatch extends jsonRecord(DISPATCH_FIELDS) {
  /** Reads one JSON object (see json_record.ts); anything but an object throws. */
  static fromJson(json: unknown): Dispatch {
    return new Dispatch(json);
  }

  /** The rows of an order list; a list that is no array, or a row that is no object, throws. */
  static listFromJson(data: unknown): Dispatch[] {
    return readList(data, (row) => new Dispatch(row));
  }

  /** `quantity - assignedQuantity`, exactly, each 0 when absent. */
  get remaining(): Decimal {
    return subtractTonnage(this.quantity, this.assignedQuantity);
  }

  /** The card's "剩余可派" figure: the exact remainder, "0" when it is below 0 (20 - 7.655 → "12.345"). */
  get remainingText(): string {
    const remaining = this.remaining;
    return remaining.isNegative() ? '0' : tonnageText(remaining);
  }

  /**
   * The remainder cut to hundredths towards minus infinity, as the send-car and publishing screens
   * use it: 20 - 7.655 → 12.34; an over-assigned order stays negative (10 - 11.234 → -1.24).
   */
  get remainingCut(): Decimal {
    return cutToHundredths(this.remaining);
  }

  get remainingCutText(): string {
    return tonnageText(this.remainingCut);
  }

  /** The order's tonnes on the card, after the remainder: 30.0 → "30", absent → "0". */
  get quantityText(): string {
    return tonnageText(tonnage(this.quantity));
  }

  /** "发货数量" of the detail: a whole figure keeps ".0" (30 → "30.0", 12.5 → "12.5"); empty when absent. */
  get quantityDetailText(): string {
    const quantity = parseTonnage(this.quantity);
    if (quantity === undefined) return '';
    const text = tonnageText(quantity);
    return quantity.isInteger() ? `${text}.0` : text;
  }

  /** The whole tonnes of the order, cut towards zero, on a finished card: 300.7 → "300", absent → "0". */
  get quantityWholeText(): string {
    return tonnageText(tonnage(this.quantity).trunc());
  }

  get isComplete(): boolean {
    return this.status === COMPLETE_STATUS;
  }

  /** The end of the delivery period as local time, when `expectReceiptDate` is a readable date. */
  get expectReceiptTime(): Date | undefined {
    return parseLocalDateTime(this.expectReceiptDate);
  }

  /**
   * Closed for dispatch: all tonnes assigned (absent figures as 0), or `now` strictly after the end of
   * the delivery period, or the order complete. An unreadable end date closes nothing by itself.
   */
  isClosedForDispatch(now: Date = new Date()): boolean {
    if (this.remaining.lte(0)) return true;
    const end = this.expectReceiptTime;
    if (end !== undefined && now.getTime() > end.getTime()) return true;
    return this.isComplete;
  }

  /** The tag of the full order list: the first group whose statuses contain this one, else "--". */
  get statusTag(): { readonly name: string; readonly image: string } {
    const status = this.status ?? '';
    return TAG_GROUPS.find((group) => group.state.includes(status)) ?? NO_TAG;
  }
}
