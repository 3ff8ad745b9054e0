import { beforeEach, describe, expect, it, vi } from 'vitest';
import { disk } from '../testing/filesystem_fake';
import { RefusedRedirectError } from './apk_service';

/** Where each address of the test's servers redirects to (its Location), as the HEAD requests see it. */
const server = vi.hoisted(() => ({ moves: new Map<string, string>(), heads: [] as string[] }));

vi.mock('@capacitor/filesystem', () => import('../testing/filesystem_fake'));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: {
    request: async ({
      url,
      method,
      disableRedirects,
    }: {
      url: string;
      method: string;
      disableRedirects?: boolean;
    }) => {
      if (method !== 'HEAD' || disableRedirects !== true) throw new Error('only HEAD without redirects here');
      server.heads.push(url);
      const to = server.moves.get(url);
      return to === undefined
        ? { status: 200, headers: { 'Content-Length': '4' }, data: '', url }
        : { status: 302, headers: { Location: to }, data: '', url };
    },
  },
}));

const { DeviceApkService } = await import('./apk_service_device');

const PACKAGE = 'https://cdn.example.com/app/freight.apk';
const mayFollow = (url: string) => url.startsWith('https://cdn.example.com/');

beforeEach(() => {
  disk.reset('android');
  disk.answer = () => btoa('PK\u0003\u0004');
  server.moves.clear();
  server.heads.length = 0;
});

async function download(url: string): Promise<void> {
  const service = new DeviceApkService();
  const path = `${await service.temporaryDirectory()}/freight.apk`;
  await service.download(url, path, () => undefined, new AbortController().signal, mayFollow);
}

describe('the package download on a device', () => {
  it.each<[string, Array<[string, string]>, string]>([
    ['an address that does not move', [], PACKAGE],
    [
      'the redirects between platform addresses',
      [
        [PACKAGE, 'https://cdn.example.com/v2/freight.apk'],
        ['https://cdn.example.com/v2/freight.apk', '/v3/freight.apk'],
      ],
      'https://cdn.example.com/v3/freight.apk',
    ],
  ])('follows %s, then fetches the package with redirects off', async (_, moves, fetched) => {
    for (const [from, to] of moves) server.moves.set(from, to);
    await download(PACKAGE);
    expect(disk.downloads.map(({ url, disableRedirects }) => [url, disableRedirects])).toEqual([
      [fetched, true],
    ]);
    expect(disk.under('CACHE')).toEqual(['update/freight.apk']);
  });

  it('takes nothing from a redirect to an address it may not follow', async () => {
    server.moves.set(PACKAGE, 'https://outside.example/freight.apk');
    await expect(download(PACKAGE)).rejects.toBeInstanceOf(RefusedRedirectError);
    expect([disk.downloads, disk.under('CACHE')]).toEqual([[], []]);
  });

  it('gives up after a few redirects', async () => {
    server.moves.set(PACKAGE, 'https://cdn.example.com/loop.apk');
    server.moves.set('https://cdn.example.com/loop.apk', PACKAGE);
    await expect(download(PACKAGE)).rejects.toThrow('too many redirects');
    expect(disk.downloads).toEqual([]);
  });
});
