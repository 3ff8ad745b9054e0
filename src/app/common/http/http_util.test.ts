// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay, type OverlayState } from '../../../core/overlay';
import { path } from '../../../core/path';
import { Device } from '../device';
import { freshSession } from '../testing/session';
import { resolveTarget, setHostConfig, type HostConfig } from './hosts';
import { encodeQuery, HttpUtil, resetGatewayState, setTransport, type DataMap } from './http_util';
import type { Transport } from './transport';
import { WebTransport } from './transport_web';

interface Canned {
  status?: number;
  type?: string;
  body?: string;
  headers?: Record<string, string | string[]>;
  delayMs?: number;
}

let server: Server;
let base: string;
let canned: Canned = {};
let seen: { url: string; method: string; headers: IncomingMessage['headers']; body: string }[] = [];

function answer(req: IncomingMessage, res: ServerResponse) {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString()));
  req.on('end', () => {
    seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers, body });
    const {
      status = 200,
      type = 'application/json; charset=utf-8',
      body: out = '',
      headers = {},
      delayMs = 0,
    } = canned;
    setTimeout(() => {
      res.writeHead(status, { 'content-type': type, ...headers });
      res.end(out);
    }, delayMs);
  });
}

beforeAll(async () => {
  server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  await freshSession();
  setHostConfig({ api: `${base}/api/v2`, conf: `${base}/conf`, script: `${base}/script` });
  setTransport(new WebTransport());
  resetGatewayState();
  HttpUtil.timeoutMs = 30000;
  canned = {};
  seen = [];
});

type Outcome = { error?: string; data?: unknown; succeeded: boolean };

async function call(send: (onError: (m: string) => void, onSuccess: (d: unknown) => void) => Promise<void>) {
  const outcome: Outcome = { succeeded: false };
  await send(
    (message) => (outcome.error = message),
    (data) => {
      outcome.succeeded = true;
      outcome.data = data;
    },
  );
  return outcome;
}

const get = (p: string, data?: DataMap) => call((e, s) => HttpUtil.get(p, e, s, data));
const json = (value: unknown) => JSON.stringify(value);

describe('the reply checks', () => {
  it.each<[string, Canned, Outcome]>([
    [
      'text code "200" with data',
      { body: json({ code: '200', message: 'ok', data: 5 }) },
      { succeeded: true, data: 5 },
    ],
    [
      'number code 0 with only msg',
      { body: json({ code: 0, msg: 'ok' }) },
      { succeeded: true, data: undefined },
    ],
    [
      'message null falls back to msg',
      { body: json({ code: '200', message: null, msg: 'x', data: 2 }) },
      { succeeded: true, data: 2 },
    ],
    [
      'number code 200 is a failure',
      { body: json({ code: 200, message: '失败了' }) },
      { succeeded: false, error: '失败了' },
    ],
    [
      'text code "0" is a failure',
      { body: json({ code: '0', message: '不对' }) },
      { succeeded: false, error: '不对' },
    ],
    [
      'another code reports its message',
      { body: json({ code: '500', message: '操作失败' }) },
      { succeeded: false, error: '操作失败' },
    ],
    [
      'success without a message',
      { body: json({ code: '200', data: 1 }) },
      { succeeded: false, error: '数据请求错误' },
    ],
    [
      'a message that is not text',
      { body: json({ code: '200', message: 5 }) },
      { succeeded: false, error: '数据请求错误' },
    ],
    [
      'status 201',
      { status: 201, body: json({ code: '200', message: 'ok' }) },
      { succeeded: false, error: '网络请求错误' },
    ],
    ['status 204', { status: 204 }, { succeeded: false, error: '网络请求错误' }],
    [
      'status 500',
      { status: 500, body: json({ code: '500', message: 'x' }) },
      { succeeded: false, error: '数据请求错误' },
    ],
    [
      'status 404 page',
      { status: 404, type: 'text/html', body: '<html></html>' },
      { succeeded: false, error: '数据请求错误' },
    ],
    [
      'an HTML page',
      { type: 'text/html', body: '<html>502</html>' },
      { succeeded: false, error: '返回数据格式错误' },
    ],
    ['a JSON array', { body: '[1,2]' }, { succeeded: false, error: '返回数据格式错误' }],
    ['a JSON text', { body: '"fine"' }, { succeeded: false, error: '返回数据格式错误' }],
    ['a JSON number', { body: '42' }, { succeeded: false, error: '返回数据格式错误' }],
    ['an empty body', { body: '' }, { succeeded: false, error: '返回数据格式错误' }],
    ['JSON that does not parse', { body: '{"code":' }, { succeeded: false, error: '数据请求错误' }],
  ])('%s', async (_, reply, expected) => {
    canned = reply;
    expect(await get('/system/message/noNum')).toEqual(expected);
  });

  it('reads the message of the script paths from "result"', async () => {
    canned = { body: json({ code: '200', result: 'ok', data: [1] }) };
    expect(await get('/run/script/Q_status_logs')).toEqual({ succeeded: true, data: [1] });
    canned = { body: json({ code: '200', message: 'ok', data: [1] }) };
    expect(await get('/run/script/Q_status_logs')).toEqual({ succeeded: false, error: '数据请求错误' });
    expect(seen[0].url).toBe('/script/run/script/Q_status_logs');
  });

  it('reports a request that times out or finds no server as a failed request', async () => {
    HttpUtil.timeoutMs = 100;
    canned = { delayMs: 400, body: json({ code: '200', message: 'ok' }) };
    expect(await get('/slow')).toEqual({ succeeded: false, error: '数据请求错误' });
    setHostConfig({ api: 'http://127.0.0.1:1', conf: '', script: '' });
    expect(await get('/nowhere')).toEqual({ succeeded: false, error: '数据请求错误' });
  });

  it('reports a success callback that throws, after its partial effects', async () => {
    canned = { body: json({ code: '200', message: 'ok', data: null }) };
    const effects: string[] = [];
    await HttpUtil.get(
      '/x',
      (message) => effects.push(`error ${message}`),
      (data) => {
        effects.push('started');
        (data as { rows: unknown[] }).rows.map(String);
      },
    );
    expect(effects).toEqual(['started', 'error 数据请求错误']);
  });

  it.each(['', '.', '..'])('sends nothing for a path with the id %j', async (id) => {
    expect(await call((e, s) => HttpUtil.post(path`/carrier-cancel/${id}`, {}, e, s))).toEqual({
      succeeded: false,
      error: '数据请求错误',
    });
    expect(seen).toEqual([]);
  });
});

