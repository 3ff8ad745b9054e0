import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, type OverlayState } from './overlay';

let overlay: Overlay;
let drawn: OverlayState[];

beforeEach(() => {
  vi.useFakeTimers();
  overlay = new Overlay();
  drawn = [];
  overlay.setRenderer({ render: (state) => drawn.push(state) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Overlay', () => {
  it('lets a toast replace the loading box and take itself down after two seconds', () => {
    overlay.showLoading();
    overlay.showToast('保存成功');
    expect(overlay.current).toEqual({ kind: 'toast', toast: 'info', text: '保存成功' });
    vi.advanceTimersByTime(1999);
    expect(overlay.current.kind).toBe('toast');
    vi.advanceTimersByTime(1);
    expect(overlay.current.kind).toBe('none');
  });

  it('restarts the two seconds for a toast that replaces another', () => {
    overlay.showToast('一');
    vi.advanceTimersByTime(1500);
    overlay.showToast('二');
    vi.advanceTimersByTime(1500);
    expect(overlay.current).toMatchObject({ text: '二' });
  });

  it('keeps an error toast up through the loading box and dismissal of a follow-up reload', () => {
    overlay.showError('网络请求错误');
    overlay.showLoading();
    expect(overlay.current).toMatchObject({ kind: 'toast', toast: 'error' });
    overlay.dismiss();
    expect(overlay.current).toMatchObject({ kind: 'toast', toast: 'error' });
    vi.advanceTimersByTime(2000);
    expect(overlay.current.kind).toBe('none');
  });

  it('shows a loading box asked for during an error toast once the toast ends, unless dismissed first', () => {
    overlay.showError('失败');
    overlay.showLoading('加载中');
    vi.advanceTimersByTime(2000);
    expect(overlay.current).toEqual({ kind: 'loading', text: '加载中' });
    overlay.dismiss();
    expect(overlay.current.kind).toBe('none');
    expect(drawn.at(-1)).toEqual({ kind: 'none' });
  });

  it('takes down a loading box and a plain toast on dismiss', () => {
    overlay.showLoading();
    overlay.dismiss();
    expect(overlay.current.kind).toBe('none');
    overlay.showToast('提示');
    overlay.dismiss();
    expect(overlay.current.kind).toBe('none');
  });
});
