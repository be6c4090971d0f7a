/**
 * How a carousel slide is drawn at progress `d` (0 when centred, -1 and 1 for its neighbours):
 * its scale on each axis, its shift in percent of its own size and its opacity.
 */
export interface SlidePose {
  scaleX: number;
  scaleY: number;
  shiftX: number;
  shiftY: number;
  opacity: number;
}

/** The campaign carousel: neighbours shrink, more across than down, and drop back. */
export function campaignPose(d: number): SlidePose {
  return {
    scaleX: 1 - Math.min(Math.abs(0.5462 * d), 1),
    scaleY: 1 - Math.min(Math.abs(0.373 * d), 1),
    shiftX: d * 55,
    shiftY: Math.abs(d) * 22,
    opacity: 1,
  };
}

/** The three-slide carousel: neighbours shrink evenly and fade. */
export function threeSlidePose(d: number): SlidePose {
  const scale = 1 - Math.min(Math.abs(0.4 * d), 1);
  return {
    scaleX: scale,
    scaleY: scale,
    shiftX: d * 10,
    shiftY: Math.abs(d) * 20,
    opacity: 1 - Math.min(Math.abs(d / 5), 1),
  };
}

/** The CSS transform of a pose: the shift first, so that it is of the slide's unscaled size. */
export function poseTransform(pose: SlidePose): string {
  return `translate(${pose.shiftX}%, ${pose.shiftY}%) scale(${pose.scaleX}, ${pose.scaleY})`;
}