describe('requests', () => {
  it('sends a GET without "?" for an empty map and encodes each key and value as one query component', async () => {
    canned = { body: json({ code: '200', message: 'ok' }) };
    await get('/system/message/noNum', {});
    await get('/search', { a: 1, b: 'x y', 'k&': 'p&q=r', d: null, 名: '沙' });
    expect(seen.map((s) => s.url)).toEqual([
      '/api/v2/system/message/noNum',
      '/api/v2/search?a=1&b=x%20y&k%26=p%26q%3Dr&d=null&%E5%90%8D=%E6%B2%99',
    ]);
    expect(seen.map((s) => s.method)).toEqual(['GET', 'GET']);
    expect(seen[0].body).toBe('');
  });

  it('sends the data of a POST and a PUT as a JSON body, an empty object when there is none', async () => {
    canned = { body: json({ code: '200', message: 'ok' }) };
    await call((e, s) => HttpUtil.post('/p', { id: '1', n: 2 }, e, s));
    await call((e, s) => HttpUtil.put('/u', e, s));
    expect(seen.map((s) => [s.method, s.body, s.headers['content-type']])).toEqual([
      ['POST', '{"id":"1","n":2}', 'application/json; charset=utf-8'],
      ['PUT', '{}', 'application/json; charset=utf-8'],
    ]);
  });

  it('adds the token only for a signed-in user and only towards the configured hosts', async () => {
    canned = { body: json({ code: '200', message: 'ok' }) };
    const { App } = await import('../app');
    await get('/a');
    App.to.initUser({ token: 'tok-1' });
    await get('/b');
    await get(`${base}/conf/full`);
    await get('http://localhost:' + new URL(base).port + '/elsewhere');
    expect(seen.map((s) => s.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-1',
      'Bearer tok-1',
      undefined,
    ]);
    expect(seen.every((s) => typeof s.headers.info === 'string')).toBe(true);
  });

  it('carries the reqid values of the last 2xx reply with the next request', async () => {
    canned = { status: 201, body: json({ code: '200', message: 'ok' }), headers: { reqid: 'r1' } };
    await get('/a');
    canned = { body: json({ code: '200', message: 'ok' }), headers: { reqid: ['r2', 'r3'] } };
    await get('/b');
    canned = { status: 500, body: '', headers: { reqid: 'ignored' } };
    await get('/c');
    canned = { body: json({ code: '200', message: 'ok' }) };
    await get('/d');
    await get('/e');
    expect(seen.map((s) => s.headers.info)).toEqual([
      '{"beforeId":null}',
      '{"beforeId":["r1"]}',
      '{"beforeId":["r2","r3"]}',
      '{"beforeId":["r2","r3"]}',
      '{"beforeId":null}',
    ]);
    expect(Device.to.reqIds).toBeNull();
  });
});

