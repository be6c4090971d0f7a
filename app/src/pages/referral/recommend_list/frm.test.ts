/*
 * Drives the referral list as a mounted page against a scripted backend and checks both what it
 * asks for and what it draws. Each test hands `startList` a function that answers by status and
 * page number; the returned helpers then tap tabs, call the methods the page exposes and read
 * rows, tab labels and sent requests. Replies arrive asynchronously, so a test must flush promises
 * after each action before it looks at the page. Tests that depend on the time fake the clock
 * before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { OrderRecord } from '@protocol/families/orders';
import { buildingCardFixture } from '@/features/house/houseFixture';
import {
  allByDataRole,
  button,
  createTestShell,
  exposedMethods,
  mountAsPage,
  type TestReply,
} from '@/shell/testing';
import Frame from './frm.vue';

/**
 * Local noon, written with the same local reading as the deadlines in the records. The default
 * `end_time` below lies ten days later, so a default referral still has time left.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime();

function order(id: number, fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id,
    house_id: 3,
    name: `客户${id}`,
    mobile: '13600000001',
    gender: 1,
    traffic: 2,
    license_plat_no: '',
    visit_date: '2026-01-11',
    visit_num: 2,
    memo: '',
    status: 1,
    create_time: '2026-01-01 09:00:00',
    update_time: '2026-01-05 10:30:00',
    end_time: '2026-01-20 12:00:00',
    money: 0,
    house_info: buildingCardFixture({ id: 3, name: '西溪云庐', average_price: 32000, rebate: 5000 }),
    ...fields,
  };
}

type ListReply = TestReply<'api_orders/orders/lists'>;
/**
 * `data_count` is the total the backend claims and may exceed the rows given; `count_info` maps a
 * status code to its count, as in { 4: { count: 2 } }.
 */
const page = (data: OrderRecord[], data_count = data.length, count_info: object = {}): ListReply => ({
  code: 1,
  data,
  page: { data_count, count_info },
});

let mounted: VueWrapper | null = null;
// Unmounting comes before the real timers return, so that a page started on a faked clock also
// clears its interval on that clock.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.useRealTimers();
});

/**
 * `answer` gets the status exactly as sent, number or text, and the page number from the
 * `page-num` header, since paging does not travel in the body.
 */
function startList(answer: (status: unknown, pageNum: number) => ListReply | Promise<ListReply>) {
  const test = createTestShell({
    pages: ['recommend_list_win', 'recommend_list_frm', 'recommend_win'],
    replies: {
      'api_orders/orders/lists': (body, request) => answer(body.status, Number(request.headers['page-num'])),
    },
  });
  test.shell.windows.openWin({ name: 'recommend_list_win' });
  const exposed = exposedMethods(test.shell);
  const { wrapper, context } = mountAsPage(Frame, test.shell, { name: 'recommend_list_frm' });
  mounted = wrapper;
  // Gives one [status, page] pair per request in the order sent, with the status unconverted so
  // that 0 and '0' stay distinguishable.
  const asked = () =>
    test
      .requests('api_orders/orders/lists')
      .map((r) => [(r.body as { value: { status: unknown } }).value.status, Number(r.headers['page-num'])]);
  return {
    ...test,
    wrapper,
    context,
    exposed,
    asked,
    items: () => allByDataRole(wrapper, 'referral'),
    tabs: () => wrapper.findAll('[role="tab"]').map((t) => t.text().replace(/\s+/g, '')),
    async tab(name: string) {
      await wrapper
        .findAll('[role="tab"]')
        .find((t) => t.text().startsWith(name))!
        .trigger('click');
      await flushPromises();
    },
  };
}

