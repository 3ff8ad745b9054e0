import './antd_setup';
import { Toast } from 'antd-mobile';
import type { OverlayRenderer, OverlayState } from './overlay';
import './overlay_antd.css';

const ICONS = { error: 'fail', success: 'success', info: undefined } as const;

function draw(state: OverlayState): void {
  if (state.kind === 'none') {
    Toast.clear();
    return;
  }
  // The overlay owns the timing: every box stays until the next state replaces it.
  const common = { duration: 0, maskClickable: true, position: 'center' as const };
  if (state.kind === 'loading') {
    Toast.show({ ...common, icon: 'loading', content: state.text ?? '加载中…' });
  } else {
    Toast.show({ ...common, icon: ICONS[state.toast], content: state.text });
  }
}

let pending: OverlayState | undefined;

/**
 * Draws the overlay with antd-mobile's Toast: a dark box in the middle, taps pass through. A box is
 * often asked for while a view renders (a controller that the view registers starts its first
 * request), and the Toast is a React root of its own, which must not be updated from inside another
 * render: the latest state is drawn once the current work is done.
 */
export const antdOverlayRenderer: OverlayRenderer = {
  render(state: OverlayState) {
    const scheduled = pending !== undefined;
    pending = state;
    if (scheduled) return;
    queueMicrotask(() => {
      const latest = pending!;
      pending = undefined;
      draw(latest);
    });
  },
};
