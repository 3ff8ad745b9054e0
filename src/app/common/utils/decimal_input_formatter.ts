import { EMPTY_EDIT_VALUE, everyCharMatches, type EditValue } from './int_input_formatter';

/**
 * Keeps a field to a decimal with at most `decimals` places: an edit is refused (the old value kept)
 * when the new text is a lone ".", holds a character outside `pattern`, holds more than one "." or more
 * than `decimals` characters after it, or, without a point, starts with "00". Clearing is allowed.
 */
export class DecimalInputFormatter {
  readonly decimals: number;
  readonly pattern: RegExp | string;

  constructor({ decimals, pattern }: { decimals: number; pattern: RegExp | string }) {
    this.decimals = decimals;
    this.pattern = pattern;
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const text = newValue.text;
    if (text === '.') return oldValue;
    if (text === '') return { ...EMPTY_EDIT_VALUE };
    if (!everyCharMatches(text, this.pattern)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const single = text.indexOf('.', point + 1) < 0;
      return single && text.length - point - 1 <= this.decimals ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
