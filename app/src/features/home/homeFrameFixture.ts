/*
 * Builds the surroundings first and mounts the frame last: replies, storage, location module and
 * event listeners must be in place before the frame's setup runs. Each started frame is remembered
 * until `unmountHomeFrames` clears them. The returned helpers read the requests and events
 * recorded since, while `settle` lets pending promises and timers run before a test looks at the
 * result.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Component } from 'vue';
import type { Banner } from '@protocol/families/articles';
import type { HouseSummary, HouseTag } from '@protocol/families/house';
import { createModuleLoader } from '@/shell/modules';
import { ModuleError } from '@/shell/modules/errors';
import type { LocationModule } from '@/shell/modules/location';
import { buildingCardFixture } from '@/features/house/houseFixture';
import { createTestShell, mountAsPage, seedStorage, type TestReplies } from '@/shell/testing';
import type { HttpRequest } from '@/shell/types';

/** The test bench of the home frames: a frame on a test shell with the home's backend. */

export const house = (id: number, fields: Partial<HouseSummary> = {}): HouseSummary =>
  buildingCardFixture({
    id,
    thum: '',
    name: `热门${id}`,
    average_price: 1,
    rebate: 1,
    type: 1,
    tags: [],
    area: '',
    address: '',
    recommend_num: 0,
    ...fields,
  });
export const banner = (id: number, fields: Partial<Banner> = {}): Banner => ({
  id,
  type_id: 11,
  name: `b${id}`,
  img: `/b${id}.svg`,
  is_open_model: 1,
  model: 'house',
  model_id: id,
  href: '',
  ...fields,
});
export const tag = (id: number): HouseTag => ({ id, name: `标签${id}`, thum: '' });

/**
 * "refused" and "never" are reserved words; another string is the city name that geocoding
 * returns.
 */
export type Location = 'refused' | 'never' | string;

export interface HomeSetup {
  stored?: Record<string, unknown>;
  location?: Location;
  banners?: Banner[];
  tags?: HouseTag[];
  /**
   * Gets the request, so a test can answer by page or body, and may return a pending promise to
   * hold the list back.
   */
  hot?: (request: HttpRequest) => HouseSummary[] | Promise<HouseSummary[]>;
}

const mounted: VueWrapper[] = [];

/** Unmounts every frame the tests started. */
export function unmountHomeFrames(): void {
  // `splice(0)` empties the list as it hands over the wrappers, so a second call does not unmount
  // them again.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
}

const pages = [
  'building_list_win',
  'build_type_win',
  'invitation_frm',
  'ranking_list_frm',
  'city_list_win',
  'article_detail_win',
  'jixukan',
  'dianjimianfeina',
  'bangwokanyidao',
  'recommend_win',
];

/** Mounts a home frame on a test shell with a scripted backend, location and storage. */
export function startHomeFrame(Frame: Component, name: string, setup: HomeSetup = {}) {
  // The region tree holds only 宁波市, so a location of "宁波" or "宁波市" finds a match, while "杭州" finds
  // none.
  const replies: TestReplies = {
    'api_articles/banners/lists': () => ({ code: 1, data: setup.banners ?? [banner(1)] }),
    'api_house/house_tags/index': () => ({ code: 1, data: setup.tags ?? [tag(2)] }),
    'api_articles/annoncements/lists': () => ({ code: 1, data: [{ id: 1, title: '公告一' }] }),
    'api_systems/regions/index': () => ({
      code: 1,
      data: [{ id: 330000, name: '浙江省', citys: [{ id: 330200, name: '宁波市', areas: [] }] }],
    }),
    'api_house/house/home_lists1': async (_, request) => ({
      code: 1,
      data: await (setup.hot ?? (() => [house(1)]))(request),
    }),
  };
  const test = createTestShell({ pages, replies });
  // A given `stored` replaces the default entirely; a test that also needs `agree` must include
  // it.
  seedStorage(test.shell.storage, setup.stored ?? { agree: 'agree' });
  const location: LocationModule = {
    openMapView: async () => undefined,
    hideMapView: () => undefined,
    // "never" stays pending, so code awaiting the position gets neither a result nor an error.
    getLocation: () =>
      setup.location === 'never'
        ? new Promise(() => undefined)
        : setup.location === 'refused'
          ? Promise.reject(new ModuleError('CANCELLED', 'refused'))
          : Promise.resolve({ lat: 29.87, lon: 121.54 }),
    reverseGeocode: async () => ({ province: '', city: setup.location ?? '', district: '' }),
  };
  // Must come before the mount, so that the frame loads the scripted location module.
  test.shell.modules = createModuleLoader({ location: async () => location });
  const events: string[] = [];
  // Each entry also notes the windows open at the moment of the event, which shows whether a
  // window was opened before or after it was sent. The loop's `name` hides the frame's `name` only
  // inside the loop.
  for (const name of ['changeType', 'changeTag']) {
    test.shell.events.listen(1, name, (extra) =>
      events.push(
        `${name} ${JSON.stringify(extra)} open:${test.shell.windows.stack.map((w) => w.name).join(',')}`,
      ),
    );
  }
  const { wrapper, context } = mountAsPage(Frame, test.shell, { name });
  mounted.push(wrapper);
  // A function, so each call reads the requests sent up to then, in sending order, with the page
  // number taken from the `page-num` header.
  const hotRequests = () =>
    test.sent
      .filter((r) => r.url.endsWith('home_lists1'))
      .map((r) => ({ page: Number(r.headers['page-num']), body: (r.body as { value: unknown }).value }));
  return { ...test, wrapper, context, events, hotRequests };
}

/**
 * Needs fake timers installed by the test. The first flush lets promises set their timers, and the
 * second settles what those timers started.
 */
export const settle = async (ms = 0) => {
  await flushPromises();
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
};
/**
 * Ids in document order, so a test can check the sorting too.
 */
export const hotIds = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-role="hot-list"] [data-house-id]').map((c) => Number(c.attributes('data-house-id')));
