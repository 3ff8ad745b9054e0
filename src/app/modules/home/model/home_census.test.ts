import { describe, expect, it } from 'vitest';
import { HomeCensus, weightText } from './home_census';

const SECTIONS = { notNumData: {}, notWeightData: {}, todayNumData: {} };

describe('HomeCensus', () => {
  it('reads the three sections, a null one as empty', () => {
    const census = HomeCensus.fromMap({
      ...SECTIONS,
      todayNumData: { totalNum: 4, downNum: 1 },
      notWeightData: { totalWeight: 12, runWeight: 3.655 },
      notNumData: null,
    });
    expect(census.todayNumData?.totalNum).toBe(4);
    expect(census.notNumData?.toJson()).toEqual({
      downNum: null,
      runNum: null,
      totalNum: null,
      waitAcceptNum: null,
      waitPretendNum: null,
    });
    expect(Object.keys(census.toJson())).toEqual(['notNumData', 'notWeightData', 'todayNumData']);
  });

  it.each([
    ['a missing section', { notNumData: {}, notWeightData: {} }],
    ['a section that is a number', { ...SECTIONS, todayNumData: 3 }],
    ['a count that is not whole', { ...SECTIONS, notNumData: { totalNum: 2.5 } }],
    ['a count given as text', { ...SECTIONS, notNumData: { totalNum: '2' } }],
    ['a tonnage given as text', { ...SECTIONS, notWeightData: { totalWeight: '12' } }],
    ['a list', []],
  ])('refuses %s', (_, json) => {
    expect(() => HomeCensus.fromMap(json)).toThrow(TypeError);
  });

  it.each([
    [12, '0.0', '12.0'],
    [7.655, '0.0', '7.655'],
    [0, '0', '0.0'],
    [undefined, '0.0', '0.0'],
    [undefined, '0', '0'],
  ])('shows the tonnage %s (absent: %s) as %s', (value, absent, text) => {
    expect(weightText(value, absent)).toBe(text);
  });
});
