// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DispatchState } from './dispatch_state';
import { addDays, dateTimeText, dayText, parseDateTime } from './platform_time';
import { dispatchSeed } from './seed/dispatch';
import { announcementSeed, messageSeed } from './seed/messages';
import { timeNodes } from './track_views';

const savedTz = process.env.TZ;
afterEach(() => {
  // Assigning undefined would store the text 'undefined'.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

// A zone with daylight saving among them: its change of clocks (14 March 2027) must not move a day.
const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York'];

function inZone<T>(zone: string, run: () => T): T {
  process.env.TZ = zone;
  // Guards against a runtime that ignores the zone change, which would make the checks meaningless.
  expect(new Date(0).getTimezoneOffset()).toBe(zone === 'Asia/Shanghai' ? -480 : zone === 'UTC' ? 0 : 300);
  return run();
}

describe.each(ZONES)('platform time in a process set to %s', (zone) => {
  it.each([
    ['2026-12-31T16:20:00Z', '2027-01-01 00:20:00'],
    ['2027-01-31T15:59:59Z', '2027-01-31 23:59:59'],
    ['2028-02-28T16:00:00Z', '2028-02-29 00:00:00'],
    ['2027-12-31T15:40:00Z', '2027-12-31 23:40:00'],
    ['2027-03-14T07:30:00Z', '2027-03-14 15:30:00'],
  ])('writes %s as %s in Shanghai and reads it back', (instant, text) => {
    inZone(zone, () => {
      expect(dateTimeText(new Date(instant))).toBe(text);
      expect(dayText(Date.parse(instant))).toBe(text.slice(0, 10));
      expect(parseDateTime(text)?.toISOString()).toBe(new Date(instant).toISOString());
    });
  });

  it.each([
    '2027-02-29 00:00:00',
    '2027-01-01 24:00:00',
    '2027-01-01 00:60:00',
    '2027-01-01 00:00:60',
    '2027-01-01',
    '2027-01-01T00:00:00',
  ])('refuses %s', (text) => {
    inZone(zone, () => expect(parseDateTime(text)).toBeUndefined());
  });

  it('moves whole days of 24 hours across a change of clocks', () => {
    inZone(zone, () => {
      expect(dateTimeText(addDays(new Date('2027-03-13T16:30:00Z'), 2))).toBe('2027-03-16 00:30:00');
    });
  });
});

describe('the seed', () => {
  const NOW = new Date('2027-03-14T07:30:00Z');

  it('is written the same whatever the process zone', () => {
    const written = ZONES.map((zone) =>
      inZone(zone, () => {
        const seed = dispatchSeed(NOW);
        const messages = messageSeed(NOW, (id) => seed.waybills.find((w) => w.id === id));
        return JSON.stringify([seed, messages, announcementSeed(NOW)]);
      }),
    );
    expect(written[0]).toContain('"createDate":"2027-03-14');
    expect(new Set(written).size).toBe(1);
  });

  it("puts a truck's node times at the instants its waybill's times name in Shanghai", () => {
    inZone('UTC', () => {
      const dispatch = new DispatchState(() => NOW.getTime());
      const w = dispatch.waybill('10001', '70012')!;
      const nodes = timeNodes(dispatch, w, NOW.getTime()).list;
      expect(nodes.find((n) => n.status === '已装货')?.timestamp).toBe(
        Date.parse(`${w.loadTime!.replace(' ', 'T')}+08:00`),
      );
      expect(nodes.find((n) => n.status === '已派单')?.timestamp).toBe(
        Date.parse(`${w.assignTime.replace(' ', 'T')}+08:00`),
      );
    });
  });
});
