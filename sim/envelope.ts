import { randomBytes } from 'node:crypto';

/** The header every reply carries: the platform's request id. */
export const REQID_HEADER = 'reqid';

/** The code of the platform's "token expired" reply; unlike the others it is a number. */
export const TOKEN_EXPIRED_CODE = 102001;
export const TOKEN_EXPIRED_MESSAGE = '登录已过期，请重新登录';

export interface Envelope<T = unknown> {
  code: string | number;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: '200', message, data };
}

export function fail(message: string, code: string | number = '500'): Envelope<never> {
  return { code, message, data: null };
}

export function tokenExpired(): Envelope<never> {
  return fail(TOKEN_EXPIRED_MESSAGE, TOKEN_EXPIRED_CODE);
}

export function newReqId(): string {
  return randomBytes(8).toString('hex');
}

/**
 * The script host names the envelope's text "result". Replies are built with "message" everywhere and
 * renamed on the way out, so route and fault code never has to know which host it answers on.
 */
export function renameMessageKey(payload: unknown, key: string): unknown {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload) || !('message' in payload)) {
    return payload;
  }
  const renamed: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(payload)) renamed[k === 'message' ? key : k] = v;
  return renamed;
}
