// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { parseLatency, pickDelay } from './latency';
import type { Sim } from './server';
import { apiPath, quietSim } from './testing';

let sim: Sim | undefined;
afterEach(() => sim?.stop());

describe('SIM_LATENCY_MS', () => {
  it.each([
    [undefined, 0, 0],
    ['', 0, 0],
    ['0', 0, 0],
    ['120', 120, 120],
    ['40-250', 40, 250],
    [' 40 - 250 ', 40, 250],
    ['80-80', 80, 80],
  ])('%o holds replies %i to %i ms', (text, min, max) => {
    expect(parseLatency(text)).toEqual({ min, max });
  });

  it.each(['fast', '-5', '1.5', '250-40', '40-', '40-250-300', '12e3'])('refuses %o', (text) => {
    expect(() => parseLatency(text)).toThrow(/SIM_LATENCY_MS/);
  });

  it.each([
    [0, 40],
    [0.5, 145],
    [0.9999, 250],
  ])('spreads a draw of %f to %i ms over 40-250', (random, ms) => {
    expect(pickDelay({ min: 40, max: 250 }, random)).toBe(ms);
  });
});

describe('replies held by the latency', () => {
  /** Settles with the host's name once its request is answered. */
  const answered = (name: string, reply: Promise<unknown>) => reply.then(() => name);

  it.each([
    ['api', apiPath('/system/message/noNum')],
    ['api', '/cdn/images/none.png'],
    ['conf', '/dim/conf/getOneNode?alias=transportAndroid'],
    ['script', '/run/script/Q_no_such_query'],
  ] as const)('%s %s waits while the control path answers at once', async (host, url) => {
    // Far longer than any test may take: whichever request is answered first was not held.
    sim = quietSim({ latency: { min: 600_000, max: 600_000 } });
    const held = answered('held', sim[host].inject({ url }));
    const controls = Promise.all([
      sim.api.inject({ url: '/__sim/health' }),
      sim.api.inject({ method: 'POST', url: '/__sim/reset' }),
    ]);
    expect(await Promise.race([held, answered('control', controls)])).toBe('control');
    // stop() lets the held reply go rather than keeping the servers open.
    await sim.stop();
    sim = undefined;
    expect(await held).toBe('held');
  });

  it('holds a reply for the time it was given', async () => {
    sim = quietSim({ latency: { min: 60, max: 60 } });
    const started = Date.now();
    const res = await sim.conf.inject({ url: '/dim/conf/getOneNode?alias=transportAndroid' });
    expect(res.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });
});
