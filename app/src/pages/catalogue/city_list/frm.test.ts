/*
 * Mounts the city picker's frame and checks its three views: sections by letter, search results
 * and an empty result. Picking a row must send `changeCity` and close the picker window.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';

describe('city_list_frm', () => {
  it('should send changeCity with the picked city and its region id, then close the picker', async () => {
    const { shell } = createTestShell({ pages: ['index_win', 'city_list_win'] });
    // Opened beneath the picker, so the stack can show that only the top window closes.
    shell.windows.openWin({ name: 'index_win' });
    shell.windows.openWin({ name: 'city_list_win' });
    const heard: unknown[] = [];
    shell.events.listen(1, 'changeCity', (extra) => heard.push(extra));
    const { wrapper } = mountAsPage(Frame, shell, { name: 'city_list_frm' });

    await wrapper.find('input').setValue('hz');
    // "hz" matches the initials of several cities, so the row is found by its text rather than its
    // position.
    const rows = wrapper.findAll('[data-role="city-row"]');
    expect(rows.map((r) => r.text())).toContain('杭州');
    await rows.find((r) => r.text() === '杭州')!.trigger('click');
    await flushPromises();

    expect(heard).toEqual([{ city: '杭州', code: 330100 }]);
    expect(shell.windows.stack.map((w) => w.name)).toEqual(['index_win']);
  });

  it('should show the cities by initial letter until something is typed', () => {
    const { shell } = createTestShell();
    const { wrapper } = mountAsPage(Frame, shell, { name: 'city_list_frm' });
    const anchors = wrapper.findAll('[data-role="city-letter"]').map((a) => a.text());
    expect(anchors.slice(0, 3)).toEqual(['A', 'B', 'C']);
    // No pinyin syllable begins with I, so no section may carry that letter.
    expect(anchors).not.toContain('I');
  });

  it('should show an empty list, and nothing else, for a search that finds no city', async () => {
    const { shell } = createTestShell();
    const { wrapper } = mountAsPage(Frame, shell, { name: 'city_list_frm' });
    await wrapper.find('input').setValue('zzzz');
    expect(wrapper.findAll('[role="button"]')).toHaveLength(0);
    // Neither section letters nor a notice remain on screen.
    expect(wrapper.text()).toBe('');
  });
});
