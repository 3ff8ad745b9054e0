/**
 * The records of this module are plain maps of the server's keys. Each declares its keys once, in order,
 * with the kind of value each holds; reading and writing follow that table:
 * - every key is optional: missing, null or of an unusable kind leaves the field empty (undefined);
 * - text: a text as it stands, a finite JSON number as its text (30 → "30", 12.5 → "12.5");
 * - decimal: any finite JSON number, or a text holding a plain decimal;
 * - integer: an integral JSON number, or a text holding a whole number;
 * - flag: true or false.
 * `toJson` writes every key of the table in its order, empty fields as null.
 *
 * A strict record (`jsonRecord(table, { strict: true })`) takes each value only in its own JSON type
 * (text a string, decimal and integer a number, flag a boolean) and throws on any other, so that the
 * gateway fails the whole reply with "数据请求错误"; missing and null still leave the field empty.
 */
import { isPlainMap } from './user';

export type JsonMap = Record<string, unknown>;
export type FieldKind = 'text' | 'decimal' | 'integer' | 'flag';
export type FieldTable = Readonly<Record<string, FieldKind>>;

type ValueOf<K extends FieldKind> = K extends 'text' ? string : K extends 'flag' ? boolean : number;

/** The fields a table declares, each optional. */
export type RecordFields<F extends FieldTable> = { readonly [K in keyof F]?: ValueOf<F[K]> };

/** What `toJson` writes for a table: every key, null where the field is empty. */
export type RecordJson<F extends FieldTable> = { [K in keyof F]: ValueOf<F[K]> | null };

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return undefined;
}

export function readFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

const READERS: Record<FieldKind, (value: unknown) => string | number | boolean | undefined> = {
  text: readText,
  decimal: readDecimal,
  integer: readInteger,
  flag: readFlag,
};

const STRICT_TYPES: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  decimal: (value) => typeof value === 'number' && Number.isFinite(value),
  integer: (value) => typeof value === 'number' && Number.isSafeInteger(value),
  flag: (value) => typeof value === 'boolean',
};

export interface RecordOptions {
  /** Throw on a value of another JSON type instead of leaving the field empty. */
  strict?: boolean;
}

/**
 * The fields of one JSON object. Anything but an object throws, so a list holding a row that is no
 * object fails as a whole in the gateway ("数据请求错误") instead of showing part of the list.
 */
export function readFields<F extends FieldTable>(
  table: F,
  json: unknown,
  options: RecordOptions = {},
): RecordFields<F> {
  if (!isPlainMap(json)) throw new TypeError('a record must be a JSON object');
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const raw = json[key];
    if (options.strict && raw !== undefined && raw !== null && !STRICT_TYPES[kind](raw)) {
      throw new TypeError(`"${key}" must be ${kind}`);
    }
    const value = READERS[kind](raw);
    if (value !== undefined) fields[key] = value;
  }
  return fields as RecordFields<F>;
}

export function writeFields<F extends FieldTable>(table: F, fields: RecordFields<F>): RecordJson<F> {
  const json: Record<string, unknown> = {};
  for (const key of Object.keys(table)) json[key] = fields[key as keyof F] ?? null;
  return json as RecordJson<F>;
}

/** A JSON array of records; anything but an array throws (see `readFields`). */
export function readList<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('a list must be a JSON array');
  return data.map(read);
}

/**
 * The base class of a record: a constructor filling the table's fields from one JSON object, and its
 * `toJson`. `class Dispatch extends jsonRecord(DISPATCH_FIELDS) { … }` adds the record's own getters.
 */
export function jsonRecord<F extends FieldTable>(table: F, options: RecordOptions = {}) {
  class JsonRecord {
    constructor(json: unknown) {
      Object.assign(this, readFields(table, json, options));
    }

    toJson(): RecordJson<F> {
      return writeFields(table, this as RecordFields<F>);
    }
  }
  return JsonRecord as unknown as new (json: unknown) => RecordFields<F> & { toJson(): RecordJson<F> };
}
