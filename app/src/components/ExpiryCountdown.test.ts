/*
 * Checks the text the countdown writes for a given end, its ticking, and the end of its timer.
 * Fake timers are installed before each mount, so the tests move time themselves and can count the
 * timers left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createTestShell, mountAsPage } from '@/shell/testing';
import ExpiryCountdown from './ExpiryCountdown.vue';

const START = Date.UTC(2026, 0, 1);
/**
 * A moment that long after `START`: `at(1, 2, 3, 4)` is 1563 minutes and 4 seconds later,
 * 93,784,000 ms.
 */
const at = (d: number, h: number, m: number, s: number) =>
  START + ((d * 24 + h) * 60 + m) * 60_000 + s * 1000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mountCountdown(end: number) {
  return mountAsPage(ExpiryCountdown, createTestShell().shell, { props: { start: START, end } }).wrapper;
}

describe('ExpiryCountdown', () => {
  it.each([
    ['days, hours, minutes and seconds', at(1, 2, 3, 4), '1天2小时3分4秒后失效'],
    ['three digits of days', at(100, 0, 0, 0), '100天0小时0分0秒后失效'],
    ['nothing left', START, '0天0小时0分0秒后失效'],
    ['an end before the start', START - 5000, '0天0小时0分0秒后失效'],
  ])('writes %s', (_, end, text) => {
    const wrapper = mountCountdown(end);
    expect(wrapper.text()).toBe(text);
    wrapper.unmount();
  });

  it('counts down once a second and stops at nothing', async () => {
    // Starts at 61 seconds, so the first tick crosses no minute and the next 60 use up the rest.
    const wrapper = mountCountdown(at(0, 0, 1, 1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('0天0小时1分0秒后失效');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(wrapper.text()).toBe('0天0小时0分0秒后失效');
    // Read before the unmount, so it is the count reaching zero that ended the timer.
    expect(vi.getTimerCount()).toBe(0);
    wrapper.unmount();
  });

  it('ends its timer with the page', async () => {
    const wrapper = mountCountdown(at(3, 0, 0, 0));
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    await nextTick();
    expect(vi.getTimerCount()).toBe(0);
  });
});
