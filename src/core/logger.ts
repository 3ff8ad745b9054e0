/**
 * The one logger. It takes a short message and a context it scrubs: keys that may carry a secret
 * or personal data are dropped, errors are reduced to their message. Quiet in release builds unless
 * VITE_DEBUG_LOG is "true".
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string, context?: Record<string, unknown>) => void;

const SECRET_KEY = /token|authori[sz]ation|header|body|password|pwd|secret|id[-_]?card|cookie/i;

function scrubValue(value: unknown, depth: number): unknown {
  if (value instanceof Error) return value.message;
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
    this.sink(level, message, context ? scrub(context) : undefined);
  }
}

export const logger = new Logger();
