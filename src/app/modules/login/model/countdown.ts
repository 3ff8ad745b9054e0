import { makeAutoObservable } from 'mobx';

export const COUNTDOWN_SECONDS = 60;

/**
 * The wait before another SMS code may be asked for: idle at 60, or counting from 60 down to 1, one
 * step a second, back to idle when it reaches 0.
 */
export class Countdown {
  countdown = COUNTDOWN_SECONDS;
  counting = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<Countdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /** The code button's text: '59秒重新发送' while counting, else "获取验证码". */
  get label(): string {
    return this.counting ? `${this.countdown}秒重新发送` : '获取验证码';
  }

  /** Starts (or restarts) at 60. */
  begin(): void {
    this.cancel();
    this.counting = true;
    this.timer = setInterval(this.tick, 1000);
  }

  /** Back to idle; nothing happens when no countdown runs. */
  cancel(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.countdown = COUNTDOWN_SECONDS;
    this.counting = false;
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) this.cancel();
  }
}
