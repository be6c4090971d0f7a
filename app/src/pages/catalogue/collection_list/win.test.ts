/*
 * The window runs here over a frame made only of spies, so the tests see what it asks of the frame
 * without the frame's own code. Requests go down as calls of the registered methods, and the
 * frame's state comes back up as `checkAll` events.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { button, byDataRole, createTestShell, findButton, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

function open() {
  const { shell } = createTestShell({ pages: ['collection_list_win', 'collection_list_frm'] });
  // Both entries are opened before the mount because the spies are registered under the frame's
  // id, which exists only once the frame is open.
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
    const footerHidden = () => byDataRole(wrapper, 'edit-footer').attributes('aria-hidden');
    expect(footerHidden()).toBe('true');
    await button(wrapper, '管理').trigger('click');
    expect(findButton(wrapper, '管理')).toBeUndefined();
    expect(footerHidden()).toBe('false');
    await button(wrapper, '完成').trigger('click');
    expect(findButton(wrapper, '管理')).toBeDefined();
    // The mode travels as the text 'true' or 'false', not as a boolean.
    expect(methods.edit.mock.calls).toEqual([['true'], ['false']]);
  });

  it('ticks "全选" as the frame reports, and hands "全选" and "取消收藏" to the frame', async () => {
    const { shell, wrapper, methods } = open();
    const ticked = () => wrapper.get('[role="checkbox"]').attributes('aria-checked') === 'true';
    await wrapper.get('[role="checkbox"]').trigger('click');
    expect(methods.checkAll).toHaveBeenCalledWith('true');
    expect(ticked()).toBe(true);
    // The click above left the box ticked, so 2, 1, 0 flips it at each step (off, on, off) and an
    // ignored event would fail.
    for (const [isCheckAll, expected] of [
      [2, false],
      [1, true],
      [0, false],
    ] as const) {
      shell.events.send('checkAll', { isCheckAll });
      await flushPromises();
      expect(ticked()).toBe(expected);
    }
    await button(wrapper, '取消收藏').trigger('click');
    expect(methods.deleteCollect).toHaveBeenCalledTimes(1);
  });
});
