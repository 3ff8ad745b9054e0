/**
 * The app's main unit of free functions: date and number text, phone masking, photo compression before
 * upload, off-screen drawing of map markers, the version comparison behind the update check, and the
 * answer of a confirm dialog as a promise. The dialogs themselves are in widgets/app_dialogs/.
 */
import { format } from 'date-fns';
import { Decimal } from 'decimal.js';
import type { DialogHandle } from '../../core/dialog';
import { logger } from '../../core/logger';

// ---------------------------------------------------------------------------------------------------------
// Dates

/** `date` in the device's local time, written with a date-fns pattern such as "yyyy-MM-dd HH:mm". */
export function dateFormatString(date: Date, pattern: string): string {
  return format(date, pattern);
}

const TRAILING_SECONDS = /(\d{2}:\d{2}):\d{2}$/;

/**
 * Drops ":ss" when the text ends in a time with seconds ("… 08:07:09" → "… 08:07"); any other text is
 * returned unchanged, so a time already without seconds keeps its minutes.
 */
export function dropSeconds(text: string): string {
  return text.replace(TRAILING_SECONDS, '$1');
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** "+08:00", "+0800" or "-05" as minutes east of UTC. */
function zoneMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** An ISO 8601 date and time (local when it names no zone); undefined when it names no real moment. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (m === null) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m
    .slice(1, 7)
    .map((v) => (v === undefined ? undefined : Number(v)));
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(y!, mo! - 1, d!, h, mi, s, ms);
    if (date.getDate() !== d) return undefined;
  } else {
    const offset = /^z$/i.test(zone) ? 0 : zoneMinutes(zone);
    date = new Date(Date.UTC(y!, mo! - 1, d!, h, mi, s, ms) - offset * 60_000);
    if (new Date(Date.UTC(y!, mo! - 1, d!)).getUTCDate() !== d) return undefined;
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What every screen shows for a server time that names no real moment. */
export const UNREADABLE_TIME = '--';

/**
 * The one way a server time reaches the screen: the empty text for none, "--" for a text that is no
 * date-time (it is never shown as sent), otherwise `show` of the moment and of the text as sent.
 */
export function serverTimeText(
  text: string | null | undefined,
  show: (date: Date, text: string) => string,
): string {
  if (!text) return '';
  const date = parseIsoDateTime(text);
  return date === undefined ? UNREADABLE_TIME : show(date, text);
}

/** A server time as "yyyy-MM-dd HH:mm" in the device's local time (see `serverTimeText`). */
export function minuteText(text: string | null | undefined): string {
  return serverTimeText(text, (date) => format(date, 'yyyy-MM-dd HH:mm'));
}

/** A server date text for display: '2023-05-05 08:07:09' → '2023.05.05 08:07'; none → ''. */
export function dateString(text?: string | null): string {
  return serverTimeText(text, (_, sent) => dropSeconds(sent.replaceAll('-', '.')));
}

/** A millisecond timestamp as "yyyy.MM.dd HH:mm" in the device's local time zone. */
export function dateFrom(ms: number): string {
  return format(new Date(ms), 'yyyy.MM.dd HH:mm');
}

// ---------------------------------------------------------------------------------------------------------
// Numbers

/**
 * Two decimals, cut rather than rounded (2.678 → '2.67', -2.678 → '-2.67'). The number is read from its
 * shortest text, so 0.30000000000000004 gives '0.30' and binary noise never reaches the cut. A value that
 * cuts to zero is written without a sign. NaN and the infinities come back as String(n).
 */
export function formatNum(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const cut = new Decimal(String(n)).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  return (cut.isZero() ? cut.abs() : cut).toFixed(2);
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The plain form of an exponent beyond this many places would be a string of that many zeros; such text
 * is refused like malformed text rather than expanded.
 */
const MAX_PLAIN_EXPONENT = 10_000;

/**
 * Reads `text` as an exact decimal and writes it back in plain form: no exponent, no trailing zeros, no
 * point for whole values ('12.50' → '12.5', '1.5e3' → '1500', '1e-7' → '0.0000001', '-0' → '0').
 * Throws `Error('<text> is not a valid format')` for anything that is not a plain or exponent decimal
 * ('', 'abc', '1.2.3', 'Infinity', '0x10', ' 1'), and for an exponent too far out to write in plain form.
 */
export function decimalHandle(text: string): string {
  const invalid = () => new Error(`${text} is not a valid format`);
  if (!DECIMAL_TEXT.test(text)) throw invalid();
  // The syntax check above leaves decimal.js only plain and exponent decimals to read; it does not round.
  const value = new Decimal(text);
  if (!value.isFinite() || Math.abs(value.e) > MAX_PLAIN_EXPONENT) throw invalid();
  // decimal.js turns an exponent below its range into zero instead of failing.
  if (value.isZero() && /[1-9]/.test(text.replace(/[eE].*$/, ''))) throw invalid();
  return value.isZero() ? '0' : value.toFixed();
}

// ---------------------------------------------------------------------------------------------------------
// Text

/** An 11-digit mobile number masked as '138****1111'; anything else (or none) as '--'. */
export function mobileFormat(text?: string | null): string {
  if (!text || text.length !== 11) return '--';
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

// ---------------------------------------------------------------------------------------------------------
// Images

const KEEP_BELOW = 200 * 1024;

/** [upper bound in bytes (inclusive), JPEG quality], smallest bound first; larger files get 50. */
const QUALITY_STEPS: ReadonlyArray<readonly [number, number]> = [
  [256 * 1024, 100],
  [512 * 1024, 90],
  [1024 * 1024, 80],
  [2 * 1024 * 1024, 70],
  [4 * 1024 * 1024, 60],
];

/**
 * The JPEG quality (0..100) a photo of `length` bytes is re-encoded at, or undefined when it is small
 * enough (under 200 KiB) to upload as it is.
 */
export function compressQuality(length: number): number | undefined {
  if (length < KEEP_BELOW) return undefined;
  for (const [upTo, quality] of QUALITY_STEPS) {
    if (length <= upTo) return quality;
  }
  return 50;
}

/** Compressed photos keep at least this width or this height (whichever allows the smaller picture). */
const MIN_WIDTH = 600;
const MIN_HEIGHT = 1080;
const ENCODE_ATTEMPTS = 5;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface DrawingSurface {
  ctx: Context2D;
  encode(type: string, quality?: number): Promise<Blob | null>;
}

/** An off-screen 2D surface: an OffscreenCanvas where the browser has one, else a detached <canvas>. */
function createSurface(width: number, height: number): DrawingSurface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D context on OffscreenCanvas');
    return { ctx, encode: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D context on canvas');
  return {
    ctx,
    encode: (type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)),
  };
}

/**
 * A photo made ready for upload. Files under 200 KiB come back as they are. Larger ones are decoded
 * (turned upright by their orientation tag), scaled down while keeping at least 600 px wide or 1080 px
 * high, and re-encoded as JPEG at the quality `compressQuality` gives; the result is a new
 * `<timestamp>.jpg` without the original's metadata. Undefined when the encoder yields no image; the
 * input file when anything else fails (logged).
 */
export async function imageCompressedAndGetFile(file: File): Promise<File | undefined> {
  const quality = compressQuality(file.size);
  if (quality === undefined) return file;
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const scale = Math.min(1, Math.max(MIN_WIDTH / bitmap.width, MIN_HEIGHT / bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const surface = createSurface(width, height);
      surface.ctx.drawImage(bitmap, 0, 0, width, height);
      for (let attempt = 0; attempt < ENCODE_ATTEMPTS; attempt++) {
        const blob = await surface.encode('image/jpeg', quality / 100);
        if (blob && blob.size > 0) return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
      }
      return undefined;
    } finally {
      bitmap.close();
    }
  } catch (error) {
    logger.warn(`Something really unknown: ${error}`);
    return file;
  }
}

/** Something that paints itself on a 2D context of `width` × `height` CSS pixels. */
export interface CanvasWidget {
  width: number;
  height: number;
  paint(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): void;
}

/**
 * Paints `widget` at pixel ratio 1 on an off-screen canvas of its size and gives the PNG bytes (used for
 * map marker icons); undefined when the encoder yields no image. Failures are left to the caller.
 */
export async function widgetToImage(widget: CanvasWidget): Promise<Uint8Array | undefined> {
  const surface = createSurface(Math.ceil(widget.width), Math.ceil(widget.height));
  widget.paint(surface.ctx);
  const blob = await surface.encode('image/png');
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

// ---------------------------------------------------------------------------------------------------------
// Versions

const VERSION_PART = /^\d+$/;

function versionPart(parts: string[], index: number): bigint {
  const part = parts[index];
  if (part === undefined || !VERSION_PART.test(part)) {
    throw new Error(`Version part ${index} is not a whole number: ${String(part)}`);
  }
  return BigInt(part);
}

/**
 * Whether `remote` (major, minor, patch as text) is newer than `local`. Parts are compared in order and
 * read only until one decides; a part that has to be read and is missing or not all digits throws.
 */
export function hasUpdate(remote: string[], local: string[]): boolean {
  for (let index = 0; index < 3; index++) {
    const r = versionPart(remote, index);
    const l = versionPart(local, index);
    if (r !== l) return r > l;
  }
  return false;
}

// ---------------------------------------------------------------------------------------------------------
// Dialogs

/**
 * A confirm dialog as a question: true when its confirm button ran the callback (it does so as it
 * closes the dialog), false when anything else closed it.
 */
export function confirmWith(show: (onConfirm: () => void) => DialogHandle<void>): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = show(() => resolve(true));
    void handle.result.then(() => resolve(false));
  });
}
