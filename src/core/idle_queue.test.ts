import { describe, expect, it } from 'vitest';
import { runWhenIdle, type IdleHost } from './idle_queue';

/** A page whose idle slices, timers, visibility, input and clock the test drives by hand. */
function fakeHost() {
  const slices = new Set<() => void>();
  const timers = new Set<{ at: number; task: () => void }>();
  const shown = new Set<() => void>();
  const inputs = new Set<() => void>();
  let clock = 0;
  let hidden = false;
  const host: IdleHost = {
    whenIdle(task) {
      slices.add(task);
      return () => slices.delete(task);
    },
    later(task, ms) {
      const timer = { at: clock + ms, task };
      timers.add(timer);
      return () => timers.delete(timer);
    },
    isHidden: () => hidden,
    onShown(listener) {
      shown.add(listener);
      return () => shown.delete(listener);
    },
    onInput(listener) {
      inputs.add(listener);
      return () => inputs.delete(listener);
    },
    now: () => clock,
  };
  const settle = () => new Promise((ok) => setTimeout(ok, 0));
  return {
    host,
    pendingSlices: () => slices.size,
    listeners: () => inputs.size + shown.size,
    /** One idle slice: runs what asked for it, then lets the job it started settle. */
    async idle() {
      const due = [...slices];
      slices.clear();
      for (const task of due) task();
      await settle();
    },
    advance(ms: number) {
      clock += ms;
      for (const timer of [...timers]) {
        if (timer.at > clock) continue;
        timers.delete(timer);
        timer.task();
      }
    },
    touch() {
      for (const listener of [...inputs]) listener();
    },
    setHidden(value: boolean) {
      hidden = value;
      if (!value) for (const listener of [...shown]) listener();
    },
  };
}

/** Jobs that note their name when they run; `gate` holds a job unsettled until released. */
function jobs(names: string[], gate?: Promise<void>) {
  const ran: string[] = [];
  const list = names.map((name) => async () => {
    ran.push(name);
    if (name === 'slow') await gate;
    if (name === 'broken') throw new Error('chunk not fetched');
  });
  return { ran, list };
}

describe('runWhenIdle', () => {
  it('runs the jobs in their order, one per idle slice, and lets go of the page after the last', async () => {
    const page = fakeHost();
    const { ran, list } = jobs(['mine', 'dispatch', 'map']);
    runWhenIdle(list, { host: page.host });
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await page.idle();
      seen.push([...ran]);
    }
    expect(seen).toEqual([
      ['mine'],
      ['mine', 'dispatch'],
      ['mine', 'dispatch', 'map'],
      ['mine', 'dispatch', 'map'],
    ]);
    expect(page.pendingSlices()).toBe(0);
    expect(page.listeners()).toBe(0);
  });

  it('asks for the next slice only once a job has settled, and passes over one that fails', async () => {
    const page = fakeHost();
    let release = () => undefined as void;
    const gate = new Promise<void>((ok) => (release = ok));
    const { ran, list } = jobs(['slow', 'broken', 'last'], gate);
    runWhenIdle(list, { host: page.host });
    await page.idle();
    expect(page.pendingSlices()).toBe(0);
    release();
    await page.idle();
    expect(ran).toEqual(['slow']);
    await page.idle();
    await page.idle();
    expect(ran).toEqual(['slow', 'broken', 'last']);
  });

  it('waits while the page is hidden, also when it was hidden after the slice was asked for', async () => {
    const page = fakeHost();
    const { ran, list } = jobs(['mine', 'dispatch']);
    runWhenIdle(list, { host: page.host });
    page.setHidden(true);
    await page.idle();
    await page.idle();
    expect(ran).toEqual([]);
    page.setHidden(false);
    await page.idle();
    expect(ran).toEqual(['mine']);
  });

  it('waits for a quiet moment after each touch or key', async () => {
    const page = fakeHost();
    const { ran, list } = jobs(['mine', 'dispatch']);
    runWhenIdle(list, { host: page.host, quietMs: 1000 });
    page.touch();
    await page.idle();
    expect(ran).toEqual([]);
    page.advance(999);
    await page.idle();
    expect(ran).toEqual([]);
    page.advance(1);
    await page.idle();
    expect(ran).toEqual(['mine']);
    // A touch between two jobs holds the next one back in the same way.
    page.touch();
    page.advance(500);
    await page.idle();
    expect(ran).toEqual(['mine']);
    page.advance(500);
    await page.idle();
    expect(ran).toEqual(['mine', 'dispatch']);
  });

  it('runs nothing more once stopped', async () => {
    const page = fakeHost();
    const { ran, list } = jobs(['mine', 'dispatch']);
    const stop = runWhenIdle(list, { host: page.host });
    await page.idle();
    stop();
    await page.idle();
    expect(ran).toEqual(['mine']);
    expect(page.pendingSlices()).toBe(0);
    expect(page.listeners()).toBe(0);
  });
});
