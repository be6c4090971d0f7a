import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOMWrapper, flushPromises, type VueWrapper } from '@vue/test-utils';
import type { BargainRow } from '@protocol/families/bargain';
import type { ApiReply } from '@protocol/index';
import { allByDataRole, byDataRole, createTestShell, findButton, mountAsPage } from '@/shell/testing';
import type { PageParam } from '@/shell/types';
import Page from './page.vue';

/**
 * A reply may be given at once or as a promise, which lets a case hold a request open.
 */
type Reply<T> = ApiReply<T> | Promise<ApiReply<T>>;

interface Setup {
  pageParam?: PageParam;
  count?: () => Reply<number>;
  list?: () => Reply<BargainRow[]>;
}

let mounted: VueWrapper | null = null;
beforeEach(() => {
  // Only the two timeout functions are faked. Everything else that depends on time keeps running
  // for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  // Real timers come back last, after the page is unmounted, so any timeout the page clears on
  // leaving is still cleared on the fake clock that made it.
  vi.useRealTimers();
});

const rows: BargainRow[] = [
  { user_mobile: '138****8000', cut_amount: '9500.00' },
  { user_mobile: '137****0002', cut_amount: '8000.00' },
];

async function open(setup: Setup = {}) {
  // A case overrides just the reply it cares about. Without an override the optional call yields
  // undefined and the default stands: 40 participants and the two rows above. A pending promise is
  // not undefined, so it passes through unresolved.
  const test = createTestShell({
    replies: {
      'api_bargain/bargain/partake_num': () => setup.count?.() ?? { code: 1, data: 40 },
      'api_bargain/bargain_list/index': () => setup.list?.() ?? { code: 1, data: rows },
    },
  });
  const { wrapper } = mountAsPage(Page, test.shell, { name: 'dianjimianfeina', pageParam: setup.pageParam });
  mounted = wrapper;
  await settle();
  return { ...test, wrapper };
}

/**
 * Flushes promises first, so that replies can set their timeouts, then moves the fake clock, then
 * flushes again for what those timeouts started. With the default of 0 ms, timeouts that are
 * already due still run.
 */
async function settle(ms = 0): Promise<void> {
  await flushPromises();
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

/**
 * Whitespace is stripped, so a count of 40 and its label read as "40正在参与" however the markup is
 * spaced.
 */
const participants = (wrapper: VueWrapper) => byDataRole(wrapper, 'participants').text().replace(/\s+/g, '');
/**
 * Keeps the first two cells of each row, the place and the mobile, and leaves the cut amount out
 * of the comparison.
 */
const leaderRows = (wrapper: VueWrapper) =>
  allByDataRole(wrapper, 'leader-row').map((row) =>
    row
      .findAll('span')
      .slice(0, 2)
      .map((cell) => cell.text()),
  );
/** The dialogs up, by name, bottom first. */
const dialogs = () =>
  [...document.querySelectorAll('[role="dialog"]')].map((dialog) => dialog.getAttribute('aria-label'));

/** Taps the button of that name: in the top dialog when one is up, else in the entry block or the tabs. */
async function tap(wrapper: VueWrapper, name: string): Promise<void> {
  // Searches the whole document, so that dialogs rendered outside the wrapper's own element are
  // found as well. The last one in document order counts as the top one.
  const top = [...document.querySelectorAll('[role="dialog"]')].at(-1);
  // Without a dialog the order of places decides: a name that stands both in the entry block and
  // in the open tab panel is tapped in the entry block.
  const places = top
    ? [new DOMWrapper(top)]
    : [byDataRole(wrapper, 'entry'), wrapper.find('[role="tabpanel"]'), wrapper.find('[role="tablist"]')];
  const found = places.map((place) => findButton(place, name)).find((button) => button !== undefined);
  // A name that can't be found fails here, with the name in the message, and not later as a
  // puzzling mismatch of dialogs.
  if (!found) throw new Error(`no button "${name}" to tap`);
  await found.trigger('click');
  await settle();
}

describe('dianjimianfeina start', () => {
  // The building's house_code goes into the leaderboard request alone; the count is asked for with
  // an empty body in both cases.
  it.each([
    ['without a building', undefined, {}],
    ['for a building', { house_code: 7 }, { house_code: 7 }],
  ])('asks for the count and the leaderboard %s', async (_, pageParam, listBody) => {
    const page = await open({ pageParam });
    expect(page.bodies('api_bargain/bargain/partake_num')).toEqual([{}]);
    expect(page.bodies('api_bargain/bargain_list/index')).toEqual([listBody]);
  });

  it('shows "正在参与" alone with the loading indicator until the count comes', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve when the
    // page sends its count request during open. Calling it later is what settles that request.
    let answer: (reply: ApiReply<number>) => void = () => undefined;
    const page = await open({ count: () => new Promise((resolve) => (answer = resolve)) });
    expect(participants(page.wrapper)).toBe('正在参与');
    expect(page.shown.progress.size).toBe(1);
    answer({ code: 1, msg: 'ok', data: 40 });
    await settle();
    expect(participants(page.wrapper)).toBe('40正在参与');
    expect(page.shown.progress.size).toBe(0);
  });

  it('ranks the rows of the reply by their place, with the masked mobile', async () => {
    const page = await open();
    expect(leaderRows(page.wrapper)).toEqual([
      ['1', '138****8000'],
      ['2', '137****0002'],
    ]);
  });

  // The refused reply carries an object where the rows would be, so the page must go by the code
  // and not read the data. Its message becomes the toast, while an empty leaderboard raises none.
  it.each([
    ['an empty leaderboard', { code: 1, msg: 'ok', data: [] }, []],
    ['a refused request', { code: 0, msg: '楼盘编号无效', data: {} }, ['楼盘编号无效']],
  ] as const)('keeps the column titles and draws no rows for %s', async (_, reply, toasts) => {
    const page = await open({ list: () => reply as ApiReply<BargainRow[]> });
    expect(byDataRole(page.wrapper, 'leaderboard').text()).toContain('砍房进度条');
    expect(leaderRows(page.wrapper)).toEqual([]);
    expect(page.shown.toasts).toEqual(toasts);
  });

  it('leaves the count empty when its request fails', async () => {
    const page = await open({
      count: () => ({ code: 0, msg: '网络开小差了', data: {} }) as ApiReply<number>,
    });
    // The label stands alone after a failure, just as it does while loading; no 0 is shown in
    // place of the count.
    expect(participants(page.wrapper)).toBe('正在参与');
  });

  it('shows no cut records', async () => {
    const page = await open();
    await tap(page.wrapper, '砍价纪录');
    expect(allByDataRole(page.wrapper, 'record-row')).toEqual([]);
  });
});

