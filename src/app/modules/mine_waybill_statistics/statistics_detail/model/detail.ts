import { jsonRecord, readList } from '../../../../common/model/json_record';
import { minuteText, UNREADABLE_TIME } from '../../../../common/functions';
import { tonnesText } from '../../../mine_waybill_record/model/waybill_record';

/** One waybill of the statistics detail; the first 48 keys in alphabetical order, then three more. */
export const DETAIL_FIELDS = {
  actualDeliveryTime: 'text',
  actualPickupTime: 'text',
  arriveMineImageUrl: 'text',
  assignedId: 'text',
  bidden: 'flag',
  buyer1: 'text',
  createBy: 'text',
  createDate: 'text',
  deliveryAddress: 'text',
  deliveryGrossQuantity: 'decimal',
  deliveryQuantity: 'decimal',
  deliveryWeighDocumentUrl: 'text',
  deliveryWeighNo: 'text',
  differQuantity: 'decimal',
  driverDeliveryTime: 'text',
  driverMobile: 'text',
  driverName: 'text',
  driverUnloadQuantity: 'decimal',
  expectQuantity: 'decimal',
  id: 'text',
  isApplyEnd: 'flag',
  isValid: 'text',
  materialName: 'text',
  miles: 'integer',
  pickupAddress: 'text',
  pickupGrossQuantity: 'decimal',
  pickupQuantity: 'decimal',
  pickupWeighDocumentUrl: 'text',
  pickupWeighNo: 'text',
  punctualDelivery: 'flag',
  purchaseOrderId: 'text',
  remark: 'text',
  requireDeliveryTime: 'text',
  requirePickupTime: 'text',
  selfDriver: 'flag',
  sender_company: 'text',
  status: 'text',
  tradeAccountCheckStatus: 'text',
  tradeAccountStatementNo: 'text',
  tradeTransportCheckStatus: 'text',
  tradeTransportStatementNo: 'text',
  truckNo: 'text',
  updateBy: 'text',
  updateDate: 'text',
  volume: 'integer',
  volumeMeasUnit: 'text',
  waybillNo: 'text',
  weightMeasUnit: 'text',
  assignedQuantity: 'text',
  assignedTime: 'text',
  examineDate: 'text',
} as const;

const ZWSP = '\u200B';

/** Strict: a value of another JSON type fails the whole page or export list. */
export class Detail extends jsonRecord(DETAIL_FIELDS, { strict: true }) {
  static fromMap(json: unknown): Detail {
    return new Detail(json);
  }

  static listOf(data: unknown): Detail[] {
    return readList(data, Detail.fromMap);
  }

  /** The one snake_case key, under the name the rest of the app reads. */
  get senderCompany(): string | undefined {
    return this.sender_company;
  }

  /** "运单编号 " and the number, a zero-width space around every character so the ellipsis may cut inside it. */
  get numberLine(): string {
    return `运单编号 ${ZWSP}${[...(this.waybillNo ?? '')].join(ZWSP)}${this.waybillNo ? ZWSP : ''}`;
  }

  get plate(): string {
    return this.truckNo ? this.truckNo.toUpperCase() : '--';
  }

  /** "签收时间  " and the minute of signing; "--" without one and for one that is no date-time. */
  get signLine(): string {
    return `签收时间  ${minuteText(this.actualDeliveryTime) || UNREADABLE_TIME}`;
  }
}

/** A waybill figure: shortest decimal form with a fractional part; a missing one counts as 0. */
export function detailTonnes(value: number | undefined): string {
  return tonnesText(value ?? 0) ?? '0.0';
}
