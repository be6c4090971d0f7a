/*
 * Runs closeBackTo on a window stack built by the real window manager and compares the names that
 * remain, bottom first.
 */
import { describe, expect, it } from 'vitest';
import { createWindowManager } from '@/shell/windows';
import { closeBackTo } from './closeBack';

function stack(names: string[]) {
  const windows = createWindowManager({
    hasPage: () => true,
    onUnknownPage: () => undefined,
    onClosed: () => undefined,
  });
  for (const name of names) windows.openWin({ name });
  return windows;
}

describe('closing back to login_win', () => {
  // In the last row login_win is at index 1, so two windows lie above it; the caller is filtered
  // out and just article_detail_win closes. In the second row login_win is not open, the index is
  // -1 and nothing closes.
  it.each([
    [
      ['index_win', 'login_win', 'login_message_win'],
      ['index_win', 'login_win', 'login_message_win'],
    ],
    [
      ['index_win', 'login_message_win'],
      ['index_win', 'login_message_win'],
    ],
    [
      ['index_win', 'login_win', 'article_detail_win', 'login_message_win'],
      ['index_win', 'login_win', 'login_message_win'],
    ],
  ])('%j leaves %j, never the caller', (open, left) => {
    const windows = stack(open);
    closeBackTo(windows, 'login_win', 'login_message_win');
    expect(windows.stack.map((w) => w.name)).toEqual(left);
  });
});
