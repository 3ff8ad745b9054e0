/**
 * The journeys' "now" and the calendar arithmetic they expect dates by. With TEST_NOW set (an ISO 8601
 * time with an offset), the journeys' clock and every page's clock start at that moment when the
 * test process starts and run on from it; the simulator's clock does the same (sim/clock.ts). The app
 * runs in Shanghai (UTC+8, no daylight saving) whatever the machine's zone is, so a calendar day is
 * worked out there.
 */
import type { Page } from '@playwright/test';
import { parseTestNow } from '../sim/clock';
import { dayText as platformDayText } from '../sim/platform_time';
import { shiftClock } from '../src/test_clock';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const testNow = parseTestNow(process.env.TEST_NOW);
const OFFSET_MS = testNow === undefined ? 0 : testNow - Date.now();

/** The journeys' current time. */
export function now(): Date {
  return new Date(Date.now() + OFFSET_MS);
}

/**
 * Gives the page the journeys' clock before any of its scripts runs. Only `Date` is shifted: timers,
 * animation frames and `performance` stay the browser's own, so the wheels, sheets and pull-to-refresh
 * move as they do for a user.
 */
export async function startPageClock(page: Page): Promise<void> {
  if (OFFSET_MS !== 0) await page.addInitScript(shiftClock, OFFSET_MS);
}

/** The calendar day in Shanghai of `at` (now by default). */
export function shanghaiDay(at: Date = now()): CalendarDay {
  const [year = 0, month = 0, day = 0] = platformDayText(at).split('-').map(Number);
  return { year, month, day };
}

/** "yyyy-MM-dd", as the app writes a day. */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The same day `months` months later (earlier when negative), cut to the last day of a shorter month. */
export function addMonths({ year, month, day }: CalendarDay, months: number): CalendarDay {
  const index = year * 12 + (month - 1) + months;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  return { year: y, month: m, day: Math.min(day, daysIn(y, m)) };
}
