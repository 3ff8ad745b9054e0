import { CapacitorHttp } from '@capacitor/core';
import type { Transport, TransportReply, TransportRequest } from './transport';

/**
 * The native HTTP stack (the platform sends no CORS headers). Capacitor's HTTP plugin offers no
 * per-request proxy, so `proxy` is not applied on devices either.
 */
export class DeviceTransport implements Transport {
  async request(request: TransportRequest): Promise<TransportReply> {
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body === undefined ? undefined : (JSON.parse(request.body) as unknown),
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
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
}
