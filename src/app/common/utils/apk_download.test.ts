// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overlay } from '../../../core/overlay';
import { quietSim } from '../../../../sim/testing';
import type { Sim } from '../../../../sim/server';
import { hostConfig, setHostConfig } from '../http/hosts';
import { setApkService, type PackageVerdict } from './apk_service';
import { until } from '../testing/until';
import { FakeApkService } from './apk_service_fake';
import { WebApkService } from './apk_service_web';
import {
  acceptedPackageUrl,
  openApk,
  PACKAGE_CHECK_FAILED,
  PackageCheckError,
  startDownLoad,
  type DownloadOptions,
} from './apk_update';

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

  it("refuses, with a message, a package on a host that is not the platform's", async () => {
    const toasts: string[] = [];
    overlay.setRenderer({
      render: (state) => void ('text' in state && state.text && toasts.push(state.text)),
    });
    try {
      await expect(progressOf('http://127.0.0.1:9/download/freight.apk')).resolves.toEqual([-1]);
      expect(toasts).toEqual(['安装包下载地址不可信']);
    } finally {
      overlay.setRenderer(undefined);
      overlay.dismiss();
    }
  });

  it('follows a redirect to a platform host, and takes nothing from one to another host', async () => {
    const other = quietSim({ apiPort: 0, confPort: 0, scriptPort: 0 });
    const { conf: outside } = await other.start();
    try {
      const moved = (to: string) => `${conf}/download/moved.apk?to=${encodeURIComponent(to)}`;
      expect((await progressOf(moved(`${conf}/download/freight.apk`))).at(-1)).toBe(1);
      await expect(progressOf(moved(`${outside}/download/freight.apk`))).resolves.toEqual([-1]);
    } finally {
      await other.stop();
    }
  });

  it('downloads the address as its check read it, not as it was typed', async () => {
    const fake = new FakeApkService();
    setApkService(fake);
    try {
      void progressOf(`${conf.replace('http://', 'http://\t')}/download/./freight.apk`);
      await until(() => expect(fake.downloads.map((d) => d.url)).toEqual([`${conf}/download/freight.apk`]));
      fake.complete();
    } finally {
      setApkService(new WebApkService());
    }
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

describe('acceptedPackageUrl', () => {
  const platform = {
    api: 'https://api.example.com/tms/api/tms/v2',
    conf: 'https://conf.example.com',
    script: 'https://script.example.com',
  };
  const CDN = 'https://cdn.example.com/files/';
  const local = { api: 'http://127.0.0.1:8701/tms/api/tms/v2', conf: 'http://127.0.0.1:8702', script: '' };

  it.each([
    ['https://cdn.example.com/app/freight.apk', platform, 'https://cdn.example.com/app/freight.apk'],
    [
      'https://conf.example.com/download/freight.apk',
      platform,
      'https://conf.example.com/download/freight.apk',
    ],
    [
      'https://api.example.com/download/freight.apk',
      platform,
      'https://api.example.com/download/freight.apk',
    ],
    ['https://script.example.com/freight.apk', platform, 'https://script.example.com/freight.apk'],
    ['https://downloads.outside.example/freight.apk', platform, undefined],
    ['https://cdn.example.com.outside.example/freight.apk', platform, undefined],
    ['https://cdn.example.com:8443/freight.apk', platform, undefined],
    ['http://cdn.example.com/freight.apk', platform, undefined],
    // Parsers disagree on where the host of these ends: Java's URL class reads outside.example in the first.
    ['https://cdn.example.com\\@outside.example/freight.apk', platform, undefined],
    ['https://cdn.example.com\\freight.apk', platform, undefined],
    ['https://user@cdn.example.com/freight.apk', platform, undefined],
    ['https://user:secret@cdn.example.com/freight.apk', platform, undefined],
    // The download goes to the address as the check read it.
    ['https://CDN.example.com:443/app/../freight.apk', platform, 'https://cdn.example.com/freight.apk'],
    ['https://cdn.exam\tple.com/freight.apk', platform, 'https://cdn.example.com/freight.apk'],
    ['http://127.0.0.1:8702/download/freight.apk', local, 'http://127.0.0.1:8702/download/freight.apk'],
    ['http://127.0.0.1:9999/download/freight.apk', local, undefined],
    ['file:///sdcard/evil.apk', local, undefined],
    ['javascript:alert(1)', local, undefined],
    ['/download/freight.apk', local, undefined],
    ['', local, undefined],
  ])('%s: %s', (url, hosts, accepted) => {
    expect(acceptedPackageUrl(url, hosts, CDN)).toBe(accepted);
  });
});

describe('openApk', () => {
  const PATH = '/tmp/freight.apk';
  let fake: FakeApkService;
  const toasts: string[] = [];

  beforeEach(() => {
    fake = new FakeApkService();
    setApkService(fake);
    overlay.dismiss();
    toasts.length = 0;
    overlay.setRenderer({
      render: (state) => void ('text' in state && state.text && toasts.push(state.text)),
    });
  });
  afterEach(() => {
    overlay.setRenderer(undefined);
    overlay.dismiss();
    setApkService(new WebApkService());
  });

  it('opens the installer on a package that passed its check', async () => {
    await openApk(PATH);
    expect([fake.checked, fake.opened, fake.removed, toasts]).toEqual([[PATH], [PATH], [], []]);
  });

  it.each<[string, PackageVerdict | Error]>([
    ['another app', 'otherPackage'],
    ['a version not above the installed one', 'notNewer'],
    ['another signing certificate', 'otherSigner'],
    ['a file the package manager cannot read', 'unreadable'],
    ['a check that fails', new Error('plugin not implemented')],
  ])('deletes %s and says so, without opening the installer', async (_, verdict) => {
    fake.verdict = verdict;
    await expect(openApk(PATH)).rejects.toBeInstanceOf(PackageCheckError);
    expect([fake.opened, fake.removed, toasts]).toEqual([[], [PATH], [PACKAGE_CHECK_FAILED]]);
  });
});
