/**
 * Dates and times as the platform writes them: the wall clock of Shanghai (UTC+8, no daylight saving
 * since 1991), whatever time zone the machine running the sim is set to. Every date the sim writes or
 * reads goes through here; nothing in sim/ uses the process's local time.
 */

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
/** A calendar day in Shanghai always lasts this long. */
export const DAY_MS = 24 * HOUR_MS;
const PLATFORM_OFFSET_MS = 8 * HOUR_MS;

const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');
const millis = (at: Date | number) => (typeof at === 'number' ? at : at.getTime());

/** "yyyy-MM-dd HH:mm:ss" in Shanghai, the platform's date-time form. */
export function dateTimeText(at: Date | number): string {
  const wall = new Date(millis(at) + PLATFORM_OFFSET_MS);
  const day = `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`;
  return `${day} ${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`;
}

/** "yyyy-MM-dd": the calendar day in Shanghai. */
export function dayText(at: Date | number): string {
  return dateTimeText(at).slice(0, 10);
}

/** The instant a Shanghai "yyyy-MM-dd HH:mm:ss" names; undefined for another form or no such time. */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME_TEXT.exec(text);
  if (match === null) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  const wall = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  const real =
    wall.getUTCMonth() === mo - 1 && wall.getUTCDate() === d && wall.getUTCHours() === h && mi < 60 && s < 60;
  return real ? new Date(wall.getTime() - PLATFORM_OFFSET_MS) : undefined;
}

/** `at` moved by whole days (negative: back). */
export function addDays(at: Date, days: number): Date {
  return new Date(at.getTime() + days * DAY_MS);
}
