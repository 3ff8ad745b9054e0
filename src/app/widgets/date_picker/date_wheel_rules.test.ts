import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  restDate,
  rowIsValid,
  rowsOf,
  startDate,
  type WheelPrecision,
  type WheelRows,
  type WheelUnit,
} from './date_wheel_rules';

const d = (text: string) => new Date(text.replace(' ', 'T'));
const show = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');
/** Rows written as "yyyy-MM-dd HH:mm"; the day may be one the month lacks (the wheel rests on it). */
function rows(text: string): WheelRows {
  const [y, mo, day, h = '0', mi = '0'] = text.split(/[- :]/);
  return { year: +y, month: +mo, day: +day, hour: +h, minute: +mi };
}

describe('start of the wheels', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined, string]>([
    ['no value: now', undefined, undefined, undefined, '2024-06-15 10:20:30'],
    [
      'a value within the bounds',
      '2024-03-01 08:00:00',
      '2024-01-01 00:00:00',
      undefined,
      '2024-03-01 08:00:00',
    ],
    [
      'a value before minDate: minDate',
      '2023-01-01 00:00:00',
      '2023-05-10 09:30:00',
      undefined,
      '2023-05-10 09:30:00',
    ],
    [
      'a value after maxDate: maxDate',
      '2025-01-01 00:00:00',
      undefined,
      '2024-12-31 18:00:00',
      '2024-12-31 18:00:00',
    ],
    ['now after maxDate: maxDate', undefined, undefined, '2024-06-01 00:00:00', '2024-06-01 00:00:00'],
  ])('%s', (_case, value, min, max, expected) => {
    const start = startDate(
      value ? d(value) : undefined,
      { minDate: min ? d(min) : undefined, maxDate: max ? d(max) : undefined },
      d('2024-06-15 10:20:30'),
    );
    expect(show(start)).toBe(expected);
  });
});

describe('a rest of the wheels: (rows, precision, bounds) → reported date', () => {
  it.each<
    [
      string,
      string,
      WheelPrecision,
      string | undefined,
      string | undefined,
      string,
      number | undefined,
      number,
    ]
  >([
    // rest rows, precision, minDate, maxDate → reported, day column turned back to, day rows
    [
      'a plain day is midnight',
      '2024-05-20',
      'day',
      undefined,
      undefined,
      '2024-05-20 00:00:00',
      undefined,
      31,
    ],
    [
      '31 Jan turned to Feb of a common year',
      '2023-02-31',
      'day',
      undefined,
      undefined,
      '2023-02-28 00:00:00',
      28,
      28,
    ],
    ['29 Feb 2024 turned to 2023', '2023-02-29', 'day', undefined, undefined, '2023-02-28 00:00:00', 28, 28],
    ['30 Apr turned to May', '2024-05-30', 'day', undefined, undefined, '2024-05-30 00:00:00', undefined, 31],
    [
      "on minDate's day: minDate with its time",
      '2023-05-10',
      'day',
      '2023-05-10 09:30:00',
      undefined,
      '2023-05-10 09:30:00',
      undefined,
      31,
    ],
    [
      'before minDate: minDate',
      '2023-04-20',
      'day',
      '2023-05-10 09:30:00',
      undefined,
      '2023-05-10 09:30:00',
      undefined,
      31,
    ],
    [
      'after maxDate: maxDate',
      '2024-07-01',
      'day',
      undefined,
      '2024-06-30 18:00:00',
      '2024-06-30 18:00:00',
      undefined,
      30,
    ],
    [
      'a bound in a longer month sizes the day column',
      '2023-02-31',
      'day',
      '2023-03-31 12:00:00',
      undefined,
      '2023-03-31 12:00:00',
      28,
      31,
    ],
    [
      'the hour is kept to the hour',
      '2024-05-01 08:00',
      'hour',
      '2024-05-01 08:30:00',
      undefined,
      '2024-05-01 08:30:00',
      undefined,
      31,
    ],
    [
      'a later hour is itself',
      '2024-05-01 09:45',
      'hour',
      '2024-05-01 08:30:00',
      undefined,
      '2024-05-01 09:00:00',
      undefined,
      31,
    ],
    [
      '08:30 with minDate 08:30:15: minDate',
      '2024-05-01 08:30',
      'minute',
      '2024-05-01 08:30:15',
      undefined,
      '2024-05-01 08:30:15',
      undefined,
      31,
    ],
    [
      '08:10 with minDate 08:30:15: minDate',
      '2024-05-01 08:10',
      'minute',
      '2024-05-01 08:30:15',
      undefined,
      '2024-05-01 08:30:15',
      undefined,
      31,
    ],
    [
      '17:50 with maxDate 17:45: maxDate',
      '2024-05-01 17:50',
      'minute',
      undefined,
      '2024-05-01 17:45:00',
      '2024-05-01 17:45:00',
      undefined,
      31,
    ],
    [
      'a repaired day keeps hour and minute',
      '2024-04-31 13:07',
      'minute',
      undefined,
      undefined,
      '2024-04-30 13:07:00',
      30,
      30,
    ],
    [
      'both bounds, within them',
      '2024-05-02 10:15',
      'minute',
      '2024-05-01 08:30:15',
      '2024-05-03 00:00:00',
      '2024-05-02 10:15:00',
      undefined,
      31,
    ],
  ])('%s', (_case, at, precision, min, max, reported, repaired, maxDays) => {
    const rest = restDate(rows(at), precision, {
      minDate: min ? d(min) : undefined,
      maxDate: max ? d(max) : undefined,
    });
    expect(show(rest.date)).toBe(reported);
    expect(rest.repairedDay).toBe(repaired);
    expect(rest.maxDays).toBe(maxDays);
  });

  it('the wheels are turned to the rows of the reported date', () => {
    const rest = restDate(rows('2023-04-20'), 'day', { minDate: d('2023-05-10 09:30:00') });
    expect(rowsOf(rest.date)).toMatchObject({ year: 2023, month: 5, day: 10 });
  });
});

