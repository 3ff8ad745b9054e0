import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modals } from '../../../core/modals';
import { overlay } from '../../../core/overlay';
import { App } from '../../common/app';
import { freshSession } from '../../common/testing/session';
import type { MemoryKeyValueStore } from '../../common/utils/key_value_store';
import { showProxySettingView } from './proxy_setting_view';

let store: MemoryKeyValueStore;

beforeEach(async () => {
  ({ store } = await freshSession());
});
afterEach(async () => {
  await act(async () => modals.closeAll());
  await vi.waitFor(() => expect(document.querySelector('.app-dialog-host')).toBeNull());
});

async function open() {
  let handle!: ReturnType<typeof showProxySettingView>;
  await act(async () => {
    handle = showProxySettingView();
  });
  return handle;
}

const address = () => screen.getByPlaceholderText('代理地址') as HTMLInputElement;
const typeAddress = (text: string) =>
  act(async () => fireEvent.change(address(), { target: { value: text } }));
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const flip = () => act(async () => fireEvent.click(screen.getByRole('switch', { name: '代理' })));
const stored = async () => [await store.get('isProxyingKey'), await store.get('proxyAddressKey')];

describe('ProxySettingView', () => {
  it('opens with the switch off and an empty box on a fresh install, and stores what "确定" confirms', async () => {
    const dialog = await open();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(address().value).toBe('');
    await flip();
    await typeAddress(' 10.0.0.8 ');
    await tap('确定');
    expect(dialog.isOpen).toBe(false);
    await vi.waitFor(async () => expect(await stored()).toEqual([true, '10.0.0.8']));
    expect([App.to.isProxying, App.to.proxyAddress]).toEqual([true, '10.0.0.8']);
  });

  it('shows the session values and keeps the host when switched off', async () => {
    App.to.setProxy(true, '10.0.0.8');
    await open();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(address().value).toBe('10.0.0.8');
    await flip();
    await tap('确定');
    await vi.waitFor(async () => expect(await stored()).toEqual([false, '10.0.0.8']));
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['the back key', () => act(async () => void modals.handleBack())],
  ])('closed by %s stores nothing and leaves the session', async (_how, close) => {
    const dialog = await open();
    await flip();
    await typeAddress('10.0.0.9');
    await close();
    expect(dialog.isOpen).toBe(false);
    expect(await stored()).toEqual([undefined, undefined]);
    expect([App.to.isProxying, App.to.proxyAddress]).toEqual([undefined, undefined]);
  });

  it('refuses an address with a port, stays open and stores nothing', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    const dialog = await open();
    await flip();
    await typeAddress('10.0.0.8:8888');
    await tap('确定');
    expect(toast).toHaveBeenCalledWith('代理地址格式不正确');
    expect(dialog.isOpen).toBe(true);
    expect(await stored()).toEqual([undefined, undefined]);
    expect(App.to.isProxying).toBeUndefined();
  });

  it('is not closed by a tap beside the card', async () => {
    const dialog = await open();
    await act(async () => fireEvent.click(document.querySelector('.app-dialog-barrier') as Element));
    expect(dialog.isOpen).toBe(true);
  });
});
