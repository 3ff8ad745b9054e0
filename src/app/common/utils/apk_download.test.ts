// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { quietSim } from '../../../../sim/testing';
import type { Sim } from '../../../../sim/server';
import { hostConfig, setHostConfig } from '../http/hosts';
import { setApkService } from './apk_service';
import { WebApkService } from './apk_service_web';
import { isAcceptedPackageUrl, startDownLoad, type DownloadOptions } from './apk_update';

let sim: Sim;
let conf: string;
const original = hostConfig();

beforeAll(async () => {
  sim = quietSim({ apiPort: 0, confPort: 0, scriptPort: 0 });
  ({ conf } = await sim.start());
  setHostConfig({ ...original, conf });
  setApkService(new WebApkService());
});

afterAll(async () => {
  setHostConfig(original);
  setApkService(undefined);
  await sim.stop();
});

afterEach(() => sim.faults.clear());

/** Runs a download to its end and gives every value it reported. */
async function progressOf(url: string, options?: DownloadOptions): Promise<number[]> {
  const values: number[] = [];
  await startDownLoad(url, (value) => values.push(value), options);
  return values;
}

function isRising(values: number[]): boolean {
  return values.every((value, i) => value > 0 && value < 1 && (i === 0 || value >= values[i - 1]!));
}

describe('the version node', () => {
  it('names the package on the configuration host it came from, whatever its port', async () => {
    const reply = (await (await fetch(`${conf}/dim/conf/getOneNode?alias=transportAndroid`)).json()) as {
      data: { val: string };
    };
    expect(reply.data.val).toBe(`${conf}/download/freight.apk`);
  });
});

describe('startDownLoad', () => {
  it('reports rising fractions, then 1.0 exactly once when the file is complete', async () => {
    const values = await progressOf(`${conf}/download/freight.apk`);
    expect(values.at(-1)).toBe(1);
    expect(values.filter((v) => v === 1)).toHaveLength(1);
    expect(values.length).toBeGreaterThan(2);
    expect(isRising(values.slice(0, -1))).toBe(true);
  });

  it('keeps quiet while the length is unknown, then reports 1.0', async () => {
    await expect(progressOf(`${conf}/download/freight.apk?variant=unknown-length`)).resolves.toEqual([1]);
  });

  it('reports -1.0 once when the connection drops half-way, and never 1.0', async () => {
    const values = await progressOf(`${conf}/download/freight.apk?variant=broken`);
    expect(values.at(-1)).toBe(-1);
    expect(values.filter((v) => v === -1)).toHaveLength(1);
    expect(values).not.toContain(1);
    expect(isRising(values.slice(0, -1))).toBe(true);
  });

  it('gives up with -1.0 when no byte arrives for the idle time', async () => {
    const values = await progressOf(`${conf}/download/freight.apk?variant=stalled`, { idleMs: 300 });
    expect(values.at(-1)).toBe(-1);
    expect(values.at(-2)).toBeLessThanOrEqual(0.5);
  });

  it('reports -1.0 for a reply that is no package', async () => {
    await expect(progressOf(`${conf}/download/missing.apk`)).resolves.toEqual([-1]);
    sim.faults.add({ path: '/download/freight.apk', kind: 'http500', remaining: 1, delayMs: 0, message: '' });
    await expect(progressOf(`${conf}/download/freight.apk`)).resolves.toEqual([-1]);
  });

  it('reports nothing more once the caller cancels', async () => {
    const controller = new AbortController();
    const values: number[] = [];
    const done = startDownLoad(
      `${conf}/download/freight.apk`,
      (value) => {
        values.push(value);
        controller.abort();
      },
      { signal: controller.signal },
    );
    await done;
    expect(values).toHaveLength(1);
    expect(values[0]).toBeLessThan(1);
  });

  it('refuses an address that is not https when the build talks https', async () => {
    setHostConfig({ ...original, conf: 'https://conf.example.com' });
    try {
      await expect(progressOf(`${conf}/download/freight.apk`)).resolves.toEqual([-1]);
    } finally {
      setHostConfig({ ...original, conf });
    }
  });
});

describe('isAcceptedPackageUrl', () => {
  it.each([
    ['https://cdn.example.com/freight.apk', 'https://conf.example.com', true],
    ['https://cdn.example.com/freight.apk', 'http://127.0.0.1:8702', true],
    ['http://cdn.example.com/freight.apk', 'https://conf.example.com', false],
    ['http://127.0.0.1:8702/download/freight.apk', 'http://127.0.0.1:8702', true],
    ['file:///sdcard/evil.apk', 'http://127.0.0.1:8702', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8702', false],
    ['/download/freight.apk', 'http://127.0.0.1:8702', false],
    ['', 'http://127.0.0.1:8702', false],
  ])('%s with the configuration host %s: %s', (url, host, accepted) => {
    expect(isAcceptedPackageUrl(url, host)).toBe(accepted);
  });
});
