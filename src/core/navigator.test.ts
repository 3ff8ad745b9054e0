import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modals } from './modals';
import { Navigator } from './navigator';
import { registry } from './registry';
import type { RouteEntry } from './route';

class ListController {
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}
class DetailController {
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}

const Blank = () => null;
const page = async () => ({ default: Blank });
const routes: RouteEntry[] = [
  { name: '/login', page },
  {
    name: '/list',
    page,
    binding: async () => ({
      dependencies: () => registry.lazyPut(ListController, () => new ListController()),
    }),
    children: [
      {
        name: '/detail',
        page,
        binding: async () => ({
          dependencies: () => registry.lazyPut(DetailController, () => new DetailController()),
        }),
      },
    ],
  },
];

let nav: Navigator;
let exits: number;

beforeEach(() => {
  registry.reset();
  modals.closeAll();
  nav = new Navigator();
  nav.setRoutes(routes);
  exits = 0;
  nav.setExiter({ exit: () => (exits += 1) });
});

const names = () => nav.pages.map((p) => p.name);

describe('Navigator', () => {
  it('reaches children only by their full names', async () => {
    expect(nav.hasRoute('/list/detail')).toBe(true);
    expect(nav.hasRoute('/detail')).toBe(false);
    await nav.offAll('/detail');
    expect(names()).toEqual([]);
  });

  it('opens pages on top and resolves the opener with the result the page closes with', async () => {
    await nav.offAll('/list');
    const reload = vi.fn();
    const result = nav.to('/list/detail', { id: '7', reload });
    await vi.waitFor(() => expect(names()).toEqual(['/list', '/list/detail']));
    const args = nav.currentArgs as { id: string; reload: () => void };
    args.reload();
    expect(reload).toHaveBeenCalledOnce();
    expect(nav.back(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/list']);
  });

  it('does nothing when the route asked for is already on top, also while it is still loading', async () => {
    await nav.offAll('/list');
    const first = nav.to('/list/detail');
    const second = nav.to('/list/detail');
    await expect(second).resolves.toBeUndefined();
    await vi.waitFor(() => expect(names()).toEqual(['/list', '/list/detail']));
    await nav.off('/list/detail');
    expect(names()).toEqual(['/list', '/list/detail']);
    nav.back();
    await first;
  });

  it('deletes what a page registered when the page is closed, and only then', async () => {
    await nav.offAll('/list');
    const list = registry.find(ListController);
    void nav.to('/list/detail');
    await vi.waitFor(() => expect(registry.isRegistered(DetailController)).toBe(true));
    const detail = registry.find(DetailController);
    nav.back();
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(detail.closed).toBe(1);
    expect(registry.find(ListController)).toBe(list);
    await nav.offAll('/login');
    expect(list.closed).toBe(1);
    expect(names()).toEqual(['/login']);
  });

  it('replaces the top page and the whole stack', async () => {
    await nav.offAll('/login');
    void nav.to('/list');
    await vi.waitFor(() => expect(names()).toEqual(['/login', '/list']));
    await nav.off('/list/detail');
    expect(names()).toEqual(['/login', '/list/detail']);
    await nav.offAll('/list');
    expect(names()).toEqual(['/list']);
  });

  it('hands the back key to a dialog first, then to the page guard, then closes the page or leaves', async () => {
    await nav.offAll('/list');
    void nav.to('/list/detail');
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));

    const closeDialog = vi.fn();
    modals.open({ close: closeDialog });
    nav.backKey();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(nav.pages).toHaveLength(2);

    const forced = modals.open({ close: vi.fn(), backDismissible: false });
    nav.backKey();
    expect(nav.pages).toHaveLength(2);
    forced.close();

    let allow = false;
    const removeGuard = nav.setGuard(nav.current!.id, () => allow);
    nav.backKey();
    expect(nav.pages).toHaveLength(2);
    allow = true;
    nav.backKey();
    expect(names()).toEqual(['/list']);
    removeGuard();

    nav.backKey();
    expect(exits).toBe(1);
    expect(names()).toEqual(['/list']);
  });

  it('loads a page ahead without opening it or registering anything, and then has it at hand', async () => {
    expect(nav.loadedPage('/list/detail')).toBeUndefined();
    const loaded = await nav.preload('/list/detail');
    expect(loaded.default).toBe(Blank);
    expect(nav.loadedPage('/list/detail')).toBe(loaded);
    expect(nav.pages).toHaveLength(0);
    expect(registry.isRegistered(DetailController)).toBe(false);
    await expect(nav.loadPage('/nowhere')).rejects.toThrow('unknown route /nowhere');
  });
});
