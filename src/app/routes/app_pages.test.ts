import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { flattenRoutes } from '../../core/route';
import { AppPages } from './app_pages';
import { Routes } from './route_names';

const all = flattenRoutes(AppPages.routes);

/** "/dispatch-management/send-car" → "SendCar", after the last segment of the name. */
function baseName(fullName: string): string {
  const last = fullName.split('/').pop() ?? '';
  return last
    .split(/[-_]/)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

beforeEach(() => registry.reset());

describe('the route table', () => {
  it('holds the 38 routes under their full names, 20 at top level, children under four parents', () => {
    expect(all.map((r) => r.fullName).sort()).toEqual(Object.values(Routes).sort());
    expect(AppPages.routes).toHaveLength(20);
    const parents = AppPages.routes.filter((r) => r.children).map((r) => [r.name, r.children!.length]);
    expect(parents).toEqual([
      ['/login', 3],
      ['/dispatch-management', 8],
      ['/mine-waybill-statistics', 4],
      ['/setting', 3],
    ]);
  });

  it.each(all.map((r) => [r.fullName, r] as const))(
    '%s loads its screen, and its binding registers the controller named after it',
    async (fullName, route) => {
      const pageModule = await route.entry.page();
      expect(pageModule.default).toBeTypeOf('object');
      const binding = await route.entry.binding!();
      binding.dependencies();
      const name = baseName(fullName);
      expect(binding.constructor.name).toBe(`${name}Binding`);
      expect(registry.registeredNames()).toEqual([`${name}Controller`]);
    },
    // The first import of a screen transforms its whole module tree, which takes a while on a busy machine.
    30_000,
  );
});
