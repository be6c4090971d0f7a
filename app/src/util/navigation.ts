import type { UserRecord } from '@protocol/index';
import { isSignedIn } from '@/features/session/signedIn';
import type { FrameName, PageParamArgs, WindowName } from '@/shell/pageMap';
import type { ReceivedParams } from '@/shell/usePage';
import type { FrameRect, Shell, WindowEntry } from '@/shell/types';

/** Windows behind the login guard. */
export const needLoginWinList: readonly WindowName[] = ['home_win'];
/** The tab windows: they open without animation. */
export const indexWinList: readonly WindowName[] = [
  'index_win',
  'building_list_win',
  'information_list_win',
  'home_win',
];

/** Where the login guard sends a signed-out user. */
export const LOGIN_GUARD_TARGET: WindowName = 'login_message_win';

/** The window name that opens for `name`, given whether a user is stored. */
export function guardedWindowName(name: WindowName, signedIn: boolean): WindowName {
  return needLoginWinList.includes(name) && !signedIn ? LOGIN_GUARD_TARGET : name;
}

export function createNavigation(
  shell: Shell,
  currentWindow: WindowEntry,
  onUser: (user: UserRecord | undefined) => void,
) {
  return {
    /** Opens a window by name, behind the login guard; the tab windows open without animation. */
    openWindow<N extends WindowName>(name: N, ...[pageParam]: PageParamArgs<N>) {
      const user = shell.storage.get('user');
      onUser(user);
      const target = guardedWindowName(name, isSignedIn(shell.storage));
      return shell.windows.openWin({ name: target, pageParam, animated: !indexWinList.includes(target) });
    },
    /**
     * Opens a frame over the current window, between its header and footer unless a rectangle is
     * given. A frame given no parameters reads its window's.
     */
    openFrame<N extends FrameName>(
      name: N,
      pageParam?: ReceivedParams<N>,
      rect?: FrameRect,
      bgColor?: string,
    ) {
      return shell.windows.openFrame(currentWindow, { name, pageParam, rect, bgColor });
    },
    /** Closes the named window, or the current one. */
    closeWin(name: WindowName = currentWindow.name as WindowName): void {
      shell.windows.closeWin(name);
    },
    /** Closes every window above the named one; nothing when it is not open. */
    closeToWin(name: WindowName): void {
      shell.windows.closeToWin(name);
    },
  };
}
