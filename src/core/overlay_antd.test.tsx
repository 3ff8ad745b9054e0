import { act, render, screen } from '@testing-library/react';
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
});