describe('recommend_list_frm', () => {
  it('loads tab 0 with the number 0, a tapped tab with its code as text, and a refresh of the tab from page 1', async () => {
    const list = startList(() => page([order(1)]));
    await flushPromises();
    list.exposed.getData!();
    await flushPromises();
    await list.tab('成交');
    list.context.refresh.handler!();
    await flushPromises();
    // In order: the load on mounting, the next page through `getData`, the tapped tab, and the
    // refresh. The refresh repeats page 1 of status '4', not of tab 0.
    expect(list.asked()).toEqual([
      [0, 1],
      [0, 2],
      ['4', 1],
      ['4', 1],
    ]);
  });

  it('appends the next page, and starts again from page 1 on reload', async () => {
    const list = startList((_, n) => page([order(n)]));
    await flushPromises();
    list.exposed.getData!();
    await flushPromises();
    expect(list.items()).toHaveLength(2);
    list.exposed.reload!();
    await flushPromises();
    expect(list.items()).toHaveLength(1);
  });

  it.each<[string, string[], string[]]>([
    [
      'counts tab 0 by data_count and the stage tabs by count_info, never tab 6',
      [],
      ['全部(13)', '报备(3)', '到访', '成交(2)', '签约', '结佣'],
    ],
    [
      'keeps the count of tab 0 from replies of another tab',
      ['成交'],
      ['全部(13)', '报备(1)', '到访', '成交(2)', '签约', '结佣'],
    ],
  ])('%s', async (_, taps, tabs) => {
    // Tab 0 answers with a total of 13 and other tabs with 99, so a label of 全部(99) would show
    // that a stage tab had overwritten it. The 报备 count does follow the latest reply, from 3 to 1.
    // The count of 6 is sent but must not appear on 结佣.
    const list = startList((status) =>
      String(status) === '0'
        ? page([order(1)], 13, { 1: { count: 3 }, 4: { count: 2 }, 6: { count: 2 }, 9: { count: 4 } })
        : page([order(2, { status: 4 })], 99, { 1: { count: 1 }, 4: { count: 2 } }),
    );
    await flushPromises();
    for (const name of taps) await list.tab(name);
    expect(list.tabs()).toEqual(tabs);
  });

  it('drops a late reply of the tab before, its rows and its counts', async () => {
    // Holds the resolver of tab 0's first request, so the test can answer it after the switch to
    // 到访 has already been answered.
    let late: (reply: ListReply) => void = () => undefined;
    const list = startList((status) =>
      String(status) === '0'
        ? new Promise((resolve) => (late = resolve))
        : page([order(2, { status: 2 })], 1, { 2: { count: 1 } }),
    );
    await flushPromises();
    await list.tab('到访');
    late(page([order(1)], 13, { 1: { count: 13 } }));
    await flushPromises();
    expect(list.items().map((i) => i.text())).toEqual([expect.stringContaining('客户2')]);
    // 全部 carries no number because the one reply that held its total was dropped, and 报备 shows no
    // 13 for the same reason.
    expect(list.tabs()).toEqual(['全部', '报备', '到访(1)', '成交', '签约', '结佣']);
  });

  it('shows the empty state, and leaves out referrals whose building is gone', async () => {
    const list = startList(() => page([order(1, { house_info: null })]));
    await flushPromises();
    expect(list.items()).toEqual([]);
    // The reply did hold a row, so hiding it must not make the page claim that there is nothing.
    expect(list.wrapper.text()).not.toContain('啊哦,这里什么都没有~');
    const empty = startList(() => page([]));
    await flushPromises();
    expect(empty.wrapper.text()).toContain('啊哦,这里什么都没有~');
  });

  // Each row gives the record's changes, the tab to view it in, the texts that must appear and
  // those that must not. The same paid record is viewed in two tabs, as the commission sentence
  // belongs to tab 6 alone.
  it.each<[string, Partial<OrderRecord>, string, string[], string[]]>([
    [
      'a reported referral',
      { status: 1 },
      '全部',
      ['报备', '需在2026-01-20 12:00之内到访', '奖励￥5000.00'],
      ['已取消', '您成功获得'],
    ],
    [
      'a signed one awaiting commission',
      { status: 7 },
      '全部',
      ['签约', '具体结佣时间请咨询驻场为准', '秒后失效'],
      ['需在'],
    ],
    ['a signed one', { status: 5 }, '全部', ['签约', '具体结佣时间请咨询驻场为准'], ['秒后失效', '已到期']],
    [
      'a paid one in tab 0',
      { status: 6, money: '50000.00' },
      '全部',
      ['完结', '推荐时间2026-01-01 09:00'],
      ['奖励', '您成功获得'],
    ],
    ['a paid one in tab 6', { status: 6, money: '50000.00' }, '结佣', ['您成功获得￥50000.00佣金'], ['奖励']],
    [
      'a cancelled one',
      { status: 9 },
      '全部',
      ['已取消', '报备时间：2026-01-01 09:00', '取消时间：2026-01-05 10:30', '重新推荐'],
      ['秒后失效'],
    ],
    [
      'a deadline that cannot be read',
      { status: 2, end_time: '2099-13-45' },
      '全部',
      ['已到期'],
      ['需在', 'NaN'],
    ],
  ])('draws %s', async (_, fields, tab, shown, hidden) => {
    // Faking Date alone fixes the time left on each deadline while flushPromises keeps its real
    // scheduling.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const list = startList(() => page([order(1, fields)]));
    await flushPromises();
    if (tab !== '全部') await list.tab(tab);
    const text = list.items()[0]!.text();
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
    // The stamp follows status 6 in either tab; no other status draws it.
    expect(allByDataRole(list.wrapper, 'paid-stamp')).toHaveLength(fields.status === 6 ? 1 : 0);
  });

  it('counts every deadline down once a second with one timer, and ends it with the page', async () => {
    // setTimeout stays real, so the timer count below covers the page's intervals and not its
    // timeouts.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'clearTimeout'], now: NOW });
    const list = startList(() =>
      page([order(1, { end_time: '2026-01-10 12:00:01' }), order(2, { end_time: '2026-04-20 12:00:00' })]),
    );
    await flushPromises();
    const countdowns = () =>
      allByDataRole(list.wrapper, 'countdown').map((c) => c.text().replace(/\s+/g, ''));
    // One second is left on the first. From 10 January to 20 April is 21 + 28 + 31 + 20 = 100
    // days, so the day part must be able to take three digits.
    expect(countdowns()).toEqual(['00天00时00分01秒后失效', '100天00时00分00秒后失效']);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    // Advancing the timers moves the faked Date too. A deadline with exactly 0 ms left already
    // counts as expired.
    expect(countdowns()).toEqual(['已到期', '99天23时59分59秒后失效']);
    list.wrapper.unmount();
    // The page is unmounted here already, so afterEach must not do it a second time.
    mounted = null;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refers a cancelled referral again with the whole record and closes the list', async () => {
    const cancelled = order(1, { status: 9 });
    const list = startList(() => page([cancelled]));
    await flushPromises();
    await button(list.wrapper, '重新推荐').trigger('click');
    expect(list.windows()).toEqual(['recommend_win']);
    // The record goes over whole, with `house_info` nested, which is where seedOfRecommendInfo
    // looks for the building's id.
    expect(list.shell.windows.top()!.pageParam).toEqual({ recommend_info: cancelled });
  });
});
