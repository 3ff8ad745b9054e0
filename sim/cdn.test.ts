// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from './server';
import { quietSim } from './testing';

let sim: Sim;
afterEach(() => sim.stop());

/** Width, height and the first pixel of a truecolour PNG without filters, as `encodePng` writes it. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatAt = bytes.indexOf('IDAT');
  const length = bytes.readUInt32BE(idatAt - 4);
  const rows = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + length));
  expect(rows.length).toBe((width * 3 + 1) * height);
  return { width, height };
}

describe('the CDN of the API host', () => {
  it.each([
    ['demo/truck.png', 120, 120],
    ['banners/home_320x140.png', 320, 140],
  ])('draws %s as a %ix%i PNG, kept out of HTTP caches', async (path, width, height) => {
    sim = quietSim();
    const res = await sim.api.inject({ url: `/cdn/${path}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(readPng(res.rawPayload)).toEqual({ width, height });
  });

  it('answers 404 for pictures it does not have, and counts every request until a reset', async () => {
    sim = quietSim();
    expect((await sim.api.inject({ url: '/cdn/missing/a.png' })).statusCode).toBe(404);
    expect((await sim.api.inject({ url: '/cdn/notes.txt' })).statusCode).toBe(404);
    await sim.api.inject({ url: '/cdn/a.png' });
    await sim.api.inject({ url: '/cdn/a.png' });
    const counted = await sim.api.inject({ url: '/__sim/cdn' });
    expect(counted.json()).toEqual({
      ok: true,
      requests: { 'missing/a.png': 1, 'notes.txt': 1, 'a.png': 2 },
    });
    await sim.api.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await sim.api.inject({ url: '/__sim/cdn' })).json()).toEqual({ ok: true, requests: {} });
  });

  it('a fault on a picture path fails it like any other request', async () => {
    sim = quietSim();
    await sim.api.inject({
      method: 'POST',
      url: '/__sim/faults',
      payload: { path: '/cdn/*', kind: 'http500' },
    });
    expect((await sim.api.inject({ url: '/cdn/a.png' })).statusCode).toBe(500);
    expect((await sim.api.inject({ url: '/cdn/a.png' })).statusCode).toBe(200);
  });
});

describe('the customer-service page of the API host', () => {
  it('is a page of its own, as the app opens it with the user in its query', async () => {
    sim = quietSim();
    const res = await sim.api.inject({ url: '/service.html?name=a&mobile=13800138000&uid=1' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.body).toContain('在线客服');
  });
});
