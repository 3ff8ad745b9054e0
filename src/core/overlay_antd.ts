import './antd_setup';
import { Toast } from 'antd-mobile';
import type { OverlayRenderer, OverlayState } from './overlay';

const ICONS = { error: 'fail', success: 'success', info: undefined } as const;

/** Draws the overlay with antd-mobile's Toast: a dark box in the middle, taps pass through. */
export const antdOverlayRenderer: OverlayRenderer = {
  render(state: OverlayState) {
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
  },
};
