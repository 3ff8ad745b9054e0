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

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await action();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
