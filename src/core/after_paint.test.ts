import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

afterEach(() => vi.useRealTimers());

describe('afterNextPaint', () => {
  it('runs the task once, after the next frame, and not again at the fallback', async () => {
    const task = vi.fn();
    afterNextPaint(task, 200);
    expect(task).not.toHaveBeenCalled();
    // Well before the fallback: the frame ran it.
    await vi.waitFor(() => expect(task).toHaveBeenCalledOnce(), { timeout: 150 });
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs the task by the fallback when no frame comes', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const task = vi.fn();
    afterNextPaint(task, 500);
    vi.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