describe('token expiry', () => {
  const expired: Transport = {
    request: async () => ({
      status: 200,
      header: () => [],
      contentType: 'application/json',
      text: json({ code: 102001, message: '登录已过期，请重新登录', data: null }),
    }),
  };
  let shown: OverlayState[];

  beforeEach(() => {
    shown = [];
    overlay.setRenderer({ render: (state) => shown.push(state) });
    setTransport(expired);
  });
  afterEach(() => {
    overlay.setRenderer(undefined);
    overlay.dismiss();
    vi.useRealTimers();
  });

  it('shows the message, calls neither callback and signs out two seconds later, once', async () => {
    vi.useFakeTimers();
    const { App } = await import('../app');
    App.to.initUser({ token: 'tok-1' });
    const first = await get('/a');
    const second = await get('/b');
    expect(first).toEqual({ succeeded: false });
    expect(second).toEqual({ succeeded: false });
    expect(shown.filter((s) => s.kind === 'toast')).toEqual([
      { kind: 'toast', toast: 'error', text: '登录已过期，请重新登录' },
    ]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(App.to.isLogin).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(App.to.isLogin).toBe(false);
  });

  it('ignores an expiry for a token that is no longer the session', async () => {
    vi.useFakeTimers();
    const { App } = await import('../app');
    App.to.initUser({ token: 'old' });
    const pending = get('/a');
    App.to.initUser({ token: 'new' });
    await pending;
    await vi.advanceTimersByTimeAsync(5000);
    expect(App.to.isLogin).toBe(true);
    expect(shown.filter((s) => s.kind === 'toast')).toEqual([]);
  });
});

describe('host choice', () => {
  const hosts: HostConfig = {
    api: 'https://api.test/tms/v2',
    conf: 'https://conf.test',
    script: 'https://script.test',
  };
  it.each([
    ['/system/message/noNum', 'https://api.test/tms/v2/system/message/noNum', false],
    [
      '/dim/conf/getOneNode?alias=transportAndroid',
      'https://conf.test/dim/conf/getOneNode?alias=transportAndroid',
      false,
    ],
    ['/dim/article/getByAlias?alias=x', 'https://conf.test/dim/article/getByAlias?alias=x', false],
    ['/dim/article/g/get/12', 'https://conf.test/dim/article/g/get/12', false],
    ['/tri/track/routerPath', 'https://conf.test/tri/track/routerPath', false],
    ['/run/script/Q_status_logs', 'https://script.test/run/script/Q_status_logs', true],
    [
      '/run/script/Q_conf_by_position_and_terminal',
      'https://script.test/run/script/Q_conf_by_position_and_terminal',
      true,
    ],
    ['http://other.test/x', 'http://other.test/x', false],
  ])('%s', (p, url, resultMessage) => {
    expect(resolveTarget(p, hosts)).toMatchObject({ url, resultMessage });
  });

  it.each([
    ['https://conf.test/a', 'https://conf.test/a', true],
    ['https://evil.test/a', 'https://evil.test/a', false],
    ['https://conf.test.evil.test/a', 'https://conf.test.evil.test/a', false],
    // What the check read is what goes on: Java's parser would read evil.test as the host of the first.
    ['https://conf.test\\@evil.test/a', 'https://conf.test/@evil.test/a', true],
    ['https://evil.test\\@conf.test/a', 'https://evil.test/@conf.test/a', false],
    ['https://Conf.Test/a b?c', 'https://conf.test/a%20b?c', true],
    ['https://conf.te\tst/a', 'https://conf.test/a', true],
    ['http://[conf.test/a', 'http://[conf.test/a', false],
  ])('sends %j to %j, trusted only on a configured host: %s', (typed, url, trusted) => {
    expect(resolveTarget(typed, hosts)).toMatchObject({ url, trusted });
  });
});

describe('encodeQuery', () => {
  it('keeps the order of the map', () => {
    expect(encodeQuery({ b: 2, a: 1 })).toBe('b=2&a=1');
  });
});
