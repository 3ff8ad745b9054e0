import { describe, expect, it } from 'vitest';
import { argb } from './color';

describe('argb', () => {
  it.each([
    [0xff3d8ce9, '#3d8ce9'],
    [0xff000000, '#000000'],
    [0xff00000f, '#00000f'],
    [0x141259be, 'rgba(18, 89, 190, 0.078)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});
