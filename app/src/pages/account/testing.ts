import { createTestShell, type TestReplies, type TestShellOptions } from '@/shell/testing';
import type { IconMenuOptions } from '@/shell/types';

/**
 * The test shell of the account screens: the typed test backend, and the icon menu the page
 * opened (its items and its tap handler) with the number of times the page closed it.
 */
export function accountTestShell(
  replies: TestReplies,
  options: Omit<TestShellOptions, 'replies' | 'answer'> = {},
) {
  const test = createTestShell({ ...options, replies });
  const menu: { open: (IconMenuOptions & { onTap(index: number): void }) | null; closed: number } = {
    open: null,
    closed: 0,
  };
  test.shell.feedback.openIconMenu = (menuOptions, onTap) => (menu.open = { ...menuOptions, onTap });
  test.shell.feedback.closeIconMenu = () => {
    menu.closed += 1;
    menu.open = null;
  };
  return { ...test, menu, opened: test.windows };
}