describe('dianjimianfeina dialogs', () => {
  // Each row gives the taps, the dialogs left up and the entry button's text. In the fifth row the
  // first tap opens 送你第一刀, 关闭 shuts it, and the entry button, now 喊好友帮我砍一刀, opens 分享再得一次. The
  // first row shows that the button changes as soon as the first dialog is up. The chains that
  // begin at 砍价攻略 leave the button as it was.
  it.each([
    [['点击免费拿'], ['送你第一刀'], '喊好友帮我砍一刀'],
    [['点击免费拿', '关闭'], [], '喊好友帮我砍一刀'],
    [['点击免费拿', '去砍第一刀'], ['第一刀砍成'], '喊好友帮我砍一刀'],
    [['点击免费拿', '去砍第一刀', '关闭'], [], '喊好友帮我砍一刀'],
    [['点击免费拿', '关闭', '喊好友帮我砍一刀'], ['分享再得一次'], '喊好友帮我砍一刀'],
    [['点击免费拿', '关闭', '喊好友帮我砍一刀', '关闭'], [], '喊好友帮我砍一刀'],
    [['砍价攻略', '已登录'], ['登录砍房'], '点击免费拿'],
    [['砍价攻略', '已登录', '关闭'], [], '点击免费拿'],
    [['砍价攻略', '已登录', '去砍房'], ['一次性砍完'], '点击免费拿'],
    [['砍价攻略', '已登录', '去砍房', '确定'], ['砍房成功'], '点击免费拿'],
    [['砍价攻略', '已登录', '去砍房', '确定', '关闭'], [], '点击免费拿'],
    [['砍价攻略', '去邀请', '帮我砍', '去分享', '喊好友'], [], '点击免费拿'],
  ])('after %j shows the dialogs %j and the entry button %s', async (taps, shown, entryButton) => {
    const page = await open();
    // The taps must run one after another, since each looks for its button in the dialog the one
    // before left on top.
    for (const name of taps) await tap(page.wrapper, name);
    expect(dialogs()).toEqual(shown);
    const entry = byDataRole(page.wrapper, 'entry');
    expect(entry.findAll('button').map((button) => button.text())).toEqual([entryButton]);
  });

  it.each([
    [[], '点击免费拿'],
    [['点击免费拿', '关闭'], '喊好友帮我砍一刀'],
  ])('after %j keeps the entry button %s still beside the beating hand', async (taps, entryButton) => {
    const page = await open();
    for (const name of taps) await tap(page.wrapper, name);
    const entry = byDataRole(page.wrapper, 'entry');
    expect(findButton(entry, entryButton)!.classes()).not.toContain('campaign-pulse');
    expect(entry.find('img').classes()).toContain('campaign-hand');
  });

  it('says what the all-cut dialog gives, with its ticker', async () => {
    const page = await open();
    for (const name of ['砍价攻略', '已登录', '去砍房', '确定']) await tap(page.wrapper, name);
    // Taking the first dialog is enough: these four taps leave just 砍房成功 up, as the table above
    // shows.
    const dialog = new DOMWrapper(document.querySelector('[role="dialog"]')!);
    expect(dialog.text()).toContain('厉害了！一共砍掉了');
    expect(dialog.find('[data-role="ticker"]').exists()).toBe(true);
    expect(findButton(dialog, '发送好友继续砍')).toBeDefined();
  });
});
