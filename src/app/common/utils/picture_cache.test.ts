// @vitest-environment node
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { PictureCache } from './picture_cache';
import { PictureIndex, STALE_PERIOD_MS } from './picture_cache_index';
import { MemoryPictureStore } from './picture_cache_store';

const require = createRequire(import.meta.url);
let SQL: SqlJsStatic;

beforeAll(async () => {
  SQL = await initSqlJs({ locateFile: () => require.resolve('sql.js/dist/sql-wasm.wasm') });
});

/** A network that counts its requests; "bad" addresses fail. */
function network() {
  const requests: string[] = [];
  const fetcher = async (url: string) => {
    requests.push(url);
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (url.includes('bad')) throw new Error('图片加载失败 (404)');
    return new Blob([`bytes of ${url}`]);
  };
  return { requests, fetcher };
}

/** A run of the app: a cache over the store, its index read from what the store saved. */
function run(store: MemoryPictureStore, fetcher: (url: string) => Promise<Blob>, now = () => 1_000) {
  const db = store.index ? new SQL.Database(store.index) : new SQL.Database();
  return new PictureCache(new PictureIndex(db), store, fetcher, now);
}

describe('PictureCache', () => {
  it('fetches a picture once, then shows it from the cache, also in the next run', async () => {
    const store = new MemoryPictureStore();
    const { requests, fetcher } = network();
    const first = run(store, fetcher);
    expect(await (await first.load('http://cdn/a.png')).text()).toBe('bytes of http://cdn/a.png');
    await first.load('http://cdn/a.png');
    expect(requests).toEqual(['http://cdn/a.png']);

    const next = run(store, fetcher);
    expect(await (await next.load('http://cdn/a.png')).text()).toBe('bytes of http://cdn/a.png');
    expect(requests).toHaveLength(1);
  });

  it('asks once for a picture that several views want at the same time', async () => {
    const { requests, fetcher } = network();
    const cache = run(new MemoryPictureStore(), fetcher);
    await Promise.all([cache.load('http://cdn/a.png'), cache.load('http://cdn/a.png')]);
    expect(requests).toHaveLength(1);
  });

  it('fetches a stale picture again and deletes the file it replaces', async () => {
    const store = new MemoryPictureStore();
    const { requests, fetcher } = network();
    await run(store, fetcher, () => 1_000).load('http://cdn/a.png');
    const [oldFile] = store.files.keys();
    await run(store, fetcher, () => 1_000 + STALE_PERIOD_MS + 1).load('http://cdn/a.png');
    expect(requests).toHaveLength(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.files.has(oldFile)).toBe(false);
    expect(store.files.size).toBe(1);
  });

  it('fetches again when the index outlived its file', async () => {
    const store = new MemoryPictureStore();
    const { requests, fetcher } = network();
    await run(store, fetcher).load('http://cdn/a.png');
    store.files.clear();
    await run(store, fetcher).load('http://cdn/a.png');
    expect(requests).toHaveLength(2);
  });

  it('keeps nothing of a picture that failed, and tries it again next time', async () => {
    const store = new MemoryPictureStore();
    const { requests, fetcher } = network();
    const cache = run(store, fetcher);
    await expect(cache.load('http://cdn/bad.png')).rejects.toThrow('图片加载失败 (404)');
    await expect(cache.load('http://cdn/bad.png')).rejects.toThrow();
    expect(requests).toHaveLength(2);
    expect(store.files.size).toBe(0);
  });

  it('forgets every picture when cleared, also in the next run, and keeps none that arrives after', async () => {
    const store = new MemoryPictureStore();
    const { requests, fetcher } = network();
    const cache = run(store, fetcher);
    await cache.load('http://cdn/id_card.jpg');
    const late = cache.load('http://cdn/licence.jpg');
    await cache.clear();
    await late;
    expect([store.files.size, store.index]).toEqual([0, undefined]);

    await run(store, fetcher).load('http://cdn/id_card.jpg');
    await cache.load('http://cdn/licence.jpg');
    expect(requests).toEqual([
      'http://cdn/id_card.jpg',
      'http://cdn/licence.jpg',
      'http://cdn/id_card.jpg',
      'http://cdn/licence.jpg',
    ]);
  });
});
