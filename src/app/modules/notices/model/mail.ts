import { parse } from 'date-fns';
import { dateFormatString } from '../../../common/functions';
import { jsonRecord, readList } from '../../../common/model/json_record';
import { isPlainMap } from '../../../common/model/user';
import { WaybillState } from '../../../common/model/waybill_state';

const ROWS_BEAN_FIELDS = {
  content: 'text',
  joinId: 'text',
  messageType: 'text',
  isRead: 'flag',
  createDate: 'text',
  id: 'text',
} as const;

/** One in-site message; a value of another JSON type than its key's fails the read. */
export class RowsBean extends jsonRecord(ROWS_BEAN_FIELDS, { strict: true }) {
  static fromMap(json: unknown): RowsBean {
    return new RowsBean(json);
  }

  /** The same message, marked read. */
  asRead(): RowsBean {
    return RowsBean.fromMap({ ...this.toJson(), isRead: true });
  }

  /** "yyyy-MM-dd HH:mm" of "createDate"; a text that is no date-time is shown as it stands. */
  get createTime(): string {
    if (this.createDate === undefined) return '';
    const date = parse(this.createDate, 'yyyy-MM-dd HH:mm:ss', new Date());
    return Number.isNaN(date.getTime()) ? this.createDate : dateFormatString(date, 'yyyy-MM-dd HH:mm');
  }
}

/** One page of messages: "total" and "rows" (none when absent or null). */
export class Mail {
  constructor(
    readonly rows: RowsBean[],
    readonly total?: number,
  ) {}

  static fromMap(json: unknown): Mail {
    if (!isPlainMap(json)) throw new TypeError('a page of messages must be a JSON object');
    const { total, rows } = json;
    if (total !== undefined && total !== null && !Number.isSafeInteger(total)) {
      throw new TypeError('"total" must be integer');
    }
    const list = rows === undefined || rows === null ? [] : readList(rows, RowsBean.fromMap);
    return new Mail(list, (total as number | null | undefined) ?? undefined);
  }

  toJson() {
    return { rows: this.rows.map((row) => row.toJson()), total: this.total ?? null };
  }
}

/** The message-type filter: "全部" (no code) and the seven type codes. */
export const MESSAGE_TYPES: readonly WaybillState[] = [
  new WaybillState('全部'),
  new WaybillState('接单通知', 'ACCEPT'),
  new WaybillState('拒绝通知', 'REFUSE'),
  new WaybillState('装货通知', 'UP'),
  new WaybillState('抢单通知', 'ROB'),
  new WaybillState('签收通知', 'SIGN'),
  new WaybillState('结束通知', 'END'),
  new WaybillState('取消派单', 'CANCEL'),
];

/** The filter name of a type code; the empty text for a code the filter does not know. */
export function getStatusName(code: string): string {
  return MESSAGE_TYPES.find((entry) => entry.state !== undefined && entry.state === code)?.name ?? '';
}

/** The waybill page's "type" for a message: "0" for a refusal or a cancelled dispatch, else "1". */
export function waybillTypeOf(messageType: string): '0' | '1' {
  return messageType === 'REFUSE' || messageType === 'CANCEL' ? '0' : '1';
}
