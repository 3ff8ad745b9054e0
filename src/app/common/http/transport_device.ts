import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import type { Transport, TransportReply, TransportRequest } from './transport';

/**
 * One request through the native HTTP stack with the time-out applied to connecting and to reading; the
 * body comes back as text (JSON text where the stack decoded it already), header names in any case.
 */
export async function nativeRequest(
  options: Omit<HttpOptions, 'connectTimeout' | 'readTimeout' | 'responseType'>,
  timeoutMs: number,
): Promise<TransportReply> {
  const response = await CapacitorHttp.request({
    ...options,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
  });
  const headers = new Map(Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
  const data: unknown = response.data;
  return {
    status: response.status,
    header: (name) => {
      const value = headers.get(name.toLowerCase());
      return value === undefined ? [] : [value];
    },
    text: typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data),
    contentType: headers.get('content-type') ?? '',
  };
}

/**
 * The native HTTP stack (the platform sends no CORS headers). Capacitor's HTTP plugin offers no
 * per-request proxy, so `proxy` is not applied on devices either.
 */
export class DeviceTransport implements Transport {
  request(request: TransportRequest): Promise<TransportReply> {
    return nativeRequest(
      {
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body === undefined ? undefined : (JSON.parse(request.body) as unknown),
      },
      request.timeoutMs,
    );
  }
}
