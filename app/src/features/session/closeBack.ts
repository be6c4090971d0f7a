import type { WindowManager } from '@/shell/types';

/**
 * Closes back to the window `target`: every window above it, except the window `caller` that
 * asks for it. Does nothing when `target` is not open.
 */
export function closeBackTo(
  windows: Pick<WindowManager, 'stack' | 'closeWin'>,
  target: string,
  caller: string,
): void {
  const index = windows.stack.findIndex((win) => win.name === target);
  if (index < 0) return;
  const above = windows.stack
    .slice(index + 1)
    .map((win) => win.name)
    .filter((name) => name !== caller);
  for (const name of above.reverse()) windows.closeWin(name);
}
