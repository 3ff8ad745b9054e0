import { describe, expect, it } from 'vitest';
import { censusBody, censusQuery, dayText, endBounds, startBounds } from './census';
import { StatisticsBean } from './statistics_bean';

const days = (b: { min: Date; max: Date; initial: Date }) => [
  dayText(b.min),
  dayText(b.max),
  dayText(b.initial),
];
const TODAY = new Date(2024, 2, 20, 15, 30);

describe('the census rules', () => {
  it.each([
    [
      'nothing chosen',
      '',
      '',
      ['2023-03-20', '2024-03-20', '2024-03-20'],
      ['2023-03-20', '2024-03-20', '2024-03-20'],
    ],
    [
      'both chosen',
      '2024-01-05',
      '2024-02-10',
      ['2023-03-20', '2024-02-10', '2024-01-05'],
      ['2024-01-05', '2024-03-20', '2024-02-10'],
    ],
    // Without a start the start picker would open on today, after the chosen end: it opens on the end.
    [
      'an end only',
      '',
      '2024-02-10',
      ['2023-03-20', '2024-02-10', '2024-02-10'],
      ['2023-03-20', '2024-03-20', '2024-02-10'],
    ],
  ])('date pickers with %s', (_, start, end, startPicker, endPicker) => {
    expect(days(startBounds(TODAY, start, end))).toEqual(startPicker);
    expect(days(endBounds(TODAY, start, end))).toEqual(endPicker);
  });

  it('rolls a leap day a year back over to 1 March', () => {
    expect(dayText(startBounds(new Date(2024, 1, 29), '', '').min)).toBe('2023-03-01');
  });

  it.each([
    ['2024-03-05', '', { startTime: '2024-03-05 00:00:00', endTime: '' }],
    ['', '2024-03-05', { startTime: '', endTime: '2024-03-05 23:59:59' }],
  ])('a start %j and an end %j give whole days', (startDate, endDate, times) => {
    const query = censusQuery({
      startDate,
      endDate,
      senderCompanyNo: null,
      sendAddress: '',
      receiveAddress: '全部',
    });
    expect(censusBody(query, 2)).toEqual({
      ...times,
      senderCompanyNo: null,
      receiveAddress: null,
      sendAddress: '',
      currentPage: 2,
      pageSize: 20,
    });
  });

  it('takes census figures as text only', () => {
    expect(StatisticsBean.fromMap({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(StatisticsBean.fromMap({}).toJson()).map((k) => [k, null])),
    );
    expect(() => StatisticsBean.fromMap({ waybillSum: 3 })).toThrow();
  });
});
