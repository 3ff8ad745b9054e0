import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the code countdown', () => {
  it('reads 60 at once, counts down one a second and is idle again 60 seconds later', () => {
    const countdown = new Countdown();
    expect(countdown.label).toBe('获取验证码');
    countdown.begin();
    expect(countdown.label).toBe('60秒重新发送');
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('59秒重新发送');
    vi.advanceTimersByTime(58_000);
    expect(countdown.label).toBe('1秒重新发送');
    expect(countdown.counting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('获取验证码');
    expect([countdown.counting, countdown.countdown]).toEqual([false, 60]);
    vi.advanceTimersByTime(5000);
    expect(countdown.countdown).toBe(60);
  });

  it('starts over at 60 when begun again, and stops when cancelled', () => {
    const countdown = new Countdown();
    countdown.begin();
    vi.advanceTimersByTime(20_000);
    countdown.begin();
    expect(countdown.label).toBe('60秒重新发送');
    vi.advanceTimersByTime(59_000);
    expect(countdown.label).toBe('1秒重新发送');
    countdown.cancel();
    expect(countdown.label).toBe('获取验证码');
    vi.advanceTimersByTime(10_000);
    expect([countdown.counting, countdown.countdown]).toEqual([false, 60]);
  });
});
