import { minuteText } from '../../../common/functions';
import { jsonRecord } from '../../../common/model/json_record';
import { WaybillState } from '../../../common/model/waybill_state';
import { isPlainMap } from '../../../common/model/user';
import { parseTonnage } from '../../../common/tonnage';
import { CARRIER_RECORD_FIELDS } from '../../dispatch_management/model/carrier_record';

const F = CARRIER_RECORD_FIELDS;

/** The 28 keys of a record row, in the order `toJson` writes them; kinds as the assignment record has them. */
export const LIST_BEAN_FIELDS = {
  acceptTime: F.acceptTime,
  assignTime: F.assignTime,
  cancelTime: F.cancelTime,
  driverMobile: F.driverMobile,
  driverName: F.driverName,
  goodsName: F.goodsName,
  id: F.id,
  loadTime: F.loadTime,
  loadWeight: F.loadWeight,
  no: F.no,
  receivedWeight: F.receivedWeight,
  receiver: F.receiver,
  receiverAddress: F.receiverAddress,
  refuseTime: F.refuseTime,
  sender: F.sender,
  senderAddress: F.senderAddress,
  senderCompany: F.senderCompany,
  signTime: F.signTime,
  status: F.status,
  terminateTime: F.terminateTime,
  truckNo: F.truckNo,
  type: F.type,
  unloadTime: F.unloadTime,
  unloadWeight: F.unloadWeight,
  weight: F.weight,
  statusName: F.statusName,
  distributionId: F.distributionId,
  isApplyEnd: F.isApplyEnd,
} as const;

/**
 * One row of the waybill record list and of its export. Strict: a value of another JSON type than its
 * key's fails the whole reply ("数据请求错误"), so nothing of a malformed page is shown or exported.
 */
export class ListBean extends jsonRecord(LIST_BEAN_FIELDS, { strict: true }) {
  static fromJson(json: unknown): ListBean {
    return new ListBean(json);
  }
}

/** The data of the list and export replies: the rows, and how many match over all pages. */
export class WaybillRecord {
  constructor(
    readonly totalSize: number | undefined,
    readonly list: readonly ListBean[],
  ) {}

  static fromMap(data: unknown): WaybillRecord {
    if (!isPlainMap(data)) throw new TypeError('a waybill record reply must be a JSON object');
    const { totalSize, list } = data;
    if (totalSize !== undefined && totalSize !== null && !Number.isSafeInteger(totalSize))
      throw new TypeError('"totalSize" must be an integer');
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new TypeError('"list" must be a list');
    return new WaybillRecord(
      (totalSize ?? undefined) as number | undefined,
      (list ?? []).map(ListBean.fromJson),
    );
  }

  toJson(): { totalSize: number | null; list: unknown[] } {
    return { totalSize: this.totalSize ?? null, list: this.list.map((row) => row.toJson()) };
  }
}

export const ALL_STATES = '全部';

/** The nine status chips, each unselected, with the server statuses each sends. */
export function waybillStates(): WaybillState[] {
  return [
    new WaybillState(ALL_STATES, undefined, false),
    new WaybillState('待接单', 'initial,bidden,accepted', false),
    new WaybillState('待装货', 'confirmed,initial,arriveMine', false),
    new WaybillState('运输中', 'loaded,transporting,arriveBatchingPlant', false),
    new WaybillState('已签收', 'poded,signed', false),
    new WaybillState('已终止', 'end', false),
    new WaybillState('已拒绝', 'rejected', false),
    new WaybillState('已取消', 'cancelled,cancel', false),
    new WaybillState('已作废', 'discard', false),
  ];
}

type TimeKey =
  | 'assignTime'
  | 'acceptTime'
  | 'loadTime'
  | 'unloadTime'
  | 'signTime'
  | 'refuseTime'
  | 'cancelTime'
  | 'terminateTime';
type WeightKey = 'weight' | 'loadWeight' | 'unloadWeight' | 'receivedWeight';

