import { Decimal } from 'decimal.js';
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { readText } from '../../../../common/model/json_record';
import { isPlainMap } from '../../../../common/model/user';

/**
 * The weighbridge reply is read losslessly, so that a weight keeps the digits the server wrote
 * ("30.0" and "30" are drawn differently on the receipt). Whole numbers that fit stay plain numbers,
 * so the envelope's numeric code reads as usual.
 */
export function parseLossless(text: string): unknown {
  return parse(text, undefined, (digits) =>
    /^-?\d+$/.test(digits) && Number.isSafeInteger(Number(digits))
      ? Number(digits)
      : new LosslessNumber(digits),
  );
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text of a JSON number as the reply wrote it; a text holding a number is taken as written. */
function readNumberText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return value.trim();
  return undefined;
}

/**
 * A weight as the receipt shows it: a whole number as its digits ("30"), any other in its shortest
 * decimal form with at least one digit after the point ("30.0", "30.50" → "30.5", "3e1" → "30.0").
 */
export function weightNumberText(text: string): string {
  if (/^[+-]?\d+$/.test(text)) return text;
  const plain = new Decimal(text).toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

export const POUND_TEXT_FIELDS = [
  'arrivalTime',
  'buyer1',
  'departureTime',
  'drivername',
  'materialName',
  'plate',
  'senderCompany',
  'signee',
  'waybillNumber',
] as const;

export const POUND_NUMBER_FIELDS = [
  'deliveryQuantity',
  'grossQuantity',
  'netWeight',
  'tareQuantity',
] as const;

/** The 13 keys in the order `toJson` writes them. */
const POUND_KEYS = [
  'arrivalTime',
  'buyer1',
  'deliveryQuantity',
  'departureTime',
  'drivername',
  'grossQuantity',
  'materialName',
  'netWeight',
  'plate',
  'senderCompany',
  'signee',
  'tareQuantity',
  'waybillNumber',
] as const;

type TextKey = (typeof POUND_TEXT_FIELDS)[number];
type NumberKey = (typeof POUND_NUMBER_FIELDS)[number];

/** The weighbridge record of a signed waybill; its weights are kept as the reply's number texts. */
export class Pound {
  readonly texts: Partial<Record<TextKey, string>> = {};
  readonly numbers: Partial<Record<NumberKey, string>> = {};

  /** Reads one JSON object (parsed by `parseLossless` or plain JSON); anything but an object throws. */
  static fromJson(json: unknown): Pound {
    if (!isPlainMap(json)) throw new TypeError('a weighbridge record must be a JSON object');
    const pound = new Pound();
    for (const key of POUND_TEXT_FIELDS) {
      const text = readText(json[key]);
      if (text !== undefined) pound.texts[key] = text;
    }
    for (const key of POUND_NUMBER_FIELDS) {
      const text = readNumberText(json[key]);
      if (text !== undefined) pound.numbers[key] = text;
    }
    return pound;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of POUND_KEYS) {
      const number = this.numbers[key as NumberKey];
      json[key] = number !== undefined ? new LosslessNumber(number) : (this.texts[key as TextKey] ?? null);
    }
    return json;
  }

  /** "…吨" of a weight, nothing when the record has none. */
  private weight(key: NumberKey): string | undefined {
    const text = this.numbers[key];
    return text === undefined ? undefined : `${weightNumberText(text)}吨`;
  }

  /** The thirteen texts the receipt is drawn from, in `renderImage`'s order. */
  receiptInputs(): ReceiptInputs {
    const t = this.texts;
    return [
      t.signee,
      t.plate?.toUpperCase(),
      t.drivername,
      t.materialName,
      this.weight('grossQuantity'),
      t.departureTime,
      this.weight('netWeight') ?? '--',
      t.waybillNumber,
      t.buyer1,
      t.arrivalTime,
      t.senderCompany,
      this.weight('deliveryQuantity'),
      this.weight('tareQuantity'),
    ];
  }
}

/** handler, plate, driver, goods, gross, tareTime, net, waybillNo, receiver, weighTime, sender, signedQuantity, tare. */
export type ReceiptInputs = [
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
  string,
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
];
