// @vitest-environment node
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_ENTRIES, PictureIndex, STALE_PERIOD_MS } from './picture_cache_index';

const require = createRequire(import.meta.url);
let SQL: SqlJsStatic;

beforeAll(async () => {
  // In Node the engine is read from node_modules.
  const wasm = require.resolve('sql.js/dist/sql-wasm.wasm');
  SQL = await initSqlJs({ locateFile: () => wasm });
});

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2024, 4, 1);
const fresh = () => new PictureIndex(new SQL.Database());

describe('PictureIndex', () => {
  it('finds what was put, and a second put replaces the first and names its old file', () => {
    const index = fresh();
    expect(index.lookup('http://cdn/a.png', T0)).toBeUndefined();
    expect(index.put('http://cdn/a.png', 'f1', 100, T0)).toBeUndefined();
    expect(index.lookup('http://cdn/a.png', T0 + 1)).toEqual({
      url: 'http://cdn/a.png',
      file: 'f1',
      length: 100,
      touched: T0,
    });
    expect(index.put('http://cdn/a.png', 'f2', 120, T0 + 5)).toBe('f1');
    expect(index.lookup('http://cdn/a.png', T0 + 6)?.file).toBe('f2');
    expect(index.size).toBe(1);
    expect(index.remove('http://cdn/a.png')).toBe('f2');
    expect(index.size).toBe(0);
  });

  it.each<[string, number, number | undefined, boolean]>([
    // case, age when looked up, touched this long after being put, fresh
    ['just put', 1, undefined, true],
    ['exactly 30 days old', STALE_PERIOD_MS, undefined, true],
    ['30 days and 1 ms old', STALE_PERIOD_MS + 1, undefined, false],
    ['31 days old but shown on day 10', 31 * DAY, 10 * DAY, true],
  ])('%s: fresh %s', (_case, age, touchedAfter, isFresh) => {
    const index = fresh();
    index.put('u', 'f', 1, T0);
    if (touchedAfter !== undefined) index.touch('u', T0 + touchedAfter);
    expect(index.lookup('u', T0 + age) !== undefined).toBe(isFresh);
  });

  it('evicts the stale entries and, beyond 200, the ones touched longest ago', () => {
    const index = fresh();
    index.put('stale', 'f-stale', 1, T0 - STALE_PERIOD_MS - DAY);
    for (let i = 0; i < MAX_ENTRIES + 3; i++) index.put(`u${i}`, `f${i}`, 1, T0 + i);
    // Shown again: u0 and u1 are now among the newest.
    index.touch('u0', T0 + 1000);
    index.touch('u1', T0 + 1001);
    const dropped = index.evict(T0 + 2000);
    expect(dropped.map((e) => e.file).sort()).toEqual(['f-stale', 'f2', 'f3', 'f4'].sort());
    expect(index.size).toBe(MAX_ENTRIES);
    expect(index.lookup('u0', T0 + 2000)).toBeDefined();
    expect(index.lookup('u2', T0 + 2000)).toBeUndefined();
    expect(index.lookup('u5', T0 + 2000)).toBeDefined();
  });

  it('comes back from its saved bytes as it was', () => {
    const index = fresh();
    index.put('u', 'f', 7, T0);
    const again = new PictureIndex(new SQL.Database(index.export()));
    expect(again.lookup('u', T0 + 1)).toEqual({ url: 'u', file: 'f', length: 7, touched: T0 });
  });
});
