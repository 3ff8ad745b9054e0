import { logger } from './logger';

/** What the queue needs of the page: the browser's own by default, a fake in tests. */
export interface IdleHost {
  /** Runs `task` in the next idle slice of the main thread; gives the cancel. */
  whenIdle(task: () => void): () => void;
  /** Runs `task` after `ms`; gives the cancel. */
  later(task: () => void, ms: number): () => void;
  isHidden(): boolean;
  /** Calls `listener` each time the page is shown again; gives the unsubscribe. */
  onShown(listener: () => void): () => void;
  /** Calls `listener` at every touch, press and key; gives the unsubscribe. */
  onInput(listener: () => void): () => void;
  now(): number;
}

/** Where the browser has no idle callback (Safari): a slice this long after the call. */
const NO_IDLE_CALLBACK_MS = 100;

const INPUTS = ['pointerdown', 'touchstart', 'keydown'] as const;

export const browserIdleHost: IdleHost = {
  whenIdle(task) {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task());
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(task, NO_IDLE_CALLBACK_MS);
    return () => clearTimeout(timer);
  },
  later(task, ms) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
  isHidden: () => document.visibilityState === 'hidden',
  onShown(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onInput(listener) {
    for (const type of INPUTS) addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      for (const type of INPUTS) removeEventListener(type, listener, { capture: true });
    };
  },
  now: () => performance.now(),
};

export interface IdleQueueOptions {
  /** After the user's last touch or key the queue waits this long: their tap's own work comes first. */
  quietMs?: number;
  host?: IdleHost;
}

/**
 * Runs `jobs` in their order, one per idle slice of the main thread, each after the one before has
 * settled (a job that fails is logged and passed). It waits while the page is hidden, and for a
 * moment after each of the user's touches and keys. Gives the stop; it also stops after the last job.
 */
export function runWhenIdle(
  jobs: readonly (() => unknown)[],
  { quietMs = 1000, host = browserIdleHost }: IdleQueueOptions = {},
): () => void {
  let next = 0;
  let stopped = false;
  let lastInputAt = Number.NEGATIVE_INFINITY;
  let cancel: () => void = () => undefined;
  const offInput = host.onInput(() => (lastInputAt = host.now()));

  const stop = () => {
    if (stopped) return;
    stopped = true;
    cancel();
    offInput();
  };

  const runNext = async () => {
    const job = jobs[next];
    next += 1;
    try {
      await job();
    } catch (error) {
      logger.warn('idle job failed', { error });
    }
    schedule();
  };

  /** The next job in the next idle slice, once the page shows and the user has paused. */
  function schedule(): void {
    if (stopped) return;
    if (next >= jobs.length) {
      stop();
      return;
    }
    if (host.isHidden()) {
      const off = host.onShown(() => {
        off();
        schedule();
      });
      cancel = off;
      return;
    }
    const wait = lastInputAt + quietMs - host.now();
    if (wait > 0) {
      cancel = host.later(schedule, wait);
      return;
    }
    cancel = host.whenIdle(() => {
      if (stopped) return;
      // The page may have been hidden, or the user have touched it, since the slice was asked for.
      if (host.isHidden() || lastInputAt + quietMs > host.now()) schedule();
      else void runNext();
    });
  }

  schedule();
  return stop;
}
