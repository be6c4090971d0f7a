/** The scroll state of the reader's scrolling area, in px. */
export interface ScrollState {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * How far the reader has scrolled, from 0 to 1. A page no taller than its frame has nothing to
 * scroll and stays at 0; an overscroll past either end counts as that end.
 */
export function readingFraction({ scrollTop, scrollHeight, clientHeight }: ScrollState): number {
  const scrollable = scrollHeight - clientHeight;
  if (!(scrollable > 0)) return 0;
  return Math.min(1, Math.max(0, scrollTop / scrollable));
}

export interface ProgressBar {
  /** Width of the fill, in px. */
  fill: number;
  /** Pinned to the top once the reader has scrolled. */
  sticky: boolean;
}

/** The bar after a scroll: a fraction of 0 leaves the fill as it was; once pinned it stays pinned. */
export function progressAfterScroll(bar: ProgressBar, fraction: number, width: number): ProgressBar {
  if (!(fraction > 0)) return bar;
  return { fill: fraction * width, sticky: true };
}
