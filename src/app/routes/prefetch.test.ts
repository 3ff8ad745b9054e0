import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import type { RouteEntry } from '../../core/route';
import { AppPages } from './app_pages';
import { PREFETCH_ORDER, prefetchJobs } from './prefetch';
import { Routes } from './route_names';

describe('the screens loaded ahead', () => {
  it('are routes of the table, each once, the tabs first', () => {
    const nav = new Navigator();
    nav.setRoutes(AppPages.routes);
    expect(PREFETCH_ORDER.filter((name) => !nav.hasRoute(name))).toEqual([]);
    expect(new Set(PREFETCH_ORDER).size).toBe(PREFETCH_ORDER.length);
    expect(PREFETCH_ORDER.slice(0, 5).sort()).toEqual(
      [Routes.home, Routes.dispatchManagement, Routes.mine, Routes.map, Routes.notice].sort(),
    );
  });

  it('load each route through its own loaders, in order, then what its page preloads', async () => {
    const loaded: string[] = [];
    const entry = (name: string, preload?: () => Promise<unknown>): RouteEntry => ({
      name,
      page: async () => {
        loaded.push(`${name} page`);
        return { default: () => null, preload };
      },
      binding: async () => {
        loaded.push(`${name} binding`);
        return { dependencies: () => undefined };
      },
    });
    const nav = new Navigator();
    nav.setRoutes([entry('/mine'), entry('/map', async () => loaded.push('map engine')), entry('/notice')]);
    const jobs = prefetchJobs(nav, ['/map', '/nowhere', '/mine']);
    expect(jobs).toHaveLength(4);
    for (const job of jobs) await job();
    expect(loaded).toEqual(['/map page', '/map binding', 'map engine', '/mine page', '/mine binding']);
    expect(nav.loadedPage('/mine')).toBeDefined();
    expect(nav.loadedPage('/notice')).toBeUndefined();
  });
});
