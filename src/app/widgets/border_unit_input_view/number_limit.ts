/** The number a field's text stands for: 0 for the empty text, NaN for text that is no number. */
export function textNumber(text: string): number {
  return text === '' ? 0 : Number(text);
}

/**
 * `text` with characters taken from its end until its number is no longer above `max` ('12345' with
 * 100 gives '12', '200.5' with 200 gives '200.'). A negative or unreadable `max` counts as 0, so the
 * empty text always ends the cutting.
 */
export function cutToMax(text: string, max: number): string {
  const limit = Number.isFinite(max) && max > 0 ? max : 0;
  let out = text;
  while (out !== '' && textNumber(out) > limit) out = out.slice(0, -1);
  return out;
}

/** What a field shows for the caller's `value`: the value cut to `max`, or '' when it is no number. */
export function shownText(value: unknown, max: number): string {
  if (typeof value !== 'string' || value.trim() !== value || Number.isNaN(textNumber(value))) return '';
  return cutToMax(value, max);
}
