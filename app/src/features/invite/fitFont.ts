/** The widest a big figure may be, in CSS pixels. */
export const FIGURE_WIDTH_LIMIT = 134;

/**
 * The font size of a big figure: starting at 20 px, each size from 20 to 31 is tried in turn
 * against the figure at the size set so far; the first time it is too wide the size drops to two
 * below the size being tried, else it becomes that size. So a figure ends one size below the
 * first too-wide one (18 px when 20 px already is), and at 31 px when nothing up to 30 px is.
 */
export function fitFontSize(tooWideAt: (px: number) => boolean): number {
  let size = 20;
  for (let s = 20; s <= 31; s++) {
    if (tooWideAt(size)) return s - 2;
    size = s;
  }
  return size;
}

/** Fits an element's font size to the width limit by measuring it at each size. */
export function fitElement(element: HTMLElement, limit = FIGURE_WIDTH_LIMIT): void {
  const size = fitFontSize((px) => {
    element.style.fontSize = `${px}px`;
    return element.offsetWidth > limit;
  });
  element.style.fontSize = `${size}px`;
}
