/*
 * Runs the same tests against both home frames, mounted through the fixture's `startHomeFrame`,
 * and checks which requests go out, in which order and at what moment. Time is faked, so `settle`
 * both lets pending replies arrive and moves the clock towards the delayed first page of the hot
 * list. The tests differ in what is stored, how location answers and what the hot list replies.
 * Frames are unmounted after each test, before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { HouseSummary } from '@protocol/families/house';
import CampaignFrame from '@/pages/campaign/index_frm1/page.vue';
import FeedFrame from '@/pages/home/index/frm.vue';
import { hotIds, house, settle, startHomeFrame, unmountHomeFrames } from './homeFrameFixture';

beforeEach(() => {
  // Just the two timer functions are faked, as the delay of the first page is built on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  unmountHomeFrames();
  vi.useRealTimers();
});

/** Both home frames run the one start; the feed frame asks for its banners, tags and notices too. */
const frames: [string, Component, string[]][] = [
  [
    'index_frm',
    FeedFrame,
    ['api_articles/banners/lists', 'api_house/house_tags/index', 'api_articles/annoncements/lists'],
  ],
  ['index_frm1', CampaignFrame, []],
];

describe.each(frames)('the start of %s', (name, Frame, feed) => {
  const start = (setup?: Parameters<typeof startHomeFrame>[2]) => startHomeFrame(Frame, name, setup);

  it('should check the session, then ask for its feed, and the hot list 500 ms later', async () => {
    const home = start({
      location: 'never',
      stored: { agree: 'agree', city: { name: '杭州', code: 330100 } },
    });
    await settle();
    // The slice fits both frames: four paths for the one with a feed, one for the other, which has
    // no content of its own to ask for.
    expect(home.paths().slice(0, 1 + feed.length)).toEqual(['api_query/oauth/binding', ...feed]);
    // Index 3 is the notices request, after the session check, the banners and the tags.
    if (feed.length > 0) expect(home.sent[3]!.headers).toMatchObject({ 'page-num': '1', 'page-limit': '5' });
    // 499 ms and then 1 ms pin the delay from both sides: nothing at 499, the request at 500.
    await settle(499);
    expect(home.hotRequests()).toEqual([]);
    await settle(1);
    expect(home.hotRequests()).toEqual([{ page: 1, body: { city_code: 330100 } }]);
    expect(home.wrapper.find('[data-role="city-name"]').text()).toBe('杭州');
  });

  it('should ask for the first page without a city when none is stored', async () => {
    const home = start({ location: 'never', stored: {} });
    await settle(500);
    expect(home.hotRequests()).toEqual([{ page: 1, body: {} }]);
    expect(home.paths()).not.toContain('api_query/oauth/binding');
  });

  it('should store the default city when location is refused, and load page 1 for it once', async () => {
    const home = start({ location: 'refused', stored: {} });
    // Waiting twice the delay proves the count: storing the default city cancels the pending first
    // page and loads at once, so no second request follows at 500 ms.
    await settle(1000);
    expect(home.shell.storage.get('city')).toEqual({ name: '杭州', code: 330100 });
    expect(home.hotRequests()).toEqual([{ page: 1, body: { city_code: 330100 } }]);
    expect(home.wrapper.find('[data-role="city-name"]').text()).toBe('杭州');
  });

  it('should store the located city and reload the hot list for it, dropping the earlier load', async () => {
    let release: (rows: HouseSummary[]) => void = () => undefined;
    const home = start({
      location: '宁波市',
      stored: { agree: 'agree', city: { name: '杭州', code: 330100 } },
      hot: (request) => {
        const body = (request.body as { value: { city_code?: number } }).value;
        return body.city_code === 330200
          ? [house(20)]
          : new Promise<HouseSummary[]>((resolve) => (release = resolve));
      },
    });
    // No time passes here, so the located city arrives while the first page for the stored city is
    // still waiting on its timer.
    await settle();
    expect(home.shell.storage.get('city')).toEqual({ name: '宁波', code: 330200 });
    release([house(1)]);
    await settle(500);
    expect(hotIds(home.wrapper)).toEqual([20]);
    // One request in all: the load for 330100 was dropped before its 500 ms were up, so its code
    // never reaches the backend.
    expect(home.hotRequests().map((r) => r.body)).toEqual([{ city_code: 330200 }]);
  });

  it('should page the hot list on scroll-to-bottom and reload it on a pull-to-refresh', async () => {
    const home = start({
      location: 'never',
      // Building 2 comes on both pages. Page 1 brings it unlisted, and the copy on page 2 is
      // dropped as a duplicate, so it never shows and the result is 1 and 3.
      hot: (request) =>
        request.headers['page-num'] === '1' ? [house(1), house(2, { is_index: '0' })] : [house(2), house(3)],
    });
    await settle(500);
    home.shell.events.deliver(home.context.entry.id, 'scrolltobottom');
    await settle();
    expect(hotIds(home.wrapper)).toEqual([1, 3]);
    home.context.refresh.handler!();
    await settle();
    // The refresh goes back to page 1 rather than on to page 3, and building 3 is gone because the
    // rows were cleared first.
    expect(home.hotRequests().map((r) => r.page)).toEqual([1, 2, 1]);
    expect(hotIds(home.wrapper)).toEqual([1]);
  });
});
