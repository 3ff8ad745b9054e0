import { describe, expect, it } from 'vitest';
import {
  compareTonnage,
  cutToHundredths,
  Decimal,
  parseTonnage,
  subtractTonnage,
  sumTonnage,
  toHundredths,
  tonnage,
  tonnageText,
} from './tonnage';

describe('reading', () => {
  it.each<[unknown, string | undefined]>([
    [30, '30'],
    [12.5, '12.5'],
    [7.655, '7.655'],
    [0.1, '0.1'],
    [-2, '-2'],
    [1e-7, '0.0000001'],
    ['12.50', '12.5'],
    ['1.5e3', '1500'],
    ['.5', '0.5'],
    [new Decimal('3.25'), '3.25'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    [' 1', undefined],
    ['1.2.3', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%j reads as %j', (value, expected) => {
    const read = parseTonnage(value);
    expect(read === undefined ? undefined : tonnageText(read)).toBe(expected);
    expect(tonnageText(tonnage(value))).toBe(expected ?? '0');
  });
});

describe('exact arithmetic', () => {
  it.each<[unknown, unknown, string, string]>([
    // total, used, exact remainder, cut to hundredths
    [20, 7.655, '12.345', '12.34'],
    [4.35, undefined, '4.35', '4.35'],
    [8.2, 0, '8.2', '8.2'],
    [0.3, 0.1, '0.2', '0.2'],
    [100, 33.333, '66.667', '66.66'],
    [10, 11.234, '-1.234', '-1.24'],
    [10, 10.005, '-0.005', '-0.01'],
    [10.005, undefined, '10.005', '10'],
    [30, 12.5, '17.5', '17.5'],
    [10, 12, '-2', '-2'],
    [undefined, undefined, '0', '0'],
  ])('%j - %j = %s, cut %s', (total, used, exact, cut) => {
    const remainder = subtractTonnage(total, used);
    expect(tonnageText(remainder)).toBe(exact);
    expect(tonnageText(cutToHundredths(remainder))).toBe(cut);
  });

  it('sums exactly where doubles drift', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(tonnageText(sumTonnage([0.1, 0.2]))).toBe('0.3');
    expect(tonnageText(sumTonnage(['12.5', 7.655, undefined, 'x']))).toBe('20.155');
  });
});

describe('comparing in whole hundredths', () => {
  it.each<[unknown, number]>([
    [12.345, 1234],
    [4.35, 435],
    [8.2, 820],
    [-1.234, -124],
    [undefined, 0],
  ])('%j is %i hundredths', (value, hundredths) => {
    expect(toHundredths(value)).toBe(hundredths);
  });

  it.each<[unknown, unknown, -1 | 0 | 1]>([
    // 0.1 + 0.2 in doubles is above 0.3; exactly it is equal.
    [sumTonnage([0.1, 0.2]), 0.3, 0],
    [100, '100', 0],
    [100.01, 100, 1],
    [99.99, 100, -1],
    // Past the hundredths nothing counts: the remainder 12.345 admits 12.34 and no more.
    [12.349, 12.34, 0],
    [12.35, 12.345, 1],
  ])('compare(%j, %j) = %i', (a, b, expected) => {
    expect(compareTonnage(a, b)).toBe(expected);
  });
});
