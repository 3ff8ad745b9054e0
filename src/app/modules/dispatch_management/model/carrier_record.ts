import { dateString } from '../../../common/functions';
import { removeSecondsDateString } from '../../../common/functions_more';
import { parseTonnage, tonnageText } from '../../../common/tonnage';
import { jsonRecord, readList } from '../../../common/model/json_record';

/** The 39 keys of a truck assignment, in the order `toJson` writes them (`sendId` after `distributionId`). */
export const CARRIER_RECORD_FIELDS = {
  acceptTime: 'text',
  assignTime: 'text',
  cancelTime: 'text',
  driverMobile: 'text',
  driverName: 'text',
  goodsName: 'text',
  id: 'text',
  loadTime: 'text',
  loadWeight: 'decimal',
  no: 'text',
  receivedWeight: 'decimal',
  receiver: 'text',
  receiverAddress: 'text',
  refuseTime: 'text',
  sender: 'text',
  senderAddress: 'text',
  senderCompany: 'text',
  senderCompanyNo: 'text',
  signTime: 'text',
  status: 'text',
  statusName: 'text',
  terminateTime: 'text',
  truckNo: 'text',
  type: 'text',
  unloadTime: 'text',
  unloadWeight: 'decimal',
  weight: 'decimal',
  isApplyEnd: 'flag',
  endReason: 'text',
  fileJson: 'text',
  pickupWeighDocumentUrl: 'text',
  deliveryWeighDocumentUrl: 'text',
  remark: 'text',
  isEndTtransport: 'flag',
  distributionId: 'text',
  sendId: 'text',
  siteFullName: 'text',
  transportId: 'text',
  purchaseOrderId: 'text',
} as const;

/** The display status of an assignment, grouped from the server's status (and, for "initial", its type). */
export const CarrierStatus = {
  Unkown: 'Unkown',
  /** waiting for the driver to accept */
  DJD: 'DJD',
  /** accepted, waiting for pickup */
  DQH: 'DQH',
  /** in transport */
  YSZ: 'YSZ',
  /** unloaded */
  YXH: 'YXH',
  /** signed for */
  YQS: 'YQS',
  /** refused */
  YJJ: 'YJJ',
  /** cancelled */
  YQX: 'YQX',
  /** terminated */
  YZZ: 'YZZ',
  /** voided */
  YZF: 'YZF',
} as const;

export type CarrierStatus = (typeof CarrierStatus)[keyof typeof CarrierStatus];

/** Server statuses by display status; "initial" is left out, as its type decides (see `carrierStatusOf`). */
const STATUS_GROUPS: ReadonlyArray<readonly [CarrierStatus, readonly string[]]> = [
  [CarrierStatus.DJD, ['bidden', 'accepted']],
  [CarrierStatus.DQH, ['confirmed', 'arriveMine']],
  [CarrierStatus.YSZ, ['loaded', 'transporting', 'arriveBatchingPlant']],
  [CarrierStatus.YXH, ['cargoUnLoaded', 'cargoUnloaded']],
  [CarrierStatus.YQS, ['signed', 'poded']],
  [CarrierStatus.YJJ, ['rejected']],
  [CarrierStatus.YQX, ['cancelled', 'cancel']],
  [CarrierStatus.YZZ, ['end']],
  [CarrierStatus.YZF, ['discard']],
];

/** The display status of a server status and type; values are compared exactly, case included. */
export function carrierStatusOf(status: string | undefined, type: string | undefined): CarrierStatus {
  if (status === 'initial') {
    return type === '0' ? CarrierStatus.DJD : type === '1' ? CarrierStatus.DQH : CarrierStatus.Unkown;
  }
  for (const [carrierStatus, statuses] of STATUS_GROUPS) {
    if (status !== undefined && statuses.includes(status)) return carrierStatus;
  }
  return CarrierStatus.Unkown;
}

/** The time line of a record row: label, the field shown and whether it is shown dotted. */
const TIME_LINES: Partial<
  Record<CarrierStatus, { label: string; field: keyof typeof CARRIER_RECORD_FIELDS; dotted?: boolean }>
> = {
  DJD: { label: '派单时间', field: 'assignTime' },
  DQH: { label: '接单时间', field: 'acceptTime' },
  YJJ: { label: '拒绝时间', field: 'refuseTime' },
  YSZ: { label: '装货时间', field: 'loadTime' },
  YQX: { label: '取消时间', field: 'cancelTime', dotted: true },
  YZZ: { label: '终止时间', field: 'terminateTime' },
  YQS: { label: '签收时间', field: 'signTime' },
  YZF: { label: '签收时间', field: 'signTime' },
  YXH: { label: '卸货时间', field: 'unloadTime' },
};

