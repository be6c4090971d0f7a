/*
 * Opens a stack of windows in a test shell and checks that going home leaves the home tab alone,
 * wherever it was.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell } from '@/shell/testing';
import { backToHome } from './backToHome';

describe('backToHome', () => {
  it.each<[string, string[]]>([
    ['the home tab at the bottom', ['index_win', 'home_win', 'setting_win', 'more_list_win']],
    [
      'sign-in windows beneath the home tab',
      ['login_message_win', 'login_win', 'index_win', 'home_win', 'setting_win'],
    ],
    ['no home tab at all', ['login_message_win', 'setting_win']],
  ])('leaves only the home tab with %s', (_case, names) => {
    // `index_win` is added for the row that never opens it, because `backToHome` opens it there;
    // the Set drops the duplicate in the other rows.
    const { shell } = createTestShell({ pages: [...new Set([...names, 'index_win'])] });
    for (const name of names) shell.windows.openWin({ name });
    backToHome(shell.windows);
    expect(shell.windows.stack.map((win) => win.name)).toEqual(['index_win']);
  });
});
