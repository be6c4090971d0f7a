/*
 * The search bar is mounted without a running frame, and whatever it sends towards one is written
 * into a single list. The tests check the order of event and call at a search, the text taken over
 * from a chip, and a clear button that stays local to the bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { button, createTestShell, findButton, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

function open() {
  const test = createTestShell({ pages: ['search_page_frm'] });
  const order: string[] = [];
  // Events and calls share `order`, since two separate lists could not show which came first.
  test.shell.events.listen(1, 'keyword', (extra) => order.push(`keyword ${JSON.stringify(extra)}`));
  // Replacing `exec` records the call and keeps any frame method from running.
  test.shell.calls.exec = (target, method, ...args) => {
    order.push(`${target.frameName}.${method}(${args.join(',')})`);
    return true;
  };
  const { wrapper } = mountAsPage(Window, test.shell, { name: 'search_page_win' });
  mounted = wrapper;
  const input = () => wrapper.find('input');
  return { ...test, wrapper, order, input };
}

describe('the search bar', () => {
  it.each([
    ['the text 搜索', (w: VueWrapper) => button(w, '搜索').trigger('click')],
    ['the search icon', (w: VueWrapper) => button(w, '搜索关键词').trigger('click')],
    ['the Enter key', (w: VueWrapper) => w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })],
  ])("on %s sends the keyword first, then runs the frame's search", async (_, start) => {
    const test = open();
    await test.input().setValue('西溪');
    await start(test.wrapper);
    // In the other order the frame would search before it had the new keyword.
    expect(test.order).toEqual(['keyword {"keyword":"西溪"}', 'search_page_frm.search()']);
  });

  it('shows the text of a tapped chip', async () => {
    const test = open();
    test.shell.events.send('keyword1', { keyword1: '湖滨' });
    await flushPromises();
    expect((test.input().element as HTMLInputElement).value).toBe('湖滨');
  });

  it('clears the input with the clear button, shown only while there is text, and leaves the frame alone', async () => {
    const test = open();
    expect(findButton(test.wrapper, '清除')).toBeUndefined();
    await test.input().setValue('西溪');
    await button(test.wrapper, '清除').trigger('click');
    await flushPromises();
    expect((test.input().element as HTMLInputElement).value).toBe('');
    expect(findButton(test.wrapper, '清除')).toBeUndefined();
    // Clearing sends neither an event nor a call, so the frame keeps its results.
    expect(test.order).toEqual([]);
  });
});
