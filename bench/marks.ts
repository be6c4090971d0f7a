/**
 * Runs in the page before anything else: notes, in ms since navigation, the frame in which the
 * first element matching a selector is painted.
 */
export function watchFirstPaintOf(selector: string): void {
  const w = window as unknown as { __bench: Record<string, number> };
  w.__bench = {};
  const check = () => {
    if (w.__bench.first !== undefined || !document.querySelector(selector)) return;
    w.__bench.first = -1;
    requestAnimationFrame(() => (w.__bench.first = performance.now()));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}
