/*
 * Exercises the favourites list: loading, selecting and removing in edit mode, and the
 * verification gate a tap passes before a building opens. `open` builds a signed-in shell whose
 * replies share one array of rows, so a removal shows in the next load. Tests act through card
 * clicks or through `exec`, which runs the methods the frame exposes, and then read requests,
 * toasts, `checkAll` events and the window stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { HouseCollection, HouseSummary } from '@protocol/families/house';
import { buildingCardFixture } from '@/features/house/houseFixture';
import {
  createTestShell,
  exposedMethods,
  mountAsPage,
  type TestReplies,
  type TestReply,
} from '@/shell/testing';
import { demoUser } from '@/features/session/userFixture';
import Frame from './frm.vue';

// The gate tests switch to fake timers; left on, they would stall later tests that wait on real
// ones.
afterEach(() => vi.useRealTimers());

/**
 * `is_index` is 0 and the cards are still expected, so in this list a favourite is hidden for its
 * missing building, not for that flag.
 */
const summary = (id: number): HouseSummary =>
  buildingCardFixture({
    id,
    name: `楼盘${id}`,
    average_price: 20000,
    rebate: 10000,
    tags: [],
    address: '文二西路',
    recommend_num: 3,
    is_index: 0,
  });
/**
 * Two ids are in play: the favourite's own, such as 101, is what a removal sends, and the
 * building's, such as 3, is what the details open with. A null `houseId` gives a favourite without
 * a building.
 */
const favourite = (id: number, houseId: number | null): HouseCollection => ({
  id,
  house_info: houseId === null ? null : summary(houseId),
});

function open(
  options: {
    rows?: HouseCollection[];
    isOpenAuth?: unknown;
    status?: number;
    /** The whole `data` of the verification reply, in place of `{ status }`. */
    authData?: unknown;
    /**
     * Leaves the settings request pending for good, whatever `isOpenAuth` says.
     */
    params?: 'never';
  } = {},
) {
  // Reassigned by the removal reply and read afresh by each list reply, so the reload after a
  // removal really lacks the removed rows.
  let rows = options.rows ?? [favourite(101, 3), favourite(102, 5)];
  const replies: TestReplies = {
    'api_house/house_collections/lists': () => ({ code: 1, data: rows }),
    'api_house/house_collections/batch_delete': (body) => {
      rows = rows.filter((row) => !body.id.includes(row.id));
      return { code: 1, msg: '已取消收藏' };
    },
    'api_systems/Params/index': () =>
      options.params === 'never'
        ? new Promise<never>(() => undefined)
        : { code: 1, data: { is_open_auth: options.isOpenAuth ?? 0 } },
    // The record may be deliberately unreadable here, so the reply is cast.
    'api_query/users/auth': () =>
      ({
        code: 1,
        data: 'authData' in options ? options.authData : { status: options.status ?? 0 },
      }) as TestReply<'api_query/users/auth'>,
  };
  const { shell, shown, sent } = createTestShell({
    pages: ['building_details_win', 'login_win', 'user_auth_frm'],
    replies,
  });
  shell.storage.set('user', demoUser);
  const checkAll: unknown[] = [];
  // Listens before the mount, so that no event of the frame is missed, and keeps only the
  // `isCheckAll` value for short comparisons.
  shell.events.listen(1, 'checkAll', (extra) => checkAll.push((extra as { isCheckAll: unknown }).isCheckAll));
  const exposed = exposedMethods(shell);
  const { wrapper, context } = mountAsPage(Frame, shell, { name: 'collection_list_frm' });
  return {
    shell,
    shown,
    sent,
    wrapper,
    context,
    checkAll,
    // Looks the method up at the time of the call, after the frame has been mounted.
    exec: (method: string, ...args: unknown[]) => exposed[method]!(...args),
    cards: () => wrapper.findAll('[data-house-id]'),
    selected: () =>
      wrapper.findAll('[data-selected="true"]').map((r) => Number(r.attributes('data-collection-id'))),
    request: (path: string) => sent.filter((r) => r.url.endsWith(path)),
    opened: () => shell.windows.stack.map((w) => [w.name, w.pageParam]),
  };
}

