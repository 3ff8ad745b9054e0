/**
 * The rules of the date wheels, apart from any drawing: where they start, which rows are grey, and what
 * date a rest of the wheels reports. All dates are local times.
 */

/** How fine the wheels pick: to the day (year, month, day), to the hour, or to the minute. */
export type WheelPrecision = 'day' | 'hour' | 'minute';

/** The rows under the band, as calendar values: month 1 to 12, day 1 to 31. */
export interface WheelRows {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export interface WheelBounds {
  minDate?: Date;
  maxDate?: Date;
}

/** A date from calendar parts; years below 100 stay what they are. */
export function makeDate(year: number, month: number, day = 1, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Days of month `month` (1 to 12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return makeDate(year, month + 1, 0).getDate();
}

export function rowsOf(date: Date): WheelRows {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/** Where the wheels start: `value` (or now) brought within the bounds, the lower one first. */
export function startDate(value: Date | undefined, { minDate, maxDate }: WheelBounds, now: Date): Date {
  let start = value ?? now;
  if (minDate && start.getTime() < minDate.getTime()) start = minDate;
  if (maxDate && start.getTime() > maxDate.getTime()) start = maxDate;
  return start;
}

/** The columns, left to right; each one's validity reads the rows of the columns to its left. */
export type WheelUnit = 'year' | 'month' | 'day' | 'hour' | 'minute';
const UNITS: readonly WheelUnit[] = ['year', 'month', 'day', 'hour', 'minute'];

function key(rows: WheelRows, unit: WheelUnit): number[] {
  const all = [rows.year, rows.month, rows.day, rows.hour, rows.minute];
  return all.slice(0, UNITS.indexOf(unit) + 1);
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/**
 * Whether the row `value` of column `unit` is black: with the columns to its left on `rows`, its first
 * instant lies between the bounds cut to the same unit, both included. A missing bound sets no limit.
 */
export function rowIsValid(unit: WheelUnit, value: number, rows: WheelRows, bounds: WheelBounds): boolean {
  const at = key({ ...rows, [unit]: value }, unit);
  if (bounds.minDate && compare(at, key(rowsOf(bounds.minDate), unit)) < 0) return false;
  if (bounds.maxDate && compare(at, key(rowsOf(bounds.maxDate), unit)) > 0) return false;
  return true;
}

export interface Rest {
  /** The date to report and to turn the wheels to. */
  date: Date;
  /** The day the day column must turn back to when it rested past the end of its month. */
  repairedDay: number | undefined;
  /** Rows of the day column from now on: the days of the month of `date`. */
  maxDays: number;
}

/**
 * What a rest of the wheels on `rows` reports: a day the month lacks becomes its last day, the parts
 * finer than `precision` are zero, and a date outside the bounds is replaced whole by the bound.
 */
export function restDate(
  rows: WheelRows,
  precision: WheelPrecision,
  { minDate, maxDate }: WheelBounds,
): Rest {
  const days = daysInMonth(rows.year, rows.month);
  const repairedDay = rows.day > days ? days : undefined;
  const hour = precision === 'day' ? 0 : rows.hour;
  const minute = precision === 'minute' ? rows.minute : 0;
  let date = makeDate(rows.year, rows.month, Math.min(rows.day, days), hour, minute);
  if (minDate && minDate.getTime() > date.getTime()) date = minDate;
  else if (maxDate && maxDate.getTime() < date.getTime()) date = maxDate;
  return { date, repairedDay, maxDays: daysInMonth(date.getFullYear(), date.getMonth() + 1) };
}

/** `n` in two digits. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
