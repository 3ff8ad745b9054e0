/**
 * Tonnages as exact decimals. A JSON number is read from its shortest text (the digits the server
 * wrote), never from its binary value, so 20 - 7.655 is 12.345 and 4.35 cut to hundredths stays 4.35.
 * Every screen that adds, subtracts, cuts or compares tonnes goes through these functions.
 */
import { Decimal } from 'decimal.js';
import { decimalHandle } from './functions';

export { Decimal };

const ZERO = new Decimal(0);

/** A plain or exponent decimal, as JSON writes numbers and as the tonnage inputs let users type them. */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The tonnage held in a value: a finite number through its shortest text, a decimal text as written,
 * a Decimal as it is; undefined for anything else (absent, empty or malformed text, NaN, objects).
 */
export function parseTonnage(value: unknown): Decimal | undefined {
  if (value instanceof Decimal) return value.isFinite() ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(String(value)) : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return new Decimal(value);
  return undefined;
}

/** `parseTonnage`, with 0 for a value that holds no tonnage. */
export function tonnage(value: unknown): Decimal {
  return parseTonnage(value) ?? ZERO;
}

/** `total - used`, exactly; either side counts as 0 when it holds no tonnage. */
export function subtractTonnage(total: unknown, used: unknown): Decimal {
  return tonnage(total).minus(tonnage(used));
}

/** The exact sum of the values; those holding no tonnage count as 0. */
export function sumTonnage(values: Iterable<unknown>): Decimal {
  let sum = ZERO;
  for (const value of values) sum = sum.plus(tonnage(value));
  return sum;
}

/** Cut to two decimals towards minus infinity, never rounded: 12.345 → 12.34, -1.234 → -1.24. */
export function cutToHundredths(value: Decimal): Decimal {
  return value.toDecimalPlaces(2, Decimal.ROUND_FLOOR);
}

/** The value in whole hundredths of a tonne (cut as `cutToHundredths` cuts): 12.345 → 1234. */
export function toHundredths(value: unknown): number {
  return cutToHundredths(tonnage(value)).times(100).toNumber();
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`, compared in whole hundredths. */
export function compareTonnage(a: unknown, b: unknown): -1 | 0 | 1 {
  const diff = toHundredths(a) - toHundredths(b);
  return diff < 0 ? -1 : diff > 0 ? 1 : 0;
}

/** Plain text without exponent or trailing zeros, through `decimalHandle`: 17.50 → '17.5', 10.0 → '10'. */
export function tonnageText(value: Decimal): string {
  return decimalHandle(value.toFixed());
}
