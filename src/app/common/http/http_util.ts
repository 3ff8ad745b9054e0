import { logger } from '../../../core/logger';
import { overlay } from '../../../core/overlay';
import { ApiPath } from '../../../core/path';
import { App } from '../app';
import { Device } from '../device';
import { isPlainMap } from '../model/user';
import { proxyFor } from '../proxy_rule';
import { isNative } from '../utils/platform';
import { resolveTarget } from './hosts';
import { splitHeaderValues, type Transport } from './transport';
import { DeviceTransport } from './transport_device';
import { WebTransport } from './transport_web';

export const NETWORK_ERROR = '网络请求错误';
export const FORMAT_ERROR = '返回数据格式错误';
export const REQUEST_ERROR = '数据请求错误';

/** The platform's "token expired" code: the gateway signs the user out instead of answering. */
export const TOKEN_EXPIRED = 102001;
export const SIGN_OUT_DELAY_MS = 2000;

export type DataMap = Record<string, unknown>;
export type OnError = (message: string) => void;
export type OnSuccess = (data: unknown) => void;
export type PathLike = string | ApiPath;

type Method = 'GET' | 'POST' | 'PUT';

/** How one request reads its reply: `parseJson` instead of JSON.parse (a lossless reader, say). */
export interface ReplyOptions {
  parseJson?: (text: string) => unknown;
}

let transport: Transport = isNative ? new DeviceTransport() : new WebTransport();
let signOutPending = false;

/** Puts another HTTP stack under the gateway (tests). */
export function setTransport(next: Transport): void {
  transport = next;
}

/** "?k=v&k=v" in the map's order, each key and value encoded as a query component. */
export function encodeQuery(data: DataMap): string {
  return Object.entries(data)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? 'null' : String(value))}`,
    )
    .join('&');
}

function callSafely(onError: OnError, message: string): void {
  try {
    onError(message);
  } catch (error) {
    logger.error(`exception ${String(error)}`);
  }
}

function report(onError: OnError, message: string): void {
  logger.warn(message);
  callSafely(onError, message);
}

/** Shows the server's message, then signs out; a reply for a token that is no longer the session's is dropped. */
function expireSession(message: string, requestToken: string | undefined): void {
  const app = App.to;
  if ((app.isLogin ? app.user?.token : undefined) !== requestToken || signOutPending) return;
  signOutPending = true;
  overlay.showError(message);
  setTimeout(() => {
    void app.exit().finally(() => {
      signOutPending = false;
    });
  }, SIGN_OUT_DELAY_MS);
}

/**
 * The one gateway to the platform's API. Every outcome reaches the caller through `onError(message)` or
 * `onSuccess(data)`, except token expiry, which signs the user out. The returned promise settles after
 * the callback ran; no caller needs to wait for it.
 */
export class HttpUtil {
  /** Connect and receive time-out of every request. */
  static timeoutMs = 30000;

  static get(
    path: PathLike,
    onError: OnError,
    onSuccess: OnSuccess,
    data?: DataMap,
    options?: ReplyOptions,
  ): Promise<void> {
    return send('GET', path, data, onError, onSuccess, options);
  }

  static post(
    path: PathLike,
    data: DataMap | undefined,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<void> {
    return send('POST', path, data, onError, onSuccess);
  }

  static put(path: PathLike, onError: OnError, onSuccess: OnSuccess, data?: DataMap): Promise<void> {
    return send('PUT', path, data, onError, onSuccess);
  }
}

async function send(
  method: Method,
  path: PathLike,
  data: DataMap | undefined,
  onError: OnError,
  onSuccess: OnSuccess,
  options: ReplyOptions = {},
): Promise<void> {
  const pathText = typeof path === 'string' ? path : path.text;
  if (path instanceof ApiPath && path.refusedSegment) {
    // An action whose id is empty, "." or ".." sends nothing.
    report(onError, REQUEST_ERROR);
    return;
  }
  const target = resolveTarget(pathText);
  let url = target.url;
  if (method === 'GET' && data && Object.keys(data).length > 0) {
    url += (url.includes('?') ? '&' : '?') + encodeQuery(data);
  }

  const app = App.to;
  const token = app.isLogin ? app.user?.token : undefined;
  const headers: Record<string, string> = { info: Device.info };
  if (token && target.trusted) headers.Authorization = `Bearer ${token}`;
  if (method !== 'GET') headers['Content-Type'] = 'application/json; charset=utf-8';

  try {
    const reply = await transport.request({
      method,
      url,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(data ?? {}),
      timeoutMs: HttpUtil.timeoutMs,
      proxy: proxyFor(app.isProxying, app.proxyAddress),
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`status ${reply.status}`);
    // Any 2xx reply moves the chain on, before anything else is looked at.
    const reqIds = splitHeaderValues(reply.header('reqid'));
    Device.to.setReqIds(reqIds.length > 0 ? reqIds : null);
    if (reply.status !== 200) {
      report(onError, NETWORK_ERROR);
      return;
    }
    const isJson = reply.contentType.toLowerCase().includes('json') && reply.text.trim() !== '';
    // A body declared as JSON that does not parse throws here and is reported as a failed request.
    const envelope: unknown = isJson ? (options.parseJson ?? JSON.parse)(reply.text) : reply.text;
    if (!isPlainMap(envelope)) {
      report(onError, FORMAT_ERROR);
      return;
    }
    const message = target.resultMessage ? envelope.result : (envelope.message ?? envelope.msg);
    if (typeof message !== 'string') throw new Error('the reply carries no text message');
    const code = envelope.code;
    if (code === '200' || code === 0) {
      onSuccess(envelope.data);
      return;
    }
    if (code === TOKEN_EXPIRED) {
      expireSession(message, token);
      return;
    }
    report(onError, message);
  } catch (error) {
    logger.error(`exception ${String(error)}`, { path: pathText.split('?')[0] });
    report(onError, REQUEST_ERROR);
  }
}

/** Forgets a pending sign-out (tests). */
export function resetGatewayState(): void {
  signOutPending = false;
}
