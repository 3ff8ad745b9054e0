// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from './seed/carrier';
import type { Sim } from './server';
import { apiPath, quietSim, signIn } from './testing';

let sim: Sim;
afterEach(() => sim.stop());

describe('envelope and headers', () => {
  it.each([
    ['api', apiPath('/system/user/checkRegister?mobile=13800138000&userCode=carrier'), 200, 'message'],
    ['api', apiPath('/no/such/path'), 404, 'message'],
    ['conf', '/dim/conf/getOneNode?alias=transportAndroid', 200, 'message'],
    ['script', '/run/script/Q_no_such_query', 404, 'result'],
  ] as const)('%s %s: JSON envelope with a text %s and a reqid', async (host, url, status, key) => {
    sim = quietSim();
    const res = await sim[host].inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers.reqid).toMatch(/^[0-9a-f]{16}$/);
    const body = res.json();
    expect(typeof body[key]).toBe('string');
    expect(body).toHaveProperty('code', String(status));
    expect(Object.keys(body)).toHaveLength(3);
  });

  it('gives each reply a fresh reqid', async () => {
    sim = quietSim();
    const ids = new Set<unknown>();
    for (let i = 0; i < 3; i++) ids.add((await sim.api.inject({ url: '/__sim/health' })).headers.reqid);
    expect(ids.size).toBe(3);
  });

  it('answers a malformed JSON body with a 400 envelope', async () => {
    sim = quietSim();
    const res = await sim.api.inject({
      method: 'POST',
      url: apiPath('/system/auth/login/pwd'),
      headers: { 'content-type': 'application/json' },
      payload: '{"loginName":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: '400', message: '请求参数错误', data: null });
    expect(res.headers.reqid).toBeDefined();
  });
});

describe('CORS', () => {
  it.each(['api', 'conf', 'script'] as const)(
    '%s: a preflight is answered 204 for any origin',
    async (host) => {
      sim = quietSim();
      const res = await sim[host].inject({
        method: 'OPTIONS',
        url: host === 'api' ? apiPath('/system/message/noNum') : '/dim/conf/getOneNode',
        headers: {
          origin: 'http://localhost:5173',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,info',
        },
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
      expect(res.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
      expect(res.headers['access-control-allow-headers']).toBe('Authorization, info, Content-Type');
    },
  );

  it('reflects the origin and exposes reqid on an ordinary reply', async () => {
    sim = quietSim();
    const res = await sim.api.inject({
      url: apiPath('/system/message/noNum'),
      headers: { origin: 'capacitor://localhost' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(res.headers['access-control-expose-headers']).toBe('reqid');
  });
});

describe('request log', () => {
  it('has one line per request with method, path and status, and never a password or token', async () => {
    const lines: string[] = [];
    sim = quietSim({ log: (line) => lines.push(line) });
    const token = await signIn(sim);
    await sim.api.inject({
      url: apiPath('/system/message/noNum?x=1'),
      headers: { authorization: `Bearer ${token}` },
    });
    expect(lines).toEqual([
      'POST /tms/api/tms/v2/system/auth/login/pwd 200',
      'GET /tms/api/tms/v2/system/message/noNum 200',
    ]);
    expect(lines.join('\n')).not.toContain(DEMO_CREDENTIALS.password);
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('configuration host', () => {
  it('serves the version node for its alias only', async () => {
    sim = quietSim();
    const node = await sim.conf.inject({ url: '/dim/conf/getOneNode?alias=transportAndroid' });
    expect(node.json().data).toMatchObject({ name: 'v1.0.0', require: 0, path: '/transportAndroid' });
    const other = await sim.conf.inject({ url: '/dim/conf/getOneNode?alias=transportIos' });
    expect(other.json()).toEqual({ code: '500', message: '配置不存在', data: null });
  });

  it('serves the package as bytes with its length', async () => {
    sim = quietSim();
    const res = await sim.conf.inject({ url: '/download/freight.apk' });
    expect(res.statusCode).toBe(200);
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(res.rawPayload.subarray(0, 2).toString()).toBe('PK');
  });
});
