import { describe, expect, it } from 'vitest';
import { button } from '@/shell/testing';
import SignInHeader from './SignInHeader.vue';
import { mountPage, signInShell } from './testing';

describe('the header of the sign-in windows', () => {
  it('should open the help list without a category from "帮助"', async () => {
    const t = signInShell();
    const { wrapper } = await mountPage(SignInHeader, t, { props: { help: true } });
    await button(wrapper, '帮助').trigger('click');
    expect(t.shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
      ['notice_list_win', { article: 'article' }],
    ]);
  });

  it('should close its own window with the back arrow', async () => {
    const t = signInShell();
    t.shell.windows.openWin({ name: 'index_win' });
    t.shell.windows.openWin({ name: 'login_win' });
    const { wrapper } = await mountPage(SignInHeader, t, { name: 'login_win' });
    await button(wrapper, '返回').trigger('click');
    expect(t.windows()).toEqual(['index_win']);
  });
});
