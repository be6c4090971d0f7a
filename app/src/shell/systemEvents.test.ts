/*
 * Checks the distance and slope limits of a right swipe from one fixed start.
 */
import { describe, expect, it } from 'vitest';
import { isRightSwipe } from './systemEvents';

describe('a right swipe', () => {
  it.each([
    ['a long sideways move', { x: 200, y: 305 }, true],
    ['just far enough', { x: 70, y: 300 }, true],
    ['too short', { x: 60, y: 300 }, false],
    ['to the left', { x: -200, y: 300 }, false],
    ['mostly downwards', { x: 100, y: 400 }, false],
  ])('%s', (_, end, swiped) => {
    // From x 10, ending at 70 travels exactly 60, the inclusive minimum.
    expect(isRightSwipe({ x: 10, y: 300 }, end)).toBe(swiped);
  });
});
