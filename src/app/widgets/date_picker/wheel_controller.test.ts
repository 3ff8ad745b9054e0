// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WheelController, type FrameScheduler } from './wheel_controller';

/** A clock and frame queue the test moves by hand, 16 ms a frame. */
function manualFrames() {
  let now = 0;
  let nextId = 1;
  // Keyed by id so that `cancel` can drop a waiting step; a Map also keeps steps in the order they
  // were requested.
  const queue = new Map<number, () => void>();
  const frames: FrameScheduler = {
    now: () => now,
    request: (step) => {
      const id = nextId++;
      queue.set(id, step);
      return id;
    },
    cancel: (id) => queue.delete(id),
  };
  const tick = (ms = 16) => {
    now += ms;
    // A running step requests its successor, so the queue is copied and emptied first. Looping
    // over the live Map would reach each new step within the same tick, with the clock standing
    // still, and never finish.
    const steps = [...queue.values()];
    queue.clear();
    for (const step of steps) step();
  };
  const runOut = () => {
    // The cap of 500 frames is 8000 ms, well past the longest fling of 1400 ms, and ends the loop
    // should a wheel never settle.
    for (let i = 0; i < 500 && queue.size > 0; i++) tick();
  };
  // `advance` moves the clock without running frames, as time passes between finger samples.
  return { frames, tick, runOut, advance: (ms: number) => (now += ms) };
}

function wheel(initialRow: number, count: number | undefined) {
  const clock = manualFrames();
  const controller = new WheelController(initialRow, 32, clock.frames);
  controller.setRowCount(count);
  const events: string[] = [];
  controller.onScrollStart = () => events.push('start');
  controller.onScrollEnd = () => events.push(`end@${controller.selectedRow}`);
  return { controller, events, ...clock };
}

/** A finger moving from y `from` to `to` over `ms`, in 16 ms steps, then lifted after `holdMs`. */
function drag(w: ReturnType<typeof wheel>, from: number, to: number, ms: number, holdMs = 0) {
  w.controller.pointerDown(from);
  // 600 ms gives 38 steps, 80 ms gives 5.
  const steps = Math.max(1, Math.round(ms / 16));
  for (let i = 1; i <= steps; i++) {
    w.advance(16);
    w.controller.pointerMove(from + ((to - from) * i) / steps);
  }
  // Release speed counts only samples from the last 100 ms, so a 200 ms hold lifts at speed 0 and
  // a hold of 0 keeps the fling.
  w.advance(holdMs);
  w.controller.pointerUp();
}

describe('WheelController', () => {
  // With 32 px rows, 300 to 255 is 45 px, so row 5 moves to 6.4 and settles on 6. The fling
  // releases at 100 px / 80 ms = 1.25 px/ms and projects 406 px beyond the finger, to row 21.
  it.each<[string, number, number | undefined, number, number, number, number, string]>([
    // case, start row, rows, finger from, to, over ms, hold ms → rest row
    ['a slow drag of two rows up settles two rows on', 5, 12, 300, 236, 600, 200, 'end@7'],
    ['a slow drag of 1.4 rows settles on the nearest row', 5, 12, 300, 255, 600, 200, 'end@6'],
    ['a fling carries the wheel further than the finger', 5, undefined, 300, 200, 80, 0, 'fling'],
    ['a bounded wheel never rests past its last row', 10, 12, 300, 100, 400, 200, 'end@11'],
    ['nor before its first', 1, 12, 100, 400, 400, 200, 'end@0'],
    ['an unbounded wheel goes below row 0', 1, undefined, 100, 260, 600, 200, 'end@-4'],
  ])('%s', (_case, start, count, from, to, ms, hold, expected) => {
    const w = wheel(start, count);
    drag(w, from, to, ms, hold);
    w.runOut();
    expect(w.events[0]).toBe('start');
    expect(w.events).toHaveLength(2);
    if (expected === 'fling') {
      expect(w.controller.selectedRow).toBeGreaterThan(start + Math.round((from - to) / 32));
    } else {
      expect(w.events[1]).toBe(expected);
    }
    // It rests exactly on its row.
    expect(w.controller.position).toBe(w.controller.selectedRow * 32);
  });

  it('a tap moves nothing and reports nothing', () => {
    const w = wheel(3, 12);
    // 2 px stays under the drag slop of 4, so no movement begins.
    drag(w, 100, 102, 32);
    w.runOut();
    expect(w.events).toEqual([]);
    expect(w.controller.position).toBe(96);
  });

  it('a touch that catches a turning wheel continues the same movement', () => {
    const w = wheel(0, 60);
    w.controller.animateToRow(30, 200);
    w.tick();
    w.tick();
    expect(w.controller.isScrolling).toBe(true);
    // Held still and lifted: the wheel settles on a row, with one end for the whole movement.
    w.controller.pointerDown(100);
    // Longer than the 100 ms sample window, so the caught wheel settles without a fling.
    w.advance(300);
    w.controller.pointerUp();
    w.runOut();
    expect(w.events).toHaveLength(2);
    expect(w.controller.position % 32).toBe(0);
    expect(w.controller.selectedRow).toBeLessThan(30);
  });

  it('turns to a row over the given time, and not at all when it already rests there', () => {
    const w = wheel(4, 12);
    w.controller.animateToRow(4);
    expect(w.events).toEqual([]);
    w.controller.animateToRow(9, 200);
    // 12 frames are 192 ms, just short of the 200; the next one ends the turn.
    for (let t = 0; t < 12; t++) w.tick();
    expect(w.events).toEqual(['start']);
    w.runOut();
    expect(w.events).toEqual(['start', 'end@9']);
  });

  it('a shrinking day column puts a wheel past its new end on its last row', () => {
    const w = wheel(30, 31);
    // The offset drops from 960 to 864 directly, not through an animation, hence no events.
    w.controller.setRowCount(28);
    expect(w.controller.selectedRow).toBe(27);
    expect(w.events).toEqual([]);
  });
});
