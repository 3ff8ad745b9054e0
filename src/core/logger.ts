/**
 * The one logger. It takes a short message and a context it scrubs: keys that may carry a secret
 * or personal data are dropped, errors are reduced to their message, and mobile and ID numbers are
 * masked wherever they appear, the message included. Quiet in release builds unless VITE_DEBUG_LOG
 * is "true".
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string, context?: Record<string, unknown>) => void;

/** Secrets, and the personal data of carriers and drivers: phones, names, addresses, ID numbers, SMS codes. */
const SECRET_KEY = new RegExp(
  [
    'token|authori[sz]ation|header|body|password|pwd|secret|cookie',
    'mobile|phone|^tel|name|nick|address|addr|location|^(lat|lng|lon|longitude|latitude)$',
    'id[-_]?card|id[-_]?(no|num|number)|identity|cert[-_]?no|licen[cs]e|^number$',
    'sms|captcha|verif|^code$|valid[-_]?code|auth[-_]?code',
  ].join('|'),
  'i',
);
/** What may stand between the groups of a number as people write it: a blank or a dash. */
const SEP = '[ -]?';
/**
 * A mainland mobile number: 11 digits from 13 to 19, alone or inside a text, with or without the
 * country code ("+86", "86", "0086"), whole or in its groups of 3, 4 and 4.
 */
const MOBILE = `(?<!\\d)(?:(?:\\+|00)?86${SEP})?1[3-9]\\d${SEP}\\d{4}${SEP}\\d{4}(?!\\d)`;
/**
 * A resident ID number: 18 characters (the last may be an X), whole or in its groups of 6, 8 and 4,
 * or one of the older 15 digits, whole or as 6, 6 and 3.
 */
const ID_NUMBER =
  `(?<![0-9A-Za-z])(?:\\d{6}${SEP}\\d{8}${SEP}\\d{3}[\\dXx]|\\d{6}${SEP}\\d{6}${SEP}\\d{3})` +
  `(?![0-9A-Za-z])`;
const NUMBER = new RegExp(`(?<id>${ID_NUMBER})|${MOBILE}`, 'g');

/** Full-width digits, signs and letters as their half-width forms: one code unit each, so places agree. */
function halfWidth(text: string): string {
  return text
    .replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/\u3000/g, ' ');
}

/** A text with its mobile and ID numbers masked, also where they are written in full-width digits. */
export function scrubText(text: string): string {
  let masked = '';
  let from = 0;
  for (const match of halfWidth(text).matchAll(NUMBER)) {
    masked += text.slice(from, match.index) + (match.groups?.id ? '[ID number]' : '[mobile]');
    from = match.index + match[0].length;
  }
  return masked + text.slice(from);
}

function scrubValue(value: unknown, depth: number): unknown {
  if (value instanceof Error) return scrubText(value.message);
  if (typeof value === 'string') return scrubText(value);
  // A mobile or ID number given as a JSON number is masked as its text would be.
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    const masked = scrubText(text);
    return masked === text ? value : masked;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth > 2) return '[…]';
  if (Array.isArray(value)) return value.slice(0, 10).map((v) => scrubValue(v, depth + 1));
  return scrub(value as Record<string, unknown>, depth + 1);
}

export function scrub(context: Record<string, unknown>, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(context)) {
    if (SECRET_KEY.test(key)) continue;
    out[key] = scrubValue(value, depth);
  }
  return out;
}

const consoleSink: LogSink = (level, message, context) => {
  const args: unknown[] = [message];
  if (context && Object.keys(context).length > 0) args.push(context);
  console[level === 'debug' ? 'log' : level](...args);
};

function enabledByDefault(): boolean {
  const env = import.meta.env;
  return Boolean(env?.DEV) || env?.VITE_DEBUG_LOG === 'true';
}

class Logger {
  private sink: LogSink | undefined = enabledByDefault() ? consoleSink : undefined;

  /** Replaces the output (tests record here); `undefined` silences the logger. */
  setSink(sink: LogSink | undefined): void {
    this.sink = sink;
  }

  debug(message: string, context?: Record<string, unknown>): void {
    this.write('debug', message, context);
  }

  info(message: string, context?: Record<string, unknown>): void {
    this.write('info', message, context);
  }

  warn(message: string, context?: Record<string, unknown>): void {
    this.write('warn', message, context);
  }

  error(message: string, context?: Record<string, unknown>): void {
    this.write('error', message, context);
  }

  private write(level: LogLevel, message: string, context?: Record<string, unknown>): void {
    if (!this.sink) return;
    this.sink(level, scrubText(message), context ? scrub(context) : undefined);
  }
}

export const logger = new Logger();
