import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

function open() {
  const { shell } = createTestShell({ pages: ['collection_list_win', 'collection_list_frm'] });
  const win = shell.windows.openWin({ name: 'collection_list_win' })!;
  const frame = shell.windows.openFrame(win, { name: 'collection_list_frm' })!;
  const methods = { edit: vi.fn(), checkAll: vi.fn(), deleteCollect: vi.fn() };
  shell.calls.register(frame.id, methods);
  const { wrapper } = mountAsPage(Window, shell, { name: 'collection_list_win' });
  return { shell, wrapper, methods };
}

describe('the favourites window', () => {
  it('switches edit mode with "管理"/"完成" and shows its footer only then', async () => {
    const { wrapper, methods } = open();
    const footer = () => wrapper.get('.favourites-footer').classes();
    expect(wrapper.get('.van-nav-bar__right').text()).toBe('管理');
    expect(footer()).toContain('favourites-footer--hidden');
    await wrapper.get('.van-nav-bar__right').trigger('click');
    expect(wrapper.get('.van-nav-bar__right').text()).toBe('完成');
    expect(footer()).not.toContain('favourites-footer--hidden');
    await wrapper.get('.van-nav-bar__right').trigger('click');
    expect(methods.edit.mock.calls).toEqual([['true'], ['false']]);
  });

  it('ticks "全选" as the frame reports, and hands "全选" and "取消收藏" to the frame', async () => {
    const { shell, wrapper, methods } = open();
    const ticked = () => wrapper.get('.van-checkbox__icon').classes().includes('van-checkbox__icon--checked');
    await wrapper.get('.van-checkbox').trigger('click');
    expect(methods.checkAll).toHaveBeenCalledWith('true');
    expect(ticked()).toBe(true);
    for (const [isCheckAll, expected] of [
      [2, false],
      [1, true],
      [0, false],
    ] as const) {
      shell.events.send('checkAll', { isCheckAll });
      await flushPromises();
      expect(ticked()).toBe(expected);
    }
    await wrapper.get('.favourites-footer .van-button').trigger('click');
    expect(methods.deleteCollect).toHaveBeenCalledTimes(1);
  });
});
