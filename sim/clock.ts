/**
 * The sim's clock: the real time, or, with TEST_NOW set (an ISO 8601 time with an offset, such as
 * 2027-01-01T00:20:00+08:00), that moment at the sim's start, running on from it. Everything in
 * the sim that asks for "now" asks here.
 */

const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant of a TEST_NOW value; undefined when it is unset or empty. A malformed value throws. */
export function parseTestNow(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const at = ISO_WITH_OFFSET.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(at)) {
    throw new Error(
      `TEST_NOW must be an ISO 8601 time with an offset, such as 2027-01-01T00:20:00+08:00: "${text}"`,
    );
  }
  return at;
}

let offsetMs = 0;

/** Starts the clock at `testNow` (a TEST_NOW value); unset, the clock is the real time. */
export function startClock(testNow: string | undefined): void {
  const at = parseTestNow(testNow);
  offsetMs = at === undefined ? 0 : at - Date.now();
}

/** The sim's current time, in milliseconds. */
export function now(): number {
  return Date.now() + offsetMs;
}
