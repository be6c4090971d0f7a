/*
 * Mounts the recommend window in a test shell and follows its buttons through the shell's window
 * stack, from the title to the question list and back out.
 */
import { describe, expect, it } from 'vitest';
import { button, createTestShell, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

describe('recommend_win', () => {
  it('is titled "我要推荐", opens the referral questions from "常见问题" and closes on back', async () => {
    const { shell, windows } = createTestShell({
      pages: ['recommend_win', 'recommend_frm', 'notice_list_win'],
    });
    shell.windows.openWin({ name: 'recommend_win' });
    const { wrapper } = mountAsPage(Window, shell, { name: 'recommend_win' });
    expect(wrapper.text()).toContain('我要推荐');
    await button(wrapper, '常见问题').trigger('click');
    expect(shell.windows.top()).toMatchObject({
      name: 'notice_list_win',
      pageParam: { article: 'article', id: 40 },
    });
    // With the question list gone, the back button has one window left to close, which leaves the
    // stack empty.
    shell.windows.closeWin('notice_list_win');
    await button(wrapper, '返回').trigger('click');
    expect(windows()).toEqual([]);
  });
});
