/*
 * Mounts the list's outer window and checks where its buttons lead. Each test opens its own shell,
 * so the window stack starts with this window alone, and back must leave it empty.
 */
import { describe, expect, it } from 'vitest';
import { button, createTestShell, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

function open() {
  const test = createTestShell({
    pages: ['recommend_list_win', 'recommend_list_frm', 'recommend_win', 'notice_list_win'],
  });
  test.shell.windows.openWin({ name: 'recommend_list_win' });
  const { wrapper } = mountAsPage(Window, test.shell, { name: 'recommend_list_win' });
  return { ...test, wrapper };
}

describe('recommend_list_win', () => {
  it.each([
    ['我要推荐', 'recommend_win', {}],
    ['常见问题', 'notice_list_win', { article: 'article', id: 40 }],
  ])('"%s" opens %s', async (name, window, pageParam) => {
    const { shell, wrapper } = open();
    expect(wrapper.text()).toContain('我的推荐');
    await button(wrapper, name).trigger('click');
    expect(shell.windows.top()).toMatchObject({ name: window });
    // toEqual pins the parameters exactly: a new referral opens with none, unlike one referred
    // again from the list, which carries `recommend_info`.
    expect(shell.windows.top()!.pageParam).toEqual(pageParam);
  });

  it('closes on back', async () => {
    const { wrapper, windows } = open();
    await button(wrapper, '返回').trigger('click');
    expect(windows()).toEqual([]);
  });
});
