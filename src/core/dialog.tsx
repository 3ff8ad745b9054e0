import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { modals, type ModalHandle } from './modals';
import './dialog.css';

export interface DialogOptions {
  /** A tap on the dim area beside the content closes the dialog with no result. */
  barrierDismissible?: boolean;
  /** The back key closes the dialog with no result. */
  backDismissible?: boolean;
  /** Where the content sits: the middle of the screen, or a sheet at the bottom. */
  position?: 'center' | 'bottom';
  /** Colour of the dim area. */
  barrierColor?: string;
}

export interface DialogHandle<T> {
  /** Settles with the result the dialog closed with, or undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

/**
 * Shows `render(close)` above every page. The dialog closes only through its handle: its own buttons
 * call `close(result)`, and the back key and the dim area close it with no result where allowed.
 */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  {
    barrierDismissible = true,
    backDismissible = true,
    position = 'center',
    barrierColor,
  }: DialogOptions = {},
): DialogHandle<T> {
  const container = document.createElement('div');
  container.className = 'app-dialog-host';
  document.body.appendChild(container);
  const root = createRoot(container);

  let settle: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let outcome: T | undefined;
  // eslint-disable-next-line prefer-const
  let modal: ModalHandle;

  const teardown = () => {
    settle(outcome);
    // Unmounting from inside the dialog's own event handler is not allowed: it happens right after.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  };
  const close = (value?: T) => {
    if (!modal.isOpen) return;
    outcome = value;
    modal.close();
  };
  modal = modals.open({ close: teardown, backDismissible });

  root.render(
    <div
      className={`app-dialog-barrier app-dialog-barrier--${position}`}
      style={barrierColor ? { background: barrierColor } : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget && barrierDismissible) close();
      }}
      role="presentation"
    >
      <div
        className={`app-dialog-content app-dialog-content--${position}`}
        role="dialog"
        aria-modal="true"
        onClick={(event) => {
          // The content box spans the width; a tap in its margins, beside the card, is a tap on the dim area.
          if (event.target === event.currentTarget && barrierDismissible) close();
        }}
      >
        {render(close)}
      </div>
    </div>,
  );

  return {
    result,
    close,
    get isOpen() {
      return modal.isOpen;
    },
  };
}
