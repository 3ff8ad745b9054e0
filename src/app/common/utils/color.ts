/**
 * A colour given as 0xAARRGGBB as CSS text: opaque colours as '#rrggbb', others as
 * 'rgba(r, g, b, a)' with the alpha byte / 255 rounded to three decimals (0x14 → 0.078, 0x80 → 0.502).
 * The value is read as an unsigned 32-bit integer.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${(v & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
