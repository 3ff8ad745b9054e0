import { isPlainMap } from '../../../common/model/user';
import { jsonRecord } from '../../../common/model/json_record';
import { parseTonnage } from '../../../common/tonnage';

/** Waybill counts by state; a value that is not a whole JSON number fails the read. */
const NUM_FIELDS = {
  downNum: 'integer',
  runNum: 'integer',
  totalNum: 'integer',
  waitAcceptNum: 'integer',
  waitPretendNum: 'integer',
} as const;

const WEIGHT_FIELDS = {
  runWeight: 'decimal',
  totalWeight: 'decimal',
  waitAcceptWeight: 'decimal',
  waitPretendWeight: 'decimal',
} as const;

/** Today's dispatches by state. */
export class TodayNumDataBean extends jsonRecord(NUM_FIELDS, { strict: true }) {
  static fromMap(json: unknown): TodayNumDataBean {
    return new TodayNumDataBean(json);
  }
}

/** The unfinished waybills by state. */
export class NotNumDataBean extends jsonRecord(NUM_FIELDS, { strict: true }) {
  static fromMap(json: unknown): NotNumDataBean {
    return new NotNumDataBean(json);
  }
}

/** The tonnes of the unfinished waybills by state; a value that is not a JSON number fails the read. */
export class NotWeightDataBean extends jsonRecord(WEIGHT_FIELDS, { strict: true }) {
  static fromMap(json: unknown): NotWeightDataBean {
    return new NotWeightDataBean(json);
  }
}

/**
 * A section of the reply: a section that is null reads as an empty one (its figures show as zeros);
 * a missing key or a value that is no object fails the whole reply.
 */
function section<T>(map: Record<string, unknown>, key: string, read: (json: unknown) => T): T {
  if (!(key in map)) throw new TypeError(`the census has no "${key}"`);
  const value = map[key];
  return read(value === null ? {} : value);
}

/** The data of the home census: what the three sections of the home tab show. */
export class HomeCensus {
  constructor(
    readonly notNumData?: NotNumDataBean,
    readonly notWeightData?: NotWeightDataBean,
    readonly todayNumData?: TodayNumDataBean,
  ) {}

  static fromMap(json: unknown): HomeCensus {
    if (!isPlainMap(json)) throw new TypeError('the census must be a JSON object');
    return new HomeCensus(
      section(json, 'notNumData', NotNumDataBean.fromMap),
      section(json, 'notWeightData', NotWeightDataBean.fromMap),
      section(json, 'todayNumData', TodayNumDataBean.fromMap),
    );
  }

  toJson() {
    return {
      notNumData: this.notNumData?.toJson() ?? null,
      notWeightData: this.notWeightData?.toJson() ?? null,
      todayNumData: this.todayNumData?.toJson() ?? null,
    };
  }
}

/** A count as the tab shows it: the whole number, "0" when absent. */
export function countText(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/**
 * A tonnage as the tab shows it, exactly as the server wrote it and with at least one decimal (12 shows
 * as "12.0"); `absent` when there is none.
 */
export function weightText(value: number | undefined, absent: string): string {
  const tonnes = parseTonnage(value);
  if (tonnes === undefined) return absent;
  return tonnes.isInteger() ? tonnes.toFixed(1) : tonnes.toFixed();
}
