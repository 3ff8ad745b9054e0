import { makeAutoObservable } from 'mobx';

/**
 * The in-flight guard of the app's writes: a second start while one run is under way is ignored, so a
 * tap that changes data counts once (the loading box lets taps through).
 */
export class InFlight {
  busy = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Runs `action` unless a run is under way; what it settled with, or undefined when it did not run. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await action();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
