import { onScopeDispose } from 'vue';
import { usePage } from '@/shell';

/** The phone width a rem stands for a fraction of: 1 rem = width / 7.5 (50 px at 375 px). */
export const REM_PER_WIDTH = 7.5;

/**
 * Sizes the page's rem units from the phone's width: the root size holds while the page's window
 * is on top and ends with the page.
 */
export function useRemRoot(): void {
  const { shell, window: win } = usePage();
  const release = shell.rootSize.claim(win.id, shell.device.winWidth / REM_PER_WIDTH);
  onScopeDispose(release);
}
