/*
 * Opens the window of a tag and checks its title and its map icon, reading from the shell's log
 * which window was opened.
 */
import { describe, expect, it } from 'vitest';
import { button, createTestShell, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

describe('build_type_win', () => {
  it('should title itself with the tag, and its map icon open map finding only', async () => {
    const { shell, logs } = createTestShell();
    const { wrapper } = mountAsPage(Window, shell, {
      name: 'build_type_win',
      pageParam: { tag: { id: 3, name: '学区房', thum: '' } },
    });
    expect(wrapper.find('[data-role="tag-title"]').text()).toBe('学区房');
    await button(wrapper, '地图找房').trigger('click');
    // The log is searched for the quoted name pair, so a mere mention of map_finding_win elsewhere
    // in a line doesn't count.
    expect(logs.some((line) => line.includes('"name":"map_finding_win"'))).toBe(true);
    expect(logs.some((line) => line.includes('search_page_win'))).toBe(false);
  });
});
