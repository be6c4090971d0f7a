/*
 * Checks how page files turn into named loaders, and that the page map agrees with the page files
 * on disk. The first group hands `createPageRegistry` small made-up records of paths and loaders,
 * and counts calls on mocks to see when code is fetched. The second compares the keys of `pageMap`
 * with the names `pageNameOf` derives from the real paths, in both directions, so a page's file
 * and its 'built' state have to change together.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { isPageName, pageMap, type PageName } from './pageMap';
import { createPageRegistry, pageNameOf } from './registry';

const blank = defineComponent({ render: () => null });
const page = async () => ({ default: blank });

describe('the page registry', () => {
  it.each([
    ['/src/pages/catalogue/building_details/win.vue', 'building_details_win'],
    ['/src/pages/catalogue/building_details/frm.vue', 'building_details_frm'],
    ['/src/pages/invite/ranking_list_frm/page.vue', 'ranking_list_frm'],
    ['/src/pages/catalogue/building_details/MoneyBlock.vue', null],
    ['/src/pages/campaign/activeIndex/page.vue', 'activeIndex'],
    ['/src/pages/campaign/Shared/page.vue', null],
  ])('names %s %s', (path, name) => expect(pageNameOf(path)).toBe(name));

  it('fetches the code of the pages it is asked to preload, and skips unknown names', () => {
    const frame = vi.fn(page);
    const registry = createPageRegistry({ '/pages/a/b/win.vue': vi.fn(page), '/pages/a/b/frm.vue': frame });
    registry.preload(['b_frm', 'nowhere_frm']);
    expect(frame).toHaveBeenCalledTimes(1);
  });

  // The first call rejects and nothing is kept; the second runs `load` again and its promise is
  // kept; the third gets that promise. Three calls, two loads.
  it('asks for the code of a page once it has come, and again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(page);
    const registry = createPageRegistry({ '/pages/a/b/frm.vue': load });
    await expect(registry.loader('b_frm')!()).rejects.toThrow('offline');
    await expect(registry.loader('b_frm')!()).resolves.toEqual({ default: blank });
    await registry.loader('b_frm')!();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The area folder is not part of a page name, so `a/x` and `b/x` both give `x_win`.
  it('refuses two files with one page name', () => {
    expect(() => createPageRegistry({ '/pages/a/x/win.vue': page, '/pages/b/x/win.vue': page })).toThrow(
      /x_win/,
    );
  });
});

describe('the page map', () => {
  // Only the paths are used; without `eager`, the glob loads no page.
  const files = Object.keys(import.meta.glob('../pages/*/*/{win,frm,page}.vue'));
  const filed = new Set(files.map(pageNameOf));
  const names = Object.keys(pageMap) as PageName[];

  it('lists its pages once each, sorted by name', () => {
    // The default sort compares character codes, so "_" comes before small letters:
    // `build_type_win` stands before `building_choose_frm`.
    expect(names).toEqual([...names].sort());
  });

  it('has a page file for every page marked built', () => {
    const missing = names.filter((name) => pageMap[name].state === 'built' && !filed.has(name));
    expect(missing).toEqual([]);
  });

  it('marks every page with a file as built', () => {
    // A file whose path yields no page name is in the set as null and is reported here too.
    const unlisted = [...filed].filter(
      (name) => name === null || !isPageName(name) || pageMap[name].state !== 'built',
    );
    expect(unlisted).toEqual([]);
  });

  it.each([
    ['building_details_win', 'window'],
    ['building_details_frm', 'frame'],
    ['ranking_list_frm', 'window'],
    ['pay', 'dialog'],
  ] as const)('opens %s as a %s', (name, opens) => expect(pageMap[name].opens).toBe(opens));
});
