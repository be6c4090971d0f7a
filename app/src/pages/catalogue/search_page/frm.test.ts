/*
 * The search frame is driven as its window drives it: a `keyword` event first, then a call of the
 * exposed `search`. `open` builds a shell with default replies, mounts the frame and returns
 * helpers for searching, paging and reading the cards. The tests go from the keyword blocks shown
 * at the start, through searches with late, repeated or hidden rows, to opening a building and
 * deleting the history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { HouseMapRow } from '@protocol/families/house';
import { buildingCardFixture } from '@/features/house/houseFixture';
import { demoUser } from '@/features/session/userFixture';
import {
  allByDataRole,
  button,
  createTestShell,
  exposedMethods,
  mountAsPage,
  type TestReplies,
} from '@/shell/testing';
import Frame from './frm.vue';

/**
 * Rows are visible by default through `is_index: 1`; `fields` is spread last, so a test can
 * override it.
 */
const house = (id: number, fields: Partial<HouseMapRow> = {}): HouseMapRow => ({
  ...buildingCardFixture({ id, name: `楼盘${id}`, is_index: 1 }),
  longitude: 120.1,
  latitude: 30.3,
  ...fields,
});

/** A reply the test settles when it wants to. */
function deferred<T>() {
  // The executor of a promise runs at once, so `resolve` is set before the return despite the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let mounted: VueWrapper | null = null;
// Unmounting here rather than in the tests also clears up after a failed one.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * `replies` is spread over the defaults, so a test names only the paths it changes. `signedIn`
 * decides whether a user is stored before the mount.
 */
function open(replies: TestReplies = {}, signedIn = true) {
  const test = createTestShell({
    pages: ['building_details_win', 'login_win'],
    replies: {
      'api_users/User_keywords/read': () => ({ code: 1, data: { keywords: ['湖滨', '云谷'] } }),
      'api_house/house_keywords/lists': () => ({ code: 1, data: [{ id: 1, keyword: '西溪' }] }),
      'api_house/house/lists': () => ({ code: 1, data: [house(1)] }),
      ...replies,
    },
  });
  if (signedIn) test.shell.storage.set('user', demoUser);
  const chipsHeard: unknown[] = [];
  // Listens in place of the search bar, to record the chip texts the frame sends out.
  test.shell.events.listen(1, 'keyword1', (extra) => chipsHeard.push(extra));
  const exposed = exposedMethods(test.shell);
  const { wrapper, context } = mountAsPage(Frame, test.shell, { name: 'search_page_frm' });
  mounted = wrapper;
  /** The window's search: the keyword event, then the call. */
  const searchFor = async (keyword: string) => {
    // `search` takes no argument, so the keyword has to arrive before the call.
    test.shell.events.send('keyword', { keyword });
    exposed.search!();
    await flushPromises();
  };
  const nextPage = async () => {
    // The scroll event is delivered to the frame's own id, which is how the next page is asked
    // for.
    test.shell.events.deliver(context.entry.id, 'scrolltobottom');
    await flushPromises();
  };
  const cards = () => wrapper.findAll('article').map((card) => Number(card.attributes('data-house-id')));
  return { ...test, wrapper, exposed, chipsHeard, searchFor, nextPage, cards };
}

describe('the search frame', () => {
  it('shows the history and the hot keywords until the first search', async () => {
    const test = open();
    await flushPromises();
    expect(allByDataRole(test.wrapper, 'history-chip').map((c) => c.text())).toEqual(['湖滨', '云谷']);
    expect(allByDataRole(test.wrapper, 'hot-chip').map((c) => c.text())).toEqual(['西溪']);
    await test.nextPage();
    // Scrolling to the bottom loads nothing while no search has run.
    expect(test.requests('api_house/house/lists')).toHaveLength(0);
  });

  // The two blocks load independently: whether a read is refused, empty or fails, the other block
  // still shows its chips.
  it.each([
    [
      'a refused history read',
      { 'api_users/User_keywords/read': () => ({ code: 0, msg: '出错了' }) },
      [],
      ['西溪'],
    ],
    [
      'a history read with empty data',
      { 'api_users/User_keywords/read': () => ({ code: 1, data: [] }) },
      [],
      ['西溪'],
    ],
    [
      'a failed hot-keyword read',
      { 'api_house/house_keywords/lists': () => new Error('offline') },
      ['湖滨', '云谷'],
      [],
    ],
  ] as const)('leaves a block empty after %s', async (_, replies, historyShown, hotShown) => {
    const test = open(replies as TestReplies);
    await flushPromises();
    expect(allByDataRole(test.wrapper, 'history-chip').map((c) => c.text())).toEqual(historyShown);
    expect(allByDataRole(test.wrapper, 'hot-chip').map((c) => c.text())).toEqual(hotShown);
  });

  it.each([
    ['a history chip', 'history-chip', '湖滨'],
    ['a hot chip', 'hot-chip', '西溪'],
  ])('searches %s for its text and hands the text to the search bar', async (_, role, text) => {
    const test = open();
    await flushPromises();
    await allByDataRole(test.wrapper, role)[0]!.trigger('click');
    await flushPromises();
    expect(test.chipsHeard).toEqual([{ keyword1: text }]);
    // The tap itself starts one search; the event only brings the text to the bar.
    expect(test.bodies('api_house/house/lists')).toEqual([{ keyword: text }]);
    expect(test.wrapper.text()).not.toContain('历史搜索');
    expect(test.cards()).toEqual([1]);
  });

  // An empty keyword is not held back: it goes to the server as '' and the reply is shown like any
  // other.
  it('searches the empty keyword as it is and shows what comes back', async () => {
    const test = open({ 'api_house/house/lists': () => ({ code: 1, data: [] }) });
    await flushPromises();
    await test.searchFor('');
    expect(test.bodies('api_house/house/lists')).toEqual([{ keyword: '' }]);
    expect(test.wrapper.text()).toContain('啊哦,这里什么都没有~');
  });

  it('drops a late page of the keyword before', async () => {
    const late = deferred<{ code: number; data: HouseMapRow[] }>();
    // The reply for the first keyword is held until the second search has drawn building 2.
    // Building 9 then arrives for a keyword no longer current and must not show up.
    const test = open({
      'api_house/house/lists': (body) =>
        body.keyword === '湖' ? late.promise : { code: 1, data: [house(2)] },
    });
    await flushPromises();
    await test.searchFor('湖');
    await test.searchFor('西溪');
    late.resolve({ code: 1, data: [house(9)] });
    await flushPromises();
    expect(test.cards()).toEqual([2]);
  });

  it('lists a building that comes again on page 2 once, and pages on with the same keyword', async () => {
    const test = open({
      'api_house/house/lists': (_, request) =>
        request.headers['page-num'] === '1'
          ? { code: 1, data: [house(1), house(2)] }
          : { code: 1, data: [house(2), house(3)] },
    });
    await flushPromises();
    await test.searchFor('楼');
    await test.nextPage();
    expect(test.cards()).toEqual([1, 2, 3]);
    expect(test.bodies('api_house/house/lists')).toEqual([{ keyword: '楼' }, { keyword: '楼' }]);
  });

  it('draws neither cards nor the empty notice for a page of hidden rows only', async () => {
    // The reply holds one row, but `is_index: 0` hides it. The empty notice thus depends on the
    // rows received, not on the cards drawn.
    const test = open({ 'api_house/house/lists': () => ({ code: 1, data: [house(1, { is_index: 0 })] }) });
    await flushPromises();
    await test.searchFor('楼');
    expect(test.cards()).toEqual([]);
    expect(test.wrapper.text()).not.toContain('啊哦,这里什么都没有~');
  });

  it.each([
    [true, [['building_details_win', { id: 1 }]]],
    [false, [['login_win', undefined]]],
  ])('opens a tapped building, signed in %s, as %j', async (signedIn, windows) => {
    const test = open({}, signedIn);
    await flushPromises();
    await test.searchFor('楼');
    await test.wrapper.find('article').trigger('click');
    expect(
      test.shell.windows.stack.map((w) => [w.name, w.name === 'login_win' ? undefined : w.pageParam]),
    ).toEqual(windows);
  });

  // `buttonIndex` counts from 1 in the order of `buttons`: 1 is 确定 and deletes, 2 is 取消 and sends
  // nothing.
  it.each([
    ['确定', 1, 1, []],
    ['取消', 2, 0, ['湖滨', '云谷']],
  ] as const)('asks before deleting the history; %s', async (_, buttonIndex, deletes, left) => {
    const test = open();
    const confirm = vi.spyOn(test.shell.feedback, 'confirm').mockResolvedValue({ buttonIndex });
    await flushPromises();
    await button(test.wrapper, '删除历史搜索').trigger('click');
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith({
      title: '确认删除历史搜索记录?',
      msg: '',
      buttons: ['确定', '取消'],
    });
    expect(test.requests('api_users/user_keywords/delete')).toHaveLength(deletes);
    expect(allByDataRole(test.wrapper, 'history-chip').map((c) => c.text())).toEqual(left);
  });

  it('keeps the history when the delete is refused', async () => {
    const test = open({ 'api_users/user_keywords/delete': () => ({ code: 0, msg: '请先登录' }) });
    vi.spyOn(test.shell.feedback, 'confirm').mockResolvedValue({ buttonIndex: 1 });
    await flushPromises();
    await button(test.wrapper, '删除历史搜索').trigger('click');
    await flushPromises();
    // The chips may go only once the server has accepted the delete; a reply with code 0 leaves
    // both in place.
    expect(allByDataRole(test.wrapper, 'history-chip')).toHaveLength(2);
  });
});
