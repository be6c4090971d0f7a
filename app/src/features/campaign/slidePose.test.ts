/*
 * Checks the pose formulas at whole progress steps, then the CSS text built from a pose. The
 * neighbours at -1 and 1 differ only in the sign of `shiftX`, since the other fields depend on the
 * distance alone.
 */
import { describe, expect, it } from 'vitest';
import { campaignPose, poseTransform, threeSlidePose, type SlidePose } from './slidePose';

const pose = (scaleX: number, scaleY: number, shiftX: number, shiftY: number, opacity = 1): SlidePose => ({
  scaleX,
  scaleY,
  shiftX,
  shiftY,
  opacity,
});

/**
 * Compares field by field to six decimals, because results such as 1 - 0.5462 need not equal
 * 0.4538 exactly in floating point. The key is the assertion message, so a failure names the
 * field.
 */
function expectPose(actual: SlidePose, expected: SlidePose): void {
  for (const key of Object.keys(expected) as (keyof SlidePose)[])
    expect(actual[key], key).toBeCloseTo(expected[key], 6);
}

describe('campaignPose', () => {
  it.each([
    [0, pose(1, 1, 0, 0)],
    [1, pose(0.4538, 0.627, 55, 22)],
    [-1, pose(0.4538, 0.627, -55, 22)],
    // Two places away the slide has no width left.
    [2, pose(0, 0.254, 110, 44)],
  ])('draws a slide at progress %i', (d, expected) => {
    expectPose(campaignPose(d), expected);
  });
});

describe('threeSlidePose', () => {
  it.each([
    [0, pose(1, 1, 0, 0, 1)],
    [1, pose(0.6, 0.6, 10, 20, 0.8)],
    [-1, pose(0.6, 0.6, -10, 20, 0.8)],
    [2, pose(0.2, 0.2, 20, 40, 0.6)],
  ])('draws a slide at progress %i', (d, expected) => {
    expectPose(threeSlidePose(d), expected);
  });
});

describe('poseTransform', () => {
  it('shifts before it scales', () => {
    expect(poseTransform(pose(0.5, 0.25, -55, 22))).toBe('translate(-55%, 22%) scale(0.5, 0.25)');
  });
});
