/**
 * The global loading and toast overlay: one box at a time in the middle of the screen, without a
 * mask, so taps go through. A toast lasts two seconds and replaces a loading box that is up.
 *
 * The state lives here; what draws it is a renderer installed at start-up (antd-mobile's Toast in the
 * app, a recorder in tests), so screens and controllers never import a UI library for it.
 */
export type ToastKind = 'info' | 'error' | 'success';

export type OverlayState =
  { kind: 'none' } | { kind: 'loading'; text?: string } | { kind: 'toast'; toast: ToastKind; text: string };

export interface OverlayRenderer {
  render(state: OverlayState): void;
}

export const TOAST_DURATION_MS = 2000;

export class Overlay {
  private state: OverlayState = { kind: 'none' };
  private renderer: OverlayRenderer | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  /** A loading box asked for while an error toast is up: shown when the toast ends, unless dismissed. */
  private deferredLoading: { text?: string } | undefined;

  get current(): OverlayState {
    return this.state;
  }

  setRenderer(renderer: OverlayRenderer | undefined): void {
    this.renderer = renderer;
    renderer?.render(this.state);
  }

  showLoading(text?: string): void {
    // An error toast is never wiped by the loading box of a follow-up reload.
    if (this.isErrorToastUp()) {
      this.deferredLoading = { text };
      return;
    }
    this.clearTimer();
    this.set({ kind: 'loading', text });
  }

  showToast(text: string): void {
    this.toast('info', text);
  }

  showError(text: string): void {
    this.toast('error', text);
  }

  showSuccess(text: string): void {
    this.toast('success', text);
  }

  /**
   * Takes down the loading box or a plain toast. An error toast stays for its two seconds so that the
   * user can read it; only a newer toast replaces it.
   */
  dismiss(): void {
    this.deferredLoading = undefined;
    if (this.isErrorToastUp()) return;
    this.clearTimer();
    this.set({ kind: 'none' });
  }

  private toast(toast: ToastKind, text: string): void {
    this.deferredLoading = undefined;
    this.clearTimer();
    this.set({ kind: 'toast', toast, text });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      const deferred = this.deferredLoading;
      this.deferredLoading = undefined;
      this.set(deferred ? { kind: 'loading', text: deferred.text } : { kind: 'none' });
    }, TOAST_DURATION_MS);
  }

  private isErrorToastUp(): boolean {
    return this.state.kind === 'toast' && this.state.toast === 'error';
  }

  private clearTimer(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }

  private set(state: OverlayState): void {
    this.state = state;
    this.renderer?.render(state);
  }
}

export const overlay = new Overlay();