/** The texts of `endReason`. */
export const END_REASONS: Readonly<Record<string, string>> = {
  ADDRESS_CHANGE: '运输目的地变更',
  CAR_BAD: '车辆故障',
  OUT_TIME: '物流计划关闭自动结束',
  OUT_TIME_24H: '24小时未签收自动结束',
  DEPT_REJECTED: '厂站拒绝签收',
  OTHER: '其他',
  EXCESS: '签收量已超过计划量，超量运单自动终止',
};

/** One truck assignment (waybill) under a purchase order, as the server last sent it. */
export class CarrierRecord extends jsonRecord(CARRIER_RECORD_FIELDS) {
  private status_: CarrierStatus | undefined;

  /** Reads one JSON object (see json_record.ts); anything but an object throws. */
  static fromJson(json: unknown): CarrierRecord {
    return new CarrierRecord(json);
  }

  /** The rows of a list; a list that is no array, or a row that is no object, throws. */
  static listFromJson(data: unknown): CarrierRecord[] {
    return readList(data, (row) => new CarrierRecord(row));
  }

  get carrierStatus(): CarrierStatus {
    this.status_ ??= carrierStatusOf(this.status, this.type);
    return this.status_;
  }

  /**
   * The driver has asked to end the waybill and the carrier has not reviewed it yet. A terminated
   * waybill never waits, whatever `isApplyEnd` says.
   */
  get isAwaitingEndReview(): boolean {
    return this.isApplyEnd === true && this.carrierStatus !== CarrierStatus.YZZ;
  }

  /** The dispatch can still be cancelled: the driver has not accepted it. */
  get canCancel(): boolean {
    return this.carrierStatus === CarrierStatus.DJD && !this.isAwaitingEndReview;
  }

  /** The transport can be ended: accepted or under way. */
  get canEndTransport(): boolean {
    const status = this.carrierStatus;
    return (status === CarrierStatus.DQH || status === CarrierStatus.YSZ) && !this.isAwaitingEndReview;
  }

  /** A cancelled or refused dispatch ("失效订单" on its row). */
  get isInvalid(): boolean {
    const status = this.carrierStatus;
    return (status === CarrierStatus.YQX || status === CarrierStatus.YJJ) && !this.isAwaitingEndReview;
  }

  /** The picture of the status badge. Reading it changes nothing in the record. */
  get statusImage(): string {
    switch (this.carrierStatus) {
      case CarrierStatus.DJD:
        return 'images/dispatch_management/status_2.png';
      case CarrierStatus.DQH:
      case CarrierStatus.YSZ:
      case CarrierStatus.YXH:
      case CarrierStatus.YQS:
        return 'images/dispatch_management/status_4.png';
      default:
        return 'images/dispatch_management/status_1.png';
    }
  }

  /** "派单时间 2023-05-01 10:20" and kin; "--" for the time when it is absent, "--" alone when unknown. */
  get displayTime(): string {
    const line = TIME_LINES[this.carrierStatus];
    if (line === undefined) return '--';
    const time = this[line.field] as string | undefined;
    if (!time) return `${line.label} --`;
    return `${line.label} ${line.dotted ? dateString(time) : removeSecondsDateString(time)}`;
  }

  /** The tonnes of the state (loaded, signed, unloaded, else dispatched) in plain form, "--" when absent. */
  get dispayWeight(): string {
    const weight = parseTonnage(this.stateWeight);
    return weight === undefined ? '--' : tonnageText(weight);
  }

  /** The word before the weight. */
  get dispayType(): string {
    switch (this.carrierStatus) {
      case CarrierStatus.YSZ:
        return '装货';
      case CarrierStatus.YQS:
        return '签收';
      case CarrierStatus.YXH:
        return '卸货';
      case CarrierStatus.YZF:
        return '作废';
      default:
        return '派单';
    }
  }

  /** The text of `endReason`, "--" for none or an unlisted code (codes are compared exactly). */
  get reason(): string {
    const reason = this.endReason;
    return reason !== undefined && Object.hasOwn(END_REASONS, reason) ? END_REASONS[reason]! : '--';
  }

  private get stateWeight(): number | undefined {
    switch (this.carrierStatus) {
      case CarrierStatus.YSZ:
        return this.loadWeight;
      case CarrierStatus.YQS:
        return this.receivedWeight;
      case CarrierStatus.YXH:
        return this.unloadWeight;
      default:
        return this.weight;
    }
  }
}
