import type { WindowManager } from '@/shell/types';

/** The window every account exit lands on: the home tab, the app's first window. */
export const HOME_WINDOW = 'index_win';

/**
 * Closes every window but the home tab and brings that one up (opening it when it is gone). A
 * sign-in may have left its windows beneath the home tab, so "down to the first window" alone
 * could land on a sign-in screen.
 */
export function backToHome(windows: WindowManager): void {
  windows.openWin({ name: HOME_WINDOW, animated: false });
  for (const win of [...windows.stack]) if (win.name !== HOME_WINDOW) windows.closeWin(win.name);
}
