/** The state of a text field: its text and selection, as an input formatter sees it. */
export interface EditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export const EMPTY_EDIT_VALUE: EditValue = Object.freeze({ text: '', selectionStart: 0, selectionEnd: 0 });

/**
 * Whether every UTF-16 unit of `text` on its own matches `pattern` in full. A RegExp keeps its flags
 * except "g" and "y", which would make matching depend on an earlier call.
 */
export function everyCharMatches(text: string, pattern: RegExp | string): boolean {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
  const anchored = new RegExp(`^(?:${source})$`, flags);
  for (let i = 0; i < text.length; i++) {
    if (!anchored.test(text[i])) return false;
  }
  return true;
}

/**
 * Keeps a field to a whole number without a leading zero: an edit is refused (the old value kept) when
 * the new text starts with "0" or holds a character outside `pattern`; clearing the field is allowed.
 */
export class IntInputFormatter {
  constructor(readonly pattern: RegExp | string) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.text.startsWith('0')) return oldValue;
    if (newValue.text === '') return { ...EMPTY_EDIT_VALUE };
    if (!everyCharMatches(newValue.text, this.pattern)) return oldValue;
    return newValue;
  }
}