describe('grey rows', () => {
  const minDate = d('2023-05-10 09:30:00');
  const greyOf = (
    unit: WheelUnit,
    at: string,
    values: number[],
    bounds: { minDate?: Date; maxDate?: Date },
  ) => values.filter((v) => !rowIsValid(unit, v, rows(at), bounds));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it.each<[string, WheelUnit, string, number[], { minDate?: Date; maxDate?: Date }, number[]]>([
    ['months before May 2023', 'month', '2023-01-01', range(1, 12), { minDate }, range(1, 4)],
    ['no month of 2024', 'month', '2024-01-01', range(1, 12), { minDate }, []],
    ['days before the 10th under May 2023', 'day', '2023-05-01', range(1, 31), { minDate }, range(1, 9)],
    ['years before 2023', 'year', '2023-01-01', range(2020, 2025), { minDate }, [2020, 2021, 2022]],
    ['nothing without bounds', 'day', '2023-02-01', range(1, 31), {}, []],
    [
      "hours before 08 on minDate's day",
      'hour',
      '2024-05-01 08:00',
      range(0, 23),
      { minDate: d('2024-05-01 08:30:15') },
      range(0, 7),
    ],
    [
      "minutes before 30 in minDate's hour",
      'minute',
      '2024-05-01 08:00',
      range(0, 59),
      { minDate: d('2024-05-01 08:30:15') },
      range(0, 29),
    ],
    [
      'no hour of the next day',
      'hour',
      '2024-05-02 00:00',
      range(0, 23),
      { minDate: d('2024-05-01 08:30:15') },
      [],
    ],
    [
      "minutes after 45 in maxDate's hour",
      'minute',
      '2024-05-01 17:00',
      range(0, 59),
      { maxDate: d('2024-05-01 17:45:00') },
      range(46, 59),
    ],
  ])('%s', (_case, unit, at, values, bounds, grey) => {
    expect(greyOf(unit, at, values, bounds)).toEqual(grey);
  });
});
