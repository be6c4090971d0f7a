/*
 * Mounts a PageWindow inside a test shell and checks the frame it opens and the navigation bar it
 * draws. `open` builds the window stack and the component together, and the tests then read the
 * result from the window's frames, the shell's window list or the drawn text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { button, createTestShell, findButton, mountAsPage } from '@/shell/testing';
import PageWindow from './PageWindow.vue';

let mounted: VueWrapper | null = null;
// Unmounting here rather than in each test also cleans up after a failed expectation.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/** A window `plan_win` opened over `index_win`, drawn by a PageWindow with `props`. */
function open(props: Record<string, unknown>) {
  const test = createTestShell({ pages: ['index_win', 'plan_win', 'plan_frm'] });
  test.shell.windows.openWin({ name: 'index_win' });
  // The same window object goes to the component and back to the test, so frames opened during the
  // mount can be read from `win`.
  const win = test.shell.windows.openWin({ name: 'plan_win', pageParam: { id: 4 } })!;
  const { wrapper } = mountAsPage(PageWindow, test.shell, { name: 'plan_win', window: win, props });
  mounted = wrapper;
  return { ...test, wrapper, win };
}

describe('PageWindow', () => {
  it('should open its frame with the window parameters and the given background', () => {
    const { win } = open({ frame: 'plan_frm', frameBg: '#fff' });
    expect(win.frames.map((f) => [f.name, f.pageParam, f.bgColor])).toEqual([
      ['plan_frm', { id: 4 }, '#fff'],
    ]);
  });

  it('should close its window with the back arrow of its navigation bar', async () => {
    const { wrapper, windows } = open({ frame: 'plan_frm', title: '预售许可证', back: true });
    expect(wrapper.text()).toContain('预售许可证');
    await button(wrapper, '返回').trigger('click');
    // `index_win` lies underneath, so the list shows that just the top window closed.
    expect(windows()).toEqual(['index_win']);
  });

  it.each([
    ['a title only', { title: '选择城市' }, true, false],
    ['neither title nor back', {}, false, false],
  ])('should draw the bar for %s', (_, props, bar, back) => {
    const { wrapper } = open(props);
    expect(wrapper.text().includes('选择城市')).toBe(bar);
    expect(findButton(wrapper, '返回') !== undefined).toBe(back);
    // `text()` throws on an element that wasn't found, so the `header` must exist even when it has
    // nothing to show.
    expect(wrapper.find('header').text() === '').toBe(!bar);
  });
});
