// Test helpers shared by the building-list frames.
import { afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { HouseListSelect, HouseSummary } from '@protocol/families/house';
import type { RegionProvince } from '@protocol/families/systems';
import { listRow as row } from '@/features/house/houseFixture';
import { createTestShell, mountAsPage, seedStorage } from '@/shell/testing';
import type { HttpRequest } from '@/shell/types';
import type { Component } from 'vue';

export { row };

const regions: RegionProvince[] = [
  {
    id: 330000,
    name: '浙江省',
    citys: [{ id: 330100, name: '杭州市', areas: [{ id: 330106, name: '西湖区' }] }],
  },
];

/** The rows of one list request. */
export type Answer = (request: HttpRequest) => HouseSummary[] | Promise<HouseSummary[]>;
/**
 * Holds the wrapper of the latest startList call, so the hook below can unmount it after a test
 * and leave no live frame to the next one.
 */
let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Mounts a building-list frame over a test shell whose list endpoint answers with `lists` (one
 * row per page by default), with 杭州 stored as the city, and gives the test its handles.
 */
export function startList(
  Frame: Component,
  name: string,
  options: { pageParam?: Record<string, unknown>; lists?: Answer; city?: unknown; pages?: string[] } = {},
) {
  // The default page content depends on the page number, so tests can tell pages apart: page 1
  // answers with row(10), page 2 with row(20). The header is converted by Number before the
  // multiplication.
  const lists: Answer = options.lists ?? ((request) => [row(Number(request.headers['page-num']) * 10)]);
  const test = createTestShell({
    pages: options.pages,
    replies: {
      'api_systems/regions/index': () => ({ code: 1, data: regions }),
      'api_house/house/lists1': async (_, request) => ({ code: 1, data: await lists(request) }),
    },
  });
  // Passing null as the city leaves storage unseeded, while omitting it stores 杭州. The seeding has
  // to come before mounting, or the frame would start without its city.
  if (options.city !== null)
    seedStorage(test.shell.storage, { city: options.city ?? { name: '杭州', code: 330100 } });
  const { wrapper, context } = mountAsPage(Frame, test.shell, {
    name,
    pageParam: options.pageParam ?? {},
  });
  mounted = wrapper;
  const listRequests = () => test.requests('api_house/house/lists1');
  return {
    ...test,
    wrapper,
    context,
    bodies: (): HouseListSelect[] => test.bodies('api_house/house/lists1'),
    // Needs at least one list request to have gone out; before that the result is undefined
    // despite its type.
    lastBody: (): HouseListSelect => test.bodies('api_house/house/lists1').at(-1)!,
    pages: () => listRequests().map((r) => Number(r.headers['page-num'])),
    titles: () => wrapper.findAll('[data-role="filter-title"]').map((t) => t.text()),
    // The index counts titles from 0. The first flush lets pending replies render before the
    // titles are looked up, the second lets the tap take effect.
    async openNav(index: number) {
      await flushPromises();
      await wrapper.findAll('[data-role="filter-title"]')[index]!.trigger('click');
      await flushPromises();
    },
    // The search stays inside the panel of the given nav, so an equal label in another panel can't
    // match. The label must equal the cell's whole text.
    async chooseCell(nav: number, label: string) {
      const cell = wrapper
        .findAll(`[data-panel="${nav}"] [data-role="filter-cell"]`)
        .find((c) => c.text() === label);
      await cell!.trigger('click');
      await flushPromises();
    },
    async tapChip(label: string) {
      await wrapper
        .findAll('[data-tag]')
        .find((c) => c.text() === label)!
        .trigger('click');
      await flushPromises();
    },
  };
}
