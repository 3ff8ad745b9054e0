import { dateFormatString } from '../../../common/functions';
import { jsonRecord, readList } from '../../../common/model/json_record';
import { isPlainMap } from '../../../common/model/user';

const NOTICE_ITEM_FIELDS = {
  content: 'text',
  cover: 'text',
  title: 'text',
  publishTime: 'integer',
  id: 'text',
  source: 'text',
} as const;

/** One announcement of the list; its publish time must be whole milliseconds. */
export class NoticeItem extends jsonRecord(NOTICE_ITEM_FIELDS, { strict: true }) {
  static fromMap(json: unknown): NoticeItem {
    return new NoticeItem(json);
  }
}

function optionalInt(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" must be integer`);
  return value as number;
}

/** One page of announcements: "items" (none when absent or null), "total", "current", "size". */
export class Notice {
  constructor(
    readonly items: NoticeItem[],
    readonly total?: number,
    readonly current?: number,
    readonly size?: number,
  ) {}

  static fromMap(json: unknown): Notice {
    if (!isPlainMap(json)) throw new TypeError('a page of announcements must be a JSON object');
    const items =
      json.items === undefined || json.items === null ? [] : readList(json.items, NoticeItem.fromMap);
    return new Notice(
      items,
      optionalInt(json, 'total'),
      optionalInt(json, 'current'),
      optionalInt(json, 'size'),
    );
  }

  toJson() {
    return {
      items: this.items.map((item) => item.toJson()),
      total: this.total ?? null,
      current: this.current ?? null,
      size: this.size ?? null,
    };
  }
}

const NOTICE_DETAIL_FIELDS = {
  alias: 'text',
  author: 'decimal',
  content: 'text',
  cover: 'text',
  createAt: 'decimal',
  createBy: 'decimal',
  del: 'decimal',
  id: 'text',
  index: 'decimal',
  num: 'decimal',
  pid: 'text',
  publishTime: 'decimal',
  source: 'text',
  sourceKey: 'text',
  status: 'decimal',
  title: 'text',
  txtType: 'decimal',
  type: 'decimal',
  updateAt: 'decimal',
  updateBy: 'decimal',
  version: 'text',
} as const;

/** The full announcement; its numbers may be whole or real. */
export class NoticeDetail extends jsonRecord(NOTICE_DETAIL_FIELDS, { strict: true }) {
  static fromJson(json: unknown): NoticeDetail {
    return new NoticeDetail(json);
  }
}

/**
 * A publish time as "yyyy-MM-dd HH:mm" local time; a real number is cut to whole milliseconds first.
 * No time, no text: an announcement without one never shows the start of 1970, and one beyond the
 * dates a clock can show (the formatter would throw, taking the page down) shows none either.
 */
export function publishTimeText(ms: number | undefined): string {
  if (ms === undefined) return '';
  const date = new Date(Math.trunc(ms));
  return Number.isNaN(date.getTime()) ? '' : dateFormatString(date, 'yyyy-MM-dd HH:mm');
}
