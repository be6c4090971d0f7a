/*
 * Feeds hand-made scroll states and bars to the two pure functions, with no component or DOM. The
 * scroll states mostly use a 1700 px page in a 700 px frame, so 1000 px can be scrolled and
 * `scrollTop` 500 gives exactly 0.5.
 */
import { describe, expect, it } from 'vitest';
import { progressAfterScroll, readingFraction } from './readingProgress';

describe('readingFraction', () => {
  it.each([
    ['a page no taller than its frame', { scrollTop: 0, scrollHeight: 600, clientHeight: 700 }, 0],
    ['a page exactly as tall as its frame', { scrollTop: 0, scrollHeight: 700, clientHeight: 700 }, 0],
    ['the top of a long page', { scrollTop: 0, scrollHeight: 1700, clientHeight: 700 }, 0],
    ['the middle', { scrollTop: 500, scrollHeight: 1700, clientHeight: 700 }, 0.5],
    ['the end', { scrollTop: 1000, scrollHeight: 1700, clientHeight: 700 }, 1],
    ['an overscroll past the end', { scrollTop: 1080, scrollHeight: 1700, clientHeight: 700 }, 1],
    ['an overscroll past the top', { scrollTop: -60, scrollHeight: 1700, clientHeight: 700 }, 0],
  ])('is right at %s', (_, state, fraction) => {
    expect(readingFraction(state)).toBe(fraction);
  });
});

describe('progressAfterScroll', () => {
  it('fills in proportion to the width and pins the bar at the first scroll', () => {
    // 0.5 of 375 px is 187.5 px; the width is not rounded to whole pixels.
    expect(progressAfterScroll({ fill: 0, sticky: false }, 0.5, 375)).toEqual({ fill: 187.5, sticky: true });
  });

  it('leaves the fill and the pin as they were at a fraction of 0', () => {
    expect(progressAfterScroll({ fill: 0, sticky: false }, 0, 375)).toEqual({ fill: 0, sticky: false });
    // Scrolling back to the top must not empty a bar already filled to 120 px or unpin it.
    expect(progressAfterScroll({ fill: 120, sticky: true }, 0, 375)).toEqual({ fill: 120, sticky: true });
  });
});
