// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED_CODE } from './envelope';
import type { Sim } from './server';
import { DEFAULT_VERSION_NODE } from './state';
import { apiPath, bearer, quietSim, signIn } from './testing';

/**
 * Written without the API prefix because `faultPath` strips the prefix before matching; the
 * requests themselves go through `apiPath`.
 */
const NO_NUM = '/system/message/noNum';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Assigned anew by each test and stopped after it, so faults, sessions and counts left by one test
 * don't reach the next.
 */
let sim: Sim;
afterEach(() => sim.stop());

/**
 * Registers through the API host, whichever host the fault is meant for. The status check, with
 * the body as its message, makes a refused fault fail here and not later as a puzzling normal
 * answer.
 */
async function addFault(fault: Record<string, unknown>): Promise<void> {
  const res = await sim.api.inject({ method: 'POST', url: '/__sim/faults', payload: fault });
  expect(res.statusCode, res.body).toBe(200);
}

/**
 * Returns the request without waiting for the reply, so a test can act while it is still pending.
 */
function unread(token: string) {
  return sim.api.inject({ url: apiPath(NO_NUM), headers: bearer(token) });
}

describe('fault kinds', () => {
  it.each([
    ['http500', {}, 500, JSON_TYPE, { code: '500', message: '服务器内部错误' }],
    ['http201', {}, 201, JSON_TYPE, { code: '200', message: '操作成功', data: null }],
    ['html', {}, 200, 'text/html; charset=utf-8', '<html><body>502 Bad Gateway</body></html>'],
    ['array', {}, 200, JSON_TYPE, [1, 2, 3]],
    ['nomessage', {}, 200, JSON_TYPE, { code: '200', data: null }],
    [
      'token',
      {},
      200,
      JSON_TYPE,
      { code: TOKEN_EXPIRED_CODE, message: '登录已过期，请重新登录', data: null },
    ],
    ['error', {}, 200, JSON_TYPE, { code: '500', message: '操作失败', data: null }],
    ['error', { message: '余额不足' }, 200, JSON_TYPE, { code: '500', message: '余额不足', data: null }],
    ['slow', { delayMs: 60 }, 200, JSON_TYPE, { code: '200', message: '操作成功', data: 7 }],
  ])('%s %o', async (kind, extra, status, type, body) => {
    sim = quietSim();
    const token = await signIn(sim);
    // `extra` carries the row's optional fields; a row with `{}` gets the defaults of
    // `parseFault`, such as the text '操作失败' for "error".
    await addFault({ path: NO_NUM, count: 1, kind, ...extra });
    const started = Date.now();
    const res = await unread(token);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    // `newReqId` turns 8 random bytes into 16 hex digits; replies made by a fault must carry the
    // header too.
    expect(res.headers.reqid).toMatch(/^[0-9a-f]{16}$/);
    // The html row expects raw text, which `res.json()` could not parse; the other rows compare
    // the parsed body.
    expect(typeof body === 'string' ? res.body : res.json()).toEqual(body);
    // The bound is 10 ms below the requested 60 ms, leaving room for timer and clock rounding.
    if (kind === 'slow') expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  it('lets stop() end a slow wait instead of holding the servers open', async () => {
    sim = quietSim();
    const token = await signIn(sim);
    // With no `delayMs` the wait is 35 000 ms, so the test can only finish in time if `stop()`
    // cuts it short.
    await addFault({ path: NO_NUM, kind: 'slow' });
    const pending = unread(token);
    // `wakeAll` ends only waits that have already begun, so the request needs time to reach
    // `sleep` first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const started = Date.now();
    await sim.stop();
    // A woken "slow" fault sends nothing itself, so the request goes on to its normal answer, the
    // seeded count 7.
    expect((await pending).json().data).toBe(7);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('names the text "result" on the script host', async () => {
    sim = quietSim();
    await addFault({ path: '/run/script/*', kind: 'error', message: '查询失败' });
    const res = await sim.script.inject({ url: '/run/script/Q_status_logs' });
    expect(res.json()).toEqual({ code: '500', result: '查询失败', data: null });
  });
});

describe('fault matching', () => {
  it('fails the next `count` requests, then answers normally again', async () => {
    sim = quietSim();
    const token = await signIn(sim);
    await addFault({ path: NO_NUM, count: 2, kind: 'http500' });
    const statuses = [];
    // Sent one after another: `remaining` goes from 2 to 1 to 0, the fault leaves the queue, and
    // the third request gets through.
    for (let i = 0; i < 3; i++) statuses.push((await unread(token)).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('uses faults up in the order they were registered, across hosts', async () => {
    sim = quietSim();
    // Both patterns match the URL below once its query is dropped. The wildcard is older, so it is
    // taken first although the second is more exact.
    await addFault({ path: '/dim/*', kind: 'array' });
    await addFault({ path: '/dim/conf/getOneNode', kind: 'http500' });
    const url = '/dim/conf/getOneNode?alias=transportAndroid';
    const first = await sim.conf.inject({ url });
    const second = await sim.conf.inject({ url });
    const third = await sim.conf.inject({ url });
    expect([first.body, second.statusCode, third.json().code]).toEqual(['[1,2,3]', 500, '200']);
  });

  it.each([
    [
      'a preflight',
      {
        method: 'OPTIONS' as const,
        headers: { origin: 'http://a.test', 'access-control-request-method': 'GET' },
      },
    ],
    ['a longer path', { method: 'GET' as const, url: apiPath('/system/message/noNumber') }],
  ])('is not used up by %s', async (_case, request) => {
    sim = quietSim();
    const token = await signIn(sim);
    await addFault({ path: NO_NUM, kind: 'http500' });
    // The preflight row has no `url` and so keeps the faulted one; the other row replaces it with
    // a path that merely begins with the faulted one.
    await sim.api.inject({ url: apiPath(NO_NUM), ...request });
    // The count defaults to 1, so a 500 here shows that the earlier request left the fault
    // pending.
    expect((await unread(token)).statusCode).toBe(500);
  });

  it('never applies to the control path, so a catch-all can still be removed', async () => {
    sim = quietSim();
    await addFault({ path: '/*', count: 100, kind: 'http500' });
    expect((await sim.api.inject({ url: '/__sim/health' })).json()).toEqual({ ok: true });
    expect((await sim.api.inject({ method: 'DELETE', url: '/__sim/faults' })).statusCode).toBe(200);
    expect((await sim.conf.inject({ url: '/dim/conf/getOneNode?alias=transportAndroid' })).statusCode).toBe(
      200,
    );
  });

  // Each row breaks one rule: an unknown kind, a path without its leading slash, a count of zero.
  it.each([
    [{ path: NO_NUM, kind: 'teapot' }],
    [{ path: 'system/message/noNum', kind: 'http500' }],
    [{ path: NO_NUM, kind: 'http500', count: 0 }],
  ])('refuses the fault %o', async (fault) => {
    sim = quietSim();
    const res = await sim.api.inject({ method: 'POST', url: '/__sim/faults', payload: fault });
    expect(res.statusCode).toBe(400);
    expect((await sim.api.inject({ url: '/__sim/faults' })).json().faults).toEqual([]);
  });
});

// The node's package path is served as a URL on the configuration host's own address.
const servedVal = expect.stringMatching(/^http:\/\/[^/]+\/download\/freight\.apk$/);

describe('reset', () => {
  it('restores the seed and drops sessions, codes and faults', async () => {
    sim = quietSim();
    const token = await signIn(sim);
    const control = (url: string, payload: object) => sim.api.inject({ method: 'POST', url, payload });
    // Differs from the seeded 7, so the later check can tell a reset from no change.
    await control('/__sim/unread', { count: 3 });
    await control('/__sim/version', { name: 'v1.2.0', require: 55 });
    await control(apiPath('/system/user/sms-code'), { mobile: '13900001111', userCode: 'carrier' });
    await addFault({ path: '/dim/conf/getOneNode', kind: 'html' });
    expect((await unread(token)).json().data).toBe(3);

    expect((await sim.api.inject({ method: 'POST', url: '/__sim/reset' })).json()).toEqual({ ok: true });

    // The token from before the reset no longer has a session; the next line signs in again to
    // read the restored count.
    expect((await unread(token)).json().code).toBe(TOKEN_EXPIRED_CODE);
    expect((await unread(await signIn(sim))).json().data).toBe(7);
    // Checks two things at once: a surviving html fault would replace this JSON, and a surviving
    // version node would show other values.
    const node = await sim.conf.inject({ url: '/dim/conf/getOneNode?alias=transportAndroid' });
    expect(node.json().data).toEqual({ ...DEFAULT_VERSION_NODE, val: servedVal });
    expect((await sim.api.inject({ url: '/__sim/sms/13900001111' })).statusCode).toBe(404);
  });

  it('merges a version node over the default, not over the previous one', async () => {
    sim = quietSim();
    await sim.api.inject({ method: 'POST', url: '/__sim/version', payload: { name: 'v2.0.0', require: 55 } });
    // Sends only `note`, so `name` and `require` must fall back to the defaults and not stay at
    // 'v2.0.0' and 55.
    await sim.api.inject({ method: 'POST', url: '/__sim/version', payload: { note: '新版本' } });
    const node = (await sim.conf.inject({ url: '/dim/conf/getOneNode?alias=transportAndroid' })).json().data;
    expect(node).toEqual({ ...DEFAULT_VERSION_NODE, val: servedVal, note: '新版本' });
  });
});
