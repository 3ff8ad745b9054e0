import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlay } from './overlay';
import { antdOverlayRenderer } from './overlay_antd';

afterEach(() => {
  act(() => overlay.dismiss());
  overlay.setRenderer(undefined);
  vi.restoreAllMocks();
});

// A view that starts its controller while it builds: the controller's first request shows the box.
function StartsLoading() {
  overlay.showLoading();
  return <p>首页</p>;
}

describe('the overlay drawn by antd-mobile', () => {
  it('shows a box asked for while a view renders, without updating React from inside that render', async () => {
    const errors = vi.spyOn(console, 'error');
    overlay.setRenderer(antdOverlayRenderer);
    render(<StartsLoading />);
    expect(await screen.findByText('加载中…')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a loading box', () => overlay.showLoading('提交中…'), '提交中…', '.adm-toast-loading'],
    [
      'a plain toast over a loading box',
      () => (overlay.showLoading(), overlay.showToast('已复制')),
      '已复制',
      null,
    ],
    ['an error', () => overlay.showError('网络异常'), '网络异常', '.adm-toast-icon-fail'],
    ['a success', () => overlay.showSuccess('保存成功'), '保存成功', '.adm-toast-icon-success'],
  ])('draws %s with its text and icon', async (_, show, text, icon) => {
    overlay.setRenderer(antdOverlayRenderer);
    show();
    const box = (await screen.findByText(text)).closest('.adm-toast-main')!;
    expect(box.querySelector('.adm-toast-icon') !== null).toBe(icon !== null);
    if (icon) expect(box.querySelector(icon)).not.toBeNull();
  });

  it('leaves <body> with the children it had, however soon each box is taken down', async () => {
    overlay.setRenderer(antdOverlayRenderer);
    const drawn = () => document.querySelector('.adm-toast-mask');
    // One box up and gone first: what the overlay keeps for its whole life is on <body> by then.
    overlay.showLoading();
    await waitFor(() => expect(drawn()).not.toBeNull());
    overlay.dismiss();
    await waitFor(() => expect(drawn()).toBeNull());
    const before = [...document.body.children];
    // Each box is taken down a few more of React's scheduler tasks after it was asked for than the one
    // before: before React has drawn it, between its first commit and its fade-in, and once it is up;
    // some were replaced by a toast first.
    const task = () => new Promise((resolve) => setImmediate(resolve));
    for (const replaced of [false, true]) {
      for (let tasks = 0; tasks < 12; tasks++) {
        overlay.showLoading();
        for (let i = 0; i < tasks; i++) await task();
        if (replaced) overlay.showToast('已复制');
        overlay.dismiss();
        await waitFor(() =>
          expect({ replaced, tasks, drawn: drawn(), children: [...document.body.children] }).toEqual({
            replaced,
            tasks,
            drawn: null,
            children: before,
          }),
        );
      }
    }
  });
});
