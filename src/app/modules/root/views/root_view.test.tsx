import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../core/logger';
import { router } from '../../../../core/navigator';
import { PageContext } from '../../../../core/page_context';
import { registry } from '../../../../core/registry';
import { freshSession } from '../../../common/testing/session';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/route_names';
import { DispatchManagementController } from '../../dispatch_management/controllers/dispatch_management_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { RootController } from '../controllers/root_controller';
import { messageBadgeText } from './message_badge';
import { isSecondBackPress, RootView } from './root_view';

/** Renders the shell as the page "/root"; gives a lookup of its tabs by name. */
function renderShell(): (name: string) => HTMLElement {
  const page = { id: 1, name: '/root', args: undefined, Component: RootView };
  render(
    <PageContext.Provider value={{ page }}>
      <RootView />
    </PageContext.Provider>,
  );
  return (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
}

describe('the unread badge', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('for %s reads %s', (count, text) => {
    expect(messageBadgeText(count)).toBe(text);
  });
});

describe('the back guard', () => {
  it.each([
    [undefined, 0, false],
    [1000, 1000 + 3000, true],
    [1000, 1000 + 3100, false],
    [1000, 1000 + 10, true],
  ])('after a press at %s, a press at %s leaves: %s', (last, now, leaves) => {
    expect(isSecondBackPress(last, now)).toBe(leaves);
  });
});

describe('RootView', () => {
  beforeEach(async () => {
    await freshSession();
    router.setRoutes(AppPages.routes);
    // The shell's start tasks talk to the network; here they are not the subject.
    vi.spyOn(RootController.prototype, 'onInit').mockImplementation(() => undefined);
    vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => undefined);
  });

  it('builds a tab on its first tap and reloads it on every later tap', async () => {
    const refreshHome = vi.spyOn(HomeController.prototype, 'onRefresh');
    const reloadDispatch = vi.spyOn(DispatchManagementController.prototype, 'fetchData');
    const tab = renderShell();
    // The home tab's view is a chunk of its own, built a moment after the shell.
    await vi.waitFor(() => expect(registry.isRegistered(HomeController)).toBe(true), { timeout: 10_000 });

    await act(async () => fireEvent.click(tab('首页')));
    await vi.waitFor(() => expect(refreshHome).toHaveBeenCalledOnce());

    await act(async () => fireEvent.click(tab('派单')));
    // A chunk of its own too: on a busy machine its import takes longer than the default wait.
    await vi.waitFor(() => expect(registry.isRegistered(DispatchManagementController)).toBe(true), {
      timeout: 10_000,
    });
    expect(reloadDispatch).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(tab('派单')));
    await vi.waitFor(() => expect(reloadDispatch).toHaveBeenCalledOnce());
    expect(tab('派单').getAttribute('aria-selected')).toBe('true');

    await act(async () => fireEvent.click(tab('地图')));
    await act(async () => fireEvent.click(tab('派单')));
    await vi.waitFor(() => expect(reloadDispatch).toHaveBeenCalledTimes(2));
    expect(refreshHome).toHaveBeenCalledOnce();
  });

  it('asks again for a tab whose code failed to load when the tab is shown again', async () => {
    const entry = AppPages.routes.find((route) => route.name === Routes.mine)!;
    const load = vi
      .spyOn(entry, 'page')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>我的页面</p> });
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    router.setRoutes(AppPages.routes);
    const tab = renderShell();

    await act(async () => fireEvent.click(tab('我的')));
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(screen.queryByText('我的页面')).toBeNull();

    await act(async () => fireEvent.click(tab('消息')));
    await act(async () => fireEvent.click(tab('我的')));
    expect(await screen.findByText('我的页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
