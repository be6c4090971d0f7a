import type { OverlayState } from './feedback';
import type { PageEntry, Shell } from './types';

function openPages(shell: Shell): PageEntry[] {
  return shell.windows.stack.flatMap((win) => [win, ...win.frames]);
}

/**
 * The back key: an open overlay closes first; then the top window's pages hear "keyback" if
 * they listen for it; otherwise the top window closes (never the first one).
 */
export function pressBack(shell: Shell, overlay: OverlayState): void {
  if (overlay.webFrame) {
    overlay.webFrame = null;
    return;
  }
  if (overlay.dialogPage) {
    const pending = overlay.dialogPage;
    overlay.dialogPage = null;
    pending.resolve({ buttonIndex: 0 });
    return;
  }
  if (overlay.sheet) {
    const pending = overlay.sheet;
    overlay.sheet = null;
    pending.resolve({ buttonIndex: pending.buttons.length + (pending.destructiveTitle ? 2 : 1) });
    return;
  }
  const top = shell.windows.top();
  if (!top) return;
  const pages = [top, ...top.frames];
  const heard = pages.map((page) => shell.events.deliver(page.id, 'keyback')).some(Boolean);
  if (!heard && shell.windows.stack.length > 1) shell.windows.closeWin();
}

/** How far a finger must travel to the right, mostly sideways, for a swipe. */
export const SWIPE_MIN_PX = 60;

/** Whether a touch from `start` to `end` is a swipe to the right. */
export function isRightSwipe(start: { x: number; y: number }, end: { x: number; y: number }): boolean {
  const dx = end.x - start.x;
  return dx >= SWIPE_MIN_PX && Math.abs(end.y - start.y) * 2 < dx;
}

/** The top window's pages hear "swiperight". */
export function swipeRight(shell: Shell): void {
  const top = shell.windows.top();
  if (!top) return;
  for (const page of [top, ...top.frames]) shell.events.deliver(page.id, 'swiperight');
}

/** Wires the browser's back button, Escape, right swipes and page visibility to the shell's events. */
export function installSystemEvents(shell: Shell, overlay: OverlayState): () => void {
  const guard = { velmora: true };
  history.pushState(guard, '');
  const onPopState = () => {
    history.pushState(guard, '');
    pressBack(shell, overlay);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') pressBack(shell, overlay);
  };
  const onVisibility = () => {
    const name = document.visibilityState === 'hidden' ? 'pause' : 'resume';
    for (const page of openPages(shell)) shell.events.deliver(page.id, name);
  };
  let touchStart: { x: number; y: number } | null = null;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touchStart && touch && isRightSwipe(touchStart, { x: touch.clientX, y: touch.clientY }))
      swipeRight(shell);
    touchStart = null;
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKey);
  window.addEventListener('touchstart', onTouchStart, { passive: true });
  window.addEventListener('touchend', onTouchEnd, { passive: true });
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('touchstart', onTouchStart);
    window.removeEventListener('touchend', onTouchEnd);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