describe('the favourites list', () => {
  it('loads the first page, then the settings, and shows every favourite whose building is there', async () => {
    const { sent, cards } = open({ rows: [favourite(101, 3), favourite(102, null), favourite(103, 5)] });
    await flushPromises();
    // The order matters as well as the set: the settings are requested after the list.
    expect(sent.map((r) => r.url.split('index.php/')[1])).toEqual([
      'api_house/house_collections/lists',
      'api_systems/Params/index',
    ]);
    expect(sent[0]!.headers).toMatchObject({ 'page-num': '1', 'page-limit': '10' });
    expect((sent[0]!.body as { value: unknown }).value).toEqual({ id: 8 });
    expect((sent[1]!.body as { value: unknown }).value).toEqual({ type: 'other' });
    // Favourite 102 has no building and gets no card, while its neighbours keep their order.
    expect(cards().map((c) => c.attributes('data-house-id'))).toEqual(['3', '5']);
  });

  it('shows the empty notice for a user without favourites, also after a pull-to-refresh', async () => {
    const { wrapper, context, request } = open({ rows: [] });
    await flushPromises();
    expect(wrapper.text()).toContain('啊哦,这里什么都没有~');
    context.refresh.handler?.();
    await flushPromises();
    // Page 1 twice: the refresh starts over instead of asking for page 2.
    expect(request('house_collections/lists').map((r) => r.headers['page-num'])).toEqual(['1', '1']);
    expect(wrapper.text()).toContain('啊哦,这里什么都没有~');
  });

  it('selects cards in edit mode, ticks "全选" when all are chosen, and removes the selection', async () => {
    const { exec, cards, selected, checkAll, request, shown } = open();
    await flushPromises();
    exec('edit', 'true');
    await cards()[0]!.trigger('click');
    await cards()[1]!.trigger('click');
    expect(selected()).toEqual([101, 102]);
    // Entering edit mode sends 0, the first of two taps sends 2 for a partial selection, and the
    // second completes it and sends 1.
    expect(checkAll).toEqual([0, 2, 1]);

    // The result follows the selection, not the argument: with both cards chosen this call clears
    // them, and the next one, with none chosen, selects both.
    exec('checkAll', 'true');
    await flushPromises();
    expect(selected()).toEqual([]);
    exec('checkAll', 'false');
    await flushPromises();
    expect(selected()).toEqual([101, 102]);

    exec('deleteCollect');
    await flushPromises();
    expect((request('batch_delete')[0]!.body as { value: unknown }).value).toEqual({ id: [101, 102] });
    expect(shown.toasts).toEqual(['已取消收藏']);
    // The second request for page 1 is the reload after the removal; its reply has no rows left,
    // hence no cards.
    expect(request('house_collections/lists').map((r) => r.headers['page-num'])).toEqual(['1', '1']);
    expect(cards()).toHaveLength(0);

    exec('edit', 'false');
    // Leaving edit mode sends 2, not the 0 of entering it.
    expect(checkAll.slice(-1)).toEqual([2]);
  });

  it('counts a hidden favourite: "全选" selects it, and tapping the visible ones never reaches all', async () => {
    const { exec, cards, checkAll, request } = open({ rows: [favourite(101, 3), favourite(102, null)] });
    await flushPromises();
    exec('edit', 'true');
    await cards()[0]!.trigger('click');
    // One of two favourites is chosen. The hidden one counts in the total, so tapping the only
    // card gives 2 and not 1.
    expect(checkAll).toEqual([0, 2]);
    await cards()[0]!.trigger('click');
    // 102 has no card to tap, yet the removal below includes it: "全选" works on the favourites, not
    // on the cards shown.
    exec('checkAll', 'true');
    exec('deleteCollect');
    await flushPromises();
    expect((request('batch_delete')[0]!.body as { value: unknown }).value).toEqual({ id: [101, 102] });
  });

  it('keeps the selection when the removal fails', async () => {
    const { exec, cards, selected, request, shell } = open();
    await flushPromises();
    exec('edit', 'true');
    await cards()[0]!.trigger('click');
    // Replaced only after the first load, so the failure meets the removal alone. The HTTP status
    // stays 200; it is `code` 0 that marks the reply as failed.
    shell.http.request = async () => ({
      status: 200,
      json: { code: 0, msg: '收藏不存在或已取消', data: {} },
    });
    exec('deleteCollect');
    await flushPromises();
    expect(selected()).toEqual([101]);
    expect(request('house_collections/lists')).toHaveLength(1);
  });

  // Each row gives the status, the toasts expected and the windows opened in the end. Status 1
  // only gets a message, 0 and 2 are sent on to verification, and 3 goes straight to the building.
  it.each<[string, number, string[], [string, unknown][]]>([
    ['under review', 1, ['请先等待实名认证审核通过'], []],
    ['without a record', 0, ['请先实名认证'], [['user_auth_frm', {}]]],
    ['rejected', 2, ['请先实名认证'], [['user_auth_frm', {}]]],
    ['approved', 3, [], [['building_details_win', { id: 3 }]]],
  ])('with the gate on, a user %s gets what his status allows', async (_, status, toasts, windows) => {
    vi.useFakeTimers();
    // The gate setting is text here and the number 1 in the next test; both must count as on.
    const { cards, shown, opened } = open({ isOpenAuth: '1', status });
    await flushPromises();
    await cards()[0]!.trigger('click');
    await flushPromises();
    expect(shown.toasts).toEqual(toasts);
    // For these two the toast comes first and the verification frame opens by a timer, so nothing
    // may be open until the clock is moved on.
    if (status === 0 || status === 2) {
      expect(opened()).toEqual([]);
      vi.advanceTimersByTime(2000);
    }
    expect(opened()).toEqual(windows);
  });

  // Replies without a usable status must end like status 0. `open` checks whether `authData` is
  // present rather than its value, so the `null` case is really sent as null.
  it.each([
    ['no status', {}],
    ['a null status', { status: null }],
    ['an unreadable status', { status: '审核中' }],
    ['no data', null],
  ])(
    'with the gate on, a reply with %s asks for verification and never opens the building',
    async (_, authData) => {
      vi.useFakeTimers();
      const { cards, shown, opened } = open({ isOpenAuth: 1, authData });
      await flushPromises();
      await cards()[0]!.trigger('click');
      await flushPromises();
      vi.advanceTimersByTime(2000);
      expect(shown.toasts).toEqual(['请先实名认证']);
      expect(opened()).toEqual([['user_auth_frm', {}]]);
    },
  );

  // Settings that have not arrived count as a gate that is off, so a slow reply does not block the
  // tap.
  it.each<[string, Parameters<typeof open>[0]]>([
    ['the gate off', { isOpenAuth: 0 }],
    ['no settings reply yet', { params: 'never', isOpenAuth: 1 }],
  ])('opens the building at once with %s', async (_, options) => {
    const { cards, opened, request } = open(options);
    await flushPromises();
    await cards()[1]!.trigger('click');
    expect(opened()).toEqual([['building_details_win', { id: 5 }]]);
    // With no gate to pass, the verification status is not even requested.
    expect(request('users/auth')).toHaveLength(0);
  });

  it('opens the sign-in for a signed-out user', async () => {
    const { cards, opened, shell } = open();
    await flushPromises();
    // Signed out only after the list has loaded, which shows that the tap itself checks for a
    // user.
    shell.storage.remove('user');
    await cards()[0]!.trigger('click');
    expect(opened()).toEqual([['login_win', {}]]);
  });
});
