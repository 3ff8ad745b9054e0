/**
 * Runs `task` once, as soon as the next frame has been painted: work that must start with a screen but
 * that its first frame need not wait for. Where no frame comes (a hidden page), it runs after
 * `latestMs` anyway.
 */
export function afterNextPaint(task: () => void, latestMs = 500): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, latestMs);
  // A task queued from a frame's callback runs once that frame has been painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}

let markFirstScreen: () => void = () => undefined;

/**
 * Settles once the start's first screen has been painted: what may wait until the app is on screen
 * waits for this (the start-up tells, through `firstScreenPainted`).
 */
export const firstScreen = new Promise<void>((ok) => (markFirstScreen = ok));

/** The start-up's word that its first screen is on screen. */
export function firstScreenPainted(): void {
  markFirstScreen();
}
