import { expect, vi } from 'vitest';

/**
 * Waits until `check` passes: it throws nothing and returns anything but false (an assertion or a
 * condition). Fails with the last failure once `timeout` ms have gone by.
 */
export function until(check: () => boolean | void, timeout = 4000): Promise<void> {
  return vi.waitFor(
    () => {
      expect(check()).not.toBe(false);
    },
    { timeout, interval: 5 },
  );
}
