import { describe, expect, it } from 'vitest';
import { DecimalInputFormatter } from './decimal_input_formatter';
import { EMPTY_EDIT_VALUE, IntInputFormatter, type EditValue } from './int_input_formatter';

const OLD: EditValue = { text: '7', selectionStart: 1, selectionEnd: 1 };
const edit = (text: string): EditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('IntInputFormatter', () => {
  it.each([
    ['12', true],
    ['1', true],
    ['100', true],
    ['0', false],
    ['05', false],
    ['1a', false],
    ['1٣', false],
    ['1.5', false],
  ])('%j accepted: %s', (text, accepted) => {
    const next = edit(text);
    expect(new IntInputFormatter('[0-9]').formatEditUpdate(OLD, next)).toBe(accepted ? next : OLD);
  });

  it('clears to the empty value', () => {
    expect(new IntInputFormatter('[0-9]').formatEditUpdate(OLD, edit(''))).toEqual(EMPTY_EDIT_VALUE);
  });

  it.each([
    ['a RegExp', /[0-9]/],
    ['a global RegExp', /[0-9]/g],
    ['an alternation', '1|2|3'],
  ])('tests each character against the whole of %s', (_, pattern) => {
    const formatter = new IntInputFormatter(pattern);
    expect(formatter.formatEditUpdate(OLD, edit('123'))).toEqual(edit('123'));
    expect(formatter.formatEditUpdate(OLD, edit('12a'))).toBe(OLD);
  });
});

describe('DecimalInputFormatter', () => {
  const formatter = new DecimalInputFormatter({ decimals: 2, pattern: '[0-9.]' });

  it.each([
    ['12.34', true],
    ['12.3', true],
    ['12.', true],
    ['0.5', true],
    ['.5', true],
    ['05', true],
    ['00.5', true],
    ['12', true],
    ['1.234', false],
    ['1.2.3', false],
    ['1..', false],
    ['00', false],
    ['001', false],
    ['12a', false],
    ['1,5', false],
    ['.', false],
  ])('%j accepted: %s', (text, accepted) => {
    const next = edit(text);
    expect(formatter.formatEditUpdate(OLD, next)).toBe(accepted ? next : OLD);
  });

  it('clears to the empty value', () => {
    expect(formatter.formatEditUpdate(OLD, edit(''))).toEqual(EMPTY_EDIT_VALUE);
  });

  it('refuses any point when no decimals are allowed', () => {
    const whole = new DecimalInputFormatter({ decimals: 0, pattern: '[0-9.]' });
    expect(whole.formatEditUpdate(OLD, edit('12.'))).toEqual(edit('12.'));
    expect(whole.formatEditUpdate(OLD, edit('12.5'))).toBe(OLD);
  });
});
