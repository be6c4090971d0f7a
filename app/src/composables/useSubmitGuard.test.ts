/*
 * Runs the guard on a fake clock, so the gaps between taps are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSubmitGuard } from './useSubmitGuard';

beforeEach(() => {
  vi.useFakeTimers();
  // The guard picks up `Date.now` when it is created, so the fake clock must be in place first.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('the double-submit guard', () => {
  it('should measure each tap from the previous tap, dropped or not', () => {
    const guard = useSubmitGuard();
    const taps = [0, 1500, 3000, 5500].map((at) => {
      vi.setSystemTime(at);
      return guard.tap();
    });
    // 1500 and 3000 each come 1500 ms after the tap before them; 5500 comes 2500 ms after 3000.
    expect(taps).toEqual([true, false, false, true]);
  });

  it('should let a tap exactly 2000 ms after the previous one go on', () => {
    const guard = useSubmitGuard();
    expect(guard.tap()).toBe(true);
    // The bound is inclusive: 2000 - 0 >= 2000 passes.
    vi.setSystemTime(2000);
    expect(guard.tap()).toBe(true);
  });

  it('should keep one time per guard', () => {
    const first = useSubmitGuard();
    const second = useSubmitGuard();
    // Shared state would make the second guard's gap 0 and drop its tap.
    first.tap();
    expect(second.tap()).toBe(true);
  });
});
