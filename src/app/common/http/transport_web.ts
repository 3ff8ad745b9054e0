import type { Transport, TransportReply, TransportRequest } from './transport';

export class TimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} timed out after ${ms} ms`);
  }
}

/** Runs `work` with an abort after `ms`; the error says which stage ran out of time. */
export async function withTimeout<T>(
  controller: AbortController,
  ms: number,
  what: string,
  work: Promise<T>,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(what, ms));
    }, ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One fetch() with the time-out applied twice, to connecting and to receiving the body; no cookies, no
 * HTTP cache.
 */
export async function fetchText(
  url: string,
  init: Pick<RequestInit, 'method' | 'headers' | 'body'>,
  timeoutMs: number,
): Promise<{ response: Response; text: string }> {
  const controller = new AbortController();
  const response = await withTimeout(
    controller,
    timeoutMs,
    'connect',
    fetch(url, { ...init, signal: controller.signal, credentials: 'omit', cache: 'no-store' }),
  );
  const text = await withTimeout(controller, timeoutMs, 'receive', response.text());
  return { response, text };
}

/**
 * fetch(). A browser cannot route one request through a chosen proxy, so `proxy` is not applied here.
 */
export class WebTransport implements Transport {
  async request(request: TransportRequest): Promise<TransportReply> {
    const { response, text } = await fetchText(
      request.url,
      { method: request.method, headers: request.headers, body: request.body },
      request.timeoutMs,
    );
    const headers = response.headers;
    return {
      status: response.status,
      header: (name) => {
        const value = headers.get(name);
        return value === null ? [] : [value];
      },
      text,
      contentType: headers.get('content-type') ?? '',
    };
  }
}
