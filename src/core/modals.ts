/**
 * Open dialogs and sheets, newest last. Each closes by its own handle; the back key closes the newest
 * one that allows it, and is swallowed by one that does not (a forced update).
 */
export interface ModalHandle {
  /** Closes this modal if it is still open; closing twice does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

interface ModalRecord {
  onBack: (() => void) | undefined;
  onClose: () => void;
  open: boolean;
}

export interface ModalOptions {
  /** Takes the modal down (the caller's own close, e.g. resolving a dialog with no result). */
  close: () => void;
  /** False for a modal that the back key must not close. */
  backDismissible?: boolean;
}

class Modals {
  private readonly stack: ModalRecord[] = [];

  get count(): number {
    return this.stack.length;
  }

  /** Registers an open modal and gives its handle. */
  open(options: ModalOptions): ModalHandle {
    const record: ModalRecord = {
      onClose: options.close,
      onBack: options.backDismissible === false ? undefined : options.close,
      open: true,
    };
    this.stack.push(record);
    const remove = () => {
      if (!record.open) return;
      record.open = false;
      const index = this.stack.indexOf(record);
      if (index >= 0) this.stack.splice(index, 1);
      record.onClose();
    };
    return {
      close: remove,
      get isOpen() {
        return record.open;
      },
    };
  }

  /** Handles a back press: true when a modal took it (closed or swallowed it). */
  handleBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.onBack) {
      top.open = false;
      this.stack.pop();
      top.onBack();
    }
    return true;
  }

  /** Closes every modal (the whole stack is being replaced). */
  closeAll(): void {
    for (const record of this.stack.splice(0).reverse()) {
      record.open = false;
      record.onClose();
    }
  }
}

export const modals = new Modals();
