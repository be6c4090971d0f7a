/*
 * Checks the footer of the building details window from both sides: its buttons run methods of the
 * frame, and events sent through the shell change what it shows. `open` registers mocks for the
 * frame and mounts the window; each test then clicks or sends events and reads the rendered
 * footer. An event needs `flushPromises` before the read, because Vue renders asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

/**
 * The first four stand in the order of the footer buttons, which `slice(0, 4)` below relies on;
 * `cancel` belongs to "完成".
 */
const METHODS = ['call', 'addCollection', 'Crecommend', 'recommend', 'cancel'] as const;

function open() {
  const { shell } = createTestShell({ pages: ['building_details_win', 'building_details_frm'] });
  const win = shell.windows.openWin({ name: 'building_details_win', pageParam: { id: 12 } })!;
  const frame = shell.windows.openFrame(win, { name: 'building_details_frm' })!;
  const frameMethods = Object.fromEntries(METHODS.map((name) => [name, vi.fn()]));
  // Registered under the frame's own id before the window is mounted, so that its calls reach the
  // mocks.
  shell.calls.register(frame.id, frameMethods);
  const { wrapper } = mountAsPage(Window, shell, { name: 'building_details_win', pageParam: { id: 12 } });
  const buttons = () =>
    wrapper
      .get('footer')
      .findAll('button')
      .map((b) => b.text());
  return { shell, wrapper, frameMethods, buttons };
}

describe('the building details window', () => {
  it('runs the frame’s method of each footer button', async () => {
    const { wrapper, frameMethods, buttons } = open();
    expect(buttons()).toEqual(['联系客服', '收藏', '专车接送', '我要推荐看房']);
    for (const button of wrapper.get('footer').findAll('button')) await button.trigger('click');
    // A first button wired to its neighbour's method would give [0, 2, 1, 1].
    expect(METHODS.slice(0, 4).map((m) => frameMethods[m]!.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('follows the frame: the favourite state, and "完成" alone while a sheet is up', async () => {
    const { shell, wrapper, frameMethods, buttons } = open();
    const favourite = () => wrapper.get('[data-role="footer-favourite"]').attributes('aria-pressed');
    expect(favourite()).toBe('false');
    shell.events.send('collection', { collect: '1' });
    await flushPromises();
    expect(favourite()).toBe('true');
    shell.events.send('collection', { collect: '0' });
    await flushPromises();
    expect(favourite()).toBe('false');

    shell.events.send('shape', { val: '1' });
    await flushPromises();
    expect(buttons()).toEqual(['完成']);
    await wrapper.get('footer').get('button').trigger('click');
    expect(frameMethods.cancel).toHaveBeenCalledTimes(1);
    shell.events.send('cancel', { show: false });
    await flushPromises();
    expect(buttons()).toHaveLength(4);
  });
});
