/*
 * Opens a page that calls `useRemRoot` in a real window stack, then covers, uncovers, closes or
 * unmounts it and reads the shell's current root size. A result of null means no claim is in
 * force; 50 is the 375 px phone width divided by 7.5.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { createTestShell, mountAsPage } from '@/shell/testing';
import { useRemRoot } from './useRemRoot';

const RemPage = defineComponent({
  setup() {
    useRemRoot();
    return () => null;
  },
});

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

function openRemPage() {
  const test = createTestShell({ pages: ['index_win', 'jixukan', 'city_list_win'] });
  test.shell.windows.openWin({ name: 'index_win' });
  // `index_win` lies beneath and claims no size, so closing this window leaves null. The mounted
  // page must get this same window, because the claim is tied to its id.
  const win = test.shell.windows.openWin({ name: 'jixukan' })!;
  mounted = mountAsPage(RemPage, test.shell, { name: 'jixukan', window: win }).wrapper;
  return test;
}

describe('the root size of rem pages', () => {
  it('holds the phone width / 7.5 while the page is on top', () => {
    const { shell } = openRemPage();
    expect(shell.rootSize.current()).toBe(50);
  });

  it.each([
    [
      'covered by another window',
      (t: ReturnType<typeof openRemPage>) => t.shell.windows.openWin({ name: 'city_list_win' }),
      null,
    ],
    [
      'back on top',
      (t: ReturnType<typeof openRemPage>) => {
        t.shell.windows.openWin({ name: 'city_list_win' });
        t.shell.windows.closeWin('city_list_win');
      },
      50,
    ],
    ['closed', (t: ReturnType<typeof openRemPage>) => t.shell.windows.closeWin('jixukan'), null],
    [
      'unmounted',
      () => {
        // Clearing the variable keeps `afterEach` from unmounting the same wrapper a second time.
        mounted?.unmount();
        mounted = null;
      },
      null,
    ],
  ])('gives the document its own size back when %s', (_, act, expected) => {
    const test = openRemPage();
    act(test);
    expect(test.shell.rootSize.current()).toBe(expected);
  });
});
