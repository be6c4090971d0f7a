/*
 * Drives `firstContent` with fake timers to check that waiting work runs at the first content or
 * at the time limit, whichever is earlier, and does not run twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The moment is once per start: each case gets a fresh module.
let module: typeof import('./firstContent');
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  // The import must follow `resetModules`; a cached module would still have `reached` set by an
  // earlier case.
  module = await import('./firstContent');
});
afterEach(() => vi.useRealTimers());

describe('afterFirstContent', () => {
  it.each([
    ['when the first content comes', 1000, 1],
    ['at the latest moment when it never comes', 5000, 1],
    ['not before either', 999, 0],
  ])('runs the waiting work %s', (_, elapsed, runs) => {
    const work = vi.fn();
    module.afterFirstContent(work, 5000);
    // The mark falls at 1000 ms in each row, so 999 ms sees no run, while 1000 and 5000 ms see
    // one.
    setTimeout(module.markFirstContent, 1000);
    vi.advanceTimersByTime(elapsed);
    expect(work).toHaveBeenCalledTimes(runs);
  });

  it('runs the work once, even when the content comes after the latest moment', () => {
    const work = vi.fn();
    module.afterFirstContent(work, 100);
    vi.advanceTimersByTime(100);
    module.markFirstContent();
    module.markFirstContent();
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the content is already there', () => {
    module.markFirstContent();
    const work = vi.fn();
    module.afterFirstContent(work, 5000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
