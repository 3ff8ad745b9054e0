/**
 * The position and motion of one wheel column, without any drawing: a finger drags it, a fling carries
 * it on and it comes to rest on a row, or it is animated to a row. The column counts as moving from its
 * scroll-start to its scroll-end event, whoever moves it; a touch that catches a moving wheel continues
 * the same movement.
 */
export const WHEEL_ROW_HEIGHT = 32;

export type Curve = (t: number) => number;

/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * (1 - t) * t ** 2 + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, t) - x;
      const d = slope(x1, x2, t);
      if (Math.abs(error) < 1e-6 || d === 0) break;
      t = Math.min(1, Math.max(0, t - error / d));
    }
    return at(y1, y2, t);
  };
}

/** The "ease" curve wheels are turned with. */
export const EASE = cubicBezier(0.25, 0.1, 0.25, 1);
/** A fling slowing down to its row. */
export const DECELERATE = cubicBezier(0.2, 0.6, 0.35, 1);

export interface FrameScheduler {
  now(): number;
  request(step: () => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Distance a finger must travel before a touch becomes a drag. */
const DRAG_SLOP = 4;
/** A fling's projected travel is its release speed (px/ms) times this (ms). */
const FLING_TIME_CONSTANT = 325;
/** Release speeds below this (px/ms) just settle on the nearest row. */
const MIN_FLING_SPEED = 0.15;
/** How far a bounded wheel follows a finger past its ends, as a share of the finger's travel. */
const OVERSCROLL_SHARE = 0.35;
const SETTLE_MS = 200;
const MAX_FLING_MS = 1400;
/** A mouse wheel settles this long after its last step. */
const NUDGE_SETTLE_MS = 150;

interface Animation {
  from: number;
  to: number;
  start: number;
  duration: number;
  curve: Curve;
}

interface Drag {
  pointerY: number;
  offset: number;
  started: boolean;
  samples: { t: number; offset: number }[];
}

export class WheelController {
  /** Told when the column starts moving and when it has come to rest on a row. */
  onScrollStart: (() => void) | undefined;
  onScrollEnd: (() => void) | undefined;

  private offset: number;
  private count: number | undefined;
  private scrolling = false;
  private animation: Animation | undefined;
  private frame: number | undefined;
  private drag: Drag | undefined;
  /** A touch stopped a moving wheel; it must settle on a row even if the finger does not move. */
  private caught = false;
  private nudgeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialRow: number,
    readonly rowHeight = WHEEL_ROW_HEIGHT,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.offset = initialRow * rowHeight;
  }

  /** Scroll offset in pixels: row r sits under the band at r × rowHeight. */
  get position(): number {
    return this.offset;
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  /** The row under the selection band. */
  get selectedRow(): number {
    return this.clampRow(Math.round(this.offset / this.rowHeight));
  }

  /** Number of rows; undefined for a wheel without first or last row. */
  get rowCount(): number | undefined {
    return this.count;
  }

  /** Subscribes to position changes (for drawing); returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getPosition = (): number => this.offset;

  /**
   * Changes the number of rows. A wheel left beyond its new last row is put on it, unless it is
   * already on its way to a row that exists.
   */
  setRowCount(count: number | undefined): void {
    this.count = count;
    if (count === undefined) return;
    const max = Math.max(0, count - 1) * this.rowHeight;
    const heading = this.animation?.to;
    if (heading !== undefined && heading <= max) return;
    if (this.animation) {
      this.animation = { ...this.animation, to: Math.min(this.animation.to, max) };
    } else if (!this.drag && this.offset > max) {
      this.setOffset(max);
    }
  }

  /** Turns the wheel to `row` over `durationMs`; a wheel already resting there is not touched. */
  animateToRow(row: number, durationMs = SETTLE_MS, curve: Curve = EASE): void {
    const to = this.clampRow(row) * this.rowHeight;
    if (!this.animation && !this.drag && to === this.offset) return;
    this.drag = undefined;
    this.begin();
    this.run({ from: this.offset, to, start: this.frames.now(), duration: durationMs, curve });
  }

  /** Puts the wheel on `row` at once, without scroll events. */
  jumpToRow(row: number): void {
    this.stopAnimation();
    this.setOffset(this.clampRow(row) * this.rowHeight);
  }

  // Finger

  pointerDown(y: number): void {
    this.caught = this.animation !== undefined || this.nudgeTimer !== undefined;
    this.stopAnimation();
    this.clearNudge();
    this.drag = { pointerY: y, offset: this.offset, started: false, samples: [] };
    this.sample();
  }

  pointerMove(y: number): void {
    const drag = this.drag;
    if (!drag) return;
    const travel = drag.pointerY - y;
    if (!drag.started) {
      if (Math.abs(travel) < DRAG_SLOP) return;
      drag.started = true;
      this.begin();
    }
    this.setOffset(this.overscrolled(drag.offset + travel));
    this.sample();
  }

  pointerUp(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    if (!drag.started && !this.caught) return;
    this.caught = false;
    this.begin();
    this.fling(this.releaseSpeed(drag));
  }

  /** A mouse-wheel or trackpad step of `delta` pixels; the wheel settles once the steps stop. */
  nudge(delta: number): void {
    this.stopAnimation();
    this.begin();
    this.setOffset(this.overscrolled(this.offset + delta));
    this.clearNudge();
    this.nudgeTimer = setTimeout(() => {
      this.nudgeTimer = undefined;
      this.fling(0);
    }, NUDGE_SETTLE_MS);
  }

  dispose(): void {
    this.stopAnimation();
    this.clearNudge();
    this.listeners.clear();
    this.onScrollStart = undefined;
    this.onScrollEnd = undefined;
  }

  private fling(speed: number): void {
    const projected =
      Math.abs(speed) < MIN_FLING_SPEED ? this.offset : this.offset + speed * FLING_TIME_CONSTANT;
    const to = this.nearestRowOffset(projected);
    const distance = Math.abs(to - this.offset);
    // The decelerating curve starts about three times faster than its average speed; match the finger.
    const duration =
      Math.abs(speed) < MIN_FLING_SPEED
        ? SETTLE_MS
        : Math.min(MAX_FLING_MS, Math.max(SETTLE_MS, (3 * distance) / Math.abs(speed)));
    this.run({
      from: this.offset,
      to,
      start: this.frames.now(),
      duration,
      curve: duration === SETTLE_MS ? EASE : DECELERATE,
    });
  }

  private releaseSpeed(drag: Drag): number {
    const now = this.frames.now();
    const recent = drag.samples.filter((s) => now - s.t <= 100);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? (last.offset - first.offset) / dt : 0;
  }

  private sample(): void {
    this.drag?.samples.push({ t: this.frames.now(), offset: this.offset });
    if (this.drag && this.drag.samples.length > 20) this.drag.samples.shift();
  }

  private run(animation: Animation): void {
    this.animation = animation;
    if (this.frame !== undefined) return;
    const step = () => {
      this.frame = undefined;
      const a = this.animation;
      if (!a) return;
      const t = a.duration <= 0 ? 1 : Math.min(1, (this.frames.now() - a.start) / a.duration);
      this.setOffset(a.from + (a.to - a.from) * a.curve(t));
      if (t < 1) {
        this.frame = this.frames.request(step);
        return;
      }
      this.animation = undefined;
      this.end();
    };
    this.frame = this.frames.request(step);
  }

  private clearNudge(): void {
    if (this.nudgeTimer !== undefined) clearTimeout(this.nudgeTimer);
    this.nudgeTimer = undefined;
  }

  private stopAnimation(): void {
    this.animation = undefined;
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private begin(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.onScrollStart?.();
  }

  private end(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.onScrollEnd?.();
  }

  private clampRow(row: number): number {
    if (this.count === undefined) return row;
    return Math.min(Math.max(0, this.count - 1), Math.max(0, row));
  }

  private nearestRowOffset(offset: number): number {
    return this.clampRow(Math.round(offset / this.rowHeight)) * this.rowHeight;
  }

  private overscrolled(offset: number): number {
    if (this.count === undefined) return offset;
    const max = Math.max(0, this.count - 1) * this.rowHeight;
    if (offset < 0) return offset * OVERSCROLL_SHARE;
    if (offset > max) return max + (offset - max) * OVERSCROLL_SHARE;
    return offset;
  }

  private setOffset(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const listener of this.listeners) listener();
  }
}