interface StatusRule {
  /** The number line: a fixed text, or undefined for "运单编号:" and the number. */
  line?: string;
  weightName: string;
  weight: WeightKey;
  timeLabel: string;
  time: TimeKey;
  image: string;
  exportsNo: boolean;
}

const IMG = (n: number) => `images/dispatch_management/status_${n}.png`;

/** The per-status rules, keyed on the platform's display name of the status. */
const RULES: Readonly<Record<string, StatusRule>> = {
  待接单: {
    line: '等待接单',
    weightName: '派单',
    weight: 'weight',
    timeLabel: '派单时间：',
    time: 'assignTime',
    image: IMG(2),
    exportsNo: false,
  },
  待装货: {
    weightName: '派单',
    weight: 'weight',
    timeLabel: '接单时间：',
    time: 'acceptTime',
    image: IMG(3),
    exportsNo: true,
  },
  运输中: {
    weightName: '装货',
    weight: 'loadWeight',
    timeLabel: '装货时间：',
    time: 'loadTime',
    image: IMG(2),
    exportsNo: true,
  },
  已卸货: {
    weightName: '卸货',
    weight: 'unloadWeight',
    timeLabel: '卸货时间：',
    time: 'unloadTime',
    image: IMG(4),
    exportsNo: true,
  },
  已签收: {
    weightName: '签收',
    weight: 'receivedWeight',
    timeLabel: '签收时间：',
    time: 'signTime',
    image: IMG(4),
    exportsNo: true,
  },
  已拒绝: {
    line: '失效订单',
    weightName: '派单',
    weight: 'weight',
    timeLabel: '拒绝时间：',
    time: 'refuseTime',
    image: IMG(1),
    exportsNo: false,
  },
  已取消: {
    line: '失效订单',
    weightName: '派单',
    weight: 'weight',
    timeLabel: '取消时间：',
    time: 'cancelTime',
    image: IMG(1),
    exportsNo: false,
  },
  已终止: {
    weightName: '派单',
    weight: 'weight',
    timeLabel: '终止时间：',
    time: 'terminateTime',
    image: IMG(1),
    exportsNo: true,
  },
  已作废: {
    weightName: '作废',
    weight: 'receivedWeight',
    timeLabel: '签收时间：',
    time: 'signTime',
    image: IMG(1),
    exportsNo: false,
  },
};

function ruleOf(statusName: string | undefined): StatusRule | undefined {
  return statusName !== undefined && Object.hasOwn(RULES, statusName) ? RULES[statusName] : undefined;
}

const ZWSP = '\u200B';

/** The number line: "运单编号:" and the number with a zero-width space around every character, or a fixed text. */
export function getNo(row: ListBean): string {
  const rule = ruleOf(row.statusName);
  if (rule === undefined) return '';
  if (rule.line !== undefined) return rule.line;
  return `${[...`运单编号:${row.no ?? ''}`].map((c) => ZWSP + c).join('')}${ZWSP}`;
}

export function getStatusWeightName(row: ListBean): string {
  return ruleOf(row.statusName)?.weightName ?? '';
}

/** Tonnes in their shortest decimal form, always with a fractional part (30 → "30.0"); undefined when absent. */
export function tonnesText(value: number | undefined): string | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  // A number's own text is its shortest round-trip form; only the exponent forms need writing out.
  let text = String(value);
  if (/e/i.test(text)) text = parseTonnage(value)!.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

export function getStatusWeight(row: ListBean): string {
  const rule = ruleOf(row.statusName);
  if (rule === undefined) return '';
  return tonnesText(row[rule.weight]) ?? '--';
}

export function getStatusTime(row: ListBean): string {
  const rule = ruleOf(row.statusName);
  if (rule === undefined) return '';
  return rule.timeLabel + minuteText(row[rule.time]);
}

export function getStatusBg(statusName: string | undefined): string {
  return ruleOf(statusName)?.image ?? IMG(1);
}

/** The waybill number the export writes: empty for rows whose number line is no waybill number. */
export function exportNo(row: ListBean): string {
  return ruleOf(row.statusName)?.exportsNo ? (row.no ?? '') : '';
}
