import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createPageRegistry, pageNameOf } from './registry';

const blank = defineComponent({ render: () => null });
const page = async () => ({ default: blank });

describe('the page registry', () => {
  it.each([
    ['/src/pages/catalogue/building_details/win.vue', 'building_details_win'],
    ['/src/pages/catalogue/building_details/frm.vue', 'building_details_frm'],
    ['/src/pages/invite/ranking_list_frm/page.vue', 'ranking_list_frm'],
    ['/src/pages/catalogue/building_details/MoneyBlock.vue', null],
  ])('names %s %s', (path, name) => expect(pageNameOf(path)).toBe(name));

  it('fetches the code of the pages it is asked to preload, and skips unknown names', () => {
    const frame = vi.fn(page);
    const registry = createPageRegistry({ '/pages/a/b/win.vue': vi.fn(page), '/pages/a/b/frm.vue': frame });
    registry.preload(['b_frm', 'nowhere_frm']);
    expect(frame).toHaveBeenCalledTimes(1);
  });

  it('refuses two files with one page name', () => {
    expect(() => createPageRegistry({ '/pages/a/x/win.vue': page, '/pages/b/x/win.vue': page })).toThrow(
      /x_win/,
    );
  });
});
