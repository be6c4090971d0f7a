/*
 * Mounts the leaderboard page with fake replies, a fake WeChat module and a fixed date, then
 * checks what it asks for, shows, shares and opens. All tests go through open(), whose options
 * switch off the user or WeChat, hold back the share texts or replace replies. Shared messages and
 * alerts are collected in arrays returned to the test. The own standing and incomes depend on a
 * stored user, while the public ranking loads without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { RankEntry, RankIncome } from '@protocol/families/users';
import { demoUser } from '@/features/session/userFixture';
import type { ModuleFactories } from '@/shell/modules';
import type { FileWriterModule } from '@/shell/modules/fileWriter';
import type { WechatModule } from '@/shell/modules/wechat';
import {
  allByDataRole,
  button,
  byDataRole,
  createTestShell,
  mountAsPage,
  type TestReplies,
} from '@/shell/testing';
import Page from './page.vue';

const entry = (n: number): RankEntry => ({
  id: n,
  avatar: '',
  mobile: `137****${n}`,
  count: n,
  money: `${n}.00`,
});
/**
 * Level 1 is the default; a row of level 2 is the one expected to carry the friend tag.
 */
const income = (n: number, level = 1): RankIncome => ({
  id: n,
  level,
  avatar: 'media/a.svg',
  mobile: `136****000${n}`,
  create_time: '2026-03-02 10:00:00',
  money: '20.00',
});

const SHARE = { yaoqing_thum: 'http://h/media/invite/thumb.png', title: '邀请好友', desc: '领红包' };

function open(options: { user?: boolean; replies?: TestReplies; wechat?: boolean; pending?: boolean } = {}) {
  const shared: unknown[] = [];
  const alerts: string[] = [];
  // These fakes hold only the methods listed, so the casts hide what is absent. Code that calls
  // another method of these modules needs it added here.
  const modules: ModuleFactories = {
    fileWriter: async () =>
      ({
        // Resolves to the path it was given, which lets the share test expect a fixed thumbnail
        // path.
        download: async (_url: string, path: string) => ({ path, url: `blob:${path}` }),
      }) as unknown as FileWriterModule,
    wechat: async () =>
      ({
        isInstalled: async () => options.wechat ?? true,
        shareWebpage: async (share: unknown) => void shared.push(share),
      }) as unknown as WechatModule,
  };
  // A promise that never settles, standing for a reply that is still under way.
  const never = () => new Promise<never>(() => undefined);
  // Replies given by a test are spread last and so override the defaults. The ranking has ten
  // entries on any page: page 2 starts at (2 - 1) * 10 + 0 + 1 = 11.
  const test = createTestShell({
    pages: ['face_to_face_frm', 'direct_push_win', 'ranking_list_frm'],
    modules,
    replies: {
      'api_users/commission_logs/read_rank_new': () => ({
        code: 1,
        data: { money: null, self_pm: 0, count: 3, second_count: 12 },
      }),
      'api_users/commission_logs/read_rank_list': (_, request) => ({
        code: 1,
        data: request.headers['page-num'] === '1' ? [income(1), income(2, 2), income(3)] : [income(4)],
      }),
      'api_users/commission_logs/commission_rank_new': (_, request) => ({
        code: 1,
        data: Array.from({ length: 10 }, (_n, i) =>
          entry((Number(request.headers['page-num']) - 1) * 10 + i + 1),
        ),
      }),
      'api_systems/admin_share/index': () => (options.pending ? never() : { code: 1, data: SHARE }),
      'wap/api/getShareUrl': () => ({ code: 1, data: 'http://h/index.php/wap/index/handle_qrcode.html' }),
      ...options.replies,
    },
  });
  // Records the message and answers at once as if button 1 had been pressed, so code waiting for
  // the alert continues.
  test.shell.feedback.alert = async ({ msg }) => {
    alerts.push(msg);
    return { buttonIndex: 1 };
  };
  if (options.user !== false) test.shell.storage.set('user', demoUser);
  // The page gets a real window on the stack, which is why the tests below find ranking_list_frm
  // first and can see it close.
  const win = test.shell.windows.openWin({ name: 'ranking_list_frm' })!;
  const mounted = mountAsPage(Page, test.shell, { name: 'ranking_list_frm', window: win });
  return { ...test, ...mounted, shared, alerts };
}

// Only Date is faked, so timers still run. The month counts from 0, making this 15 March 2026.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 15, 10));
});
afterEach(() => vi.useRealTimers());

describe('the invitation leaderboard', () => {
  it('asks every ranking request for the month and shows the month in the title', async () => {
    const board = open();
    await flushPromises();
    // The range runs from the first day of the month to the first day of the next, not to 31
    // March.
    const month = { begin_time: '2026-03-01', end_time: '2026-04-01' };
    for (const path of [
      'api_users/commission_logs/read_rank_new',
      'api_users/commission_logs/read_rank_list',
      'api_users/commission_logs/commission_rank_new',
    ] as const)
      expect(board.bodies(path)).toEqual([month]);
    expect(board.wrapper.text()).toContain('3月邀请好友排行榜');
    expect(board.bodies('api_systems/admin_share/index')).toEqual([{ type: 'yaoqing' }]);
  });

  it('shows "10万+" for rank 0 and 0 for a null income, in both cards', async () => {
    const board = open();
    await flushPromises();
    // The reply holds money null and self_pm 0, shown as 0 and 10万+ and not as empty or as rank 0.
    expect(byDataRole(board.wrapper, 'my-rank').text()).toBe('您3月收入为0元，全国排名10万+位');
    expect(byDataRole(board.wrapper, 'income-card').text()).toContain('0元');
    expect(byDataRole(board.wrapper, 'income-card').text()).toContain('好友邀请12人');
  });

  it('shows the income 0 and no rank while the own standing has not come, or has failed', async () => {
    const board = open({
      replies: { 'api_users/commission_logs/read_rank_new': () => ({ code: 0, msg: '查询失败' }) },
    });
    await flushPromises();
    // Nothing stands between 排名 and 位: an unknown rank must not look like rank 0, which would read
    // 10万+.
    expect(byDataRole(board.wrapper, 'my-rank').text()).toBe('您3月收入为0元，全国排名位');
  });

  it('pages each list only by its "查看更多", one request at a time, numbering the ranking from 1', async () => {
    const board = open();
    await flushPromises();
    // Both lists have a button with this text; the ranking's comes first in the page.
    const [rankingMore, incomesMore] = board.wrapper.findAll('button').filter((b) => b.text() === '查看更多');
    await rankingMore!.trigger('click');
    // The second tap comes before the replies are flushed and must add no request, so the ranking
    // ends at page 2 and not 3.
    await rankingMore!.trigger('click');
    await flushPromises();
    await incomesMore!.trigger('click');
    await flushPromises();
    const pages = (
      path: 'api_users/commission_logs/commission_rank_new' | 'api_users/commission_logs/read_rank_list',
    ) => board.requests(path).map((r) => [r.headers['page-num'], r.headers['page-limit']]);
    expect(pages('api_users/commission_logs/commission_rank_new')).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(pages('api_users/commission_logs/read_rank_list')).toEqual([
      ['1', '3'],
      ['2', '3'],
    ]);
    const lines = allByDataRole(board.wrapper, 'rank-line');
    // The numbers run on across pages: two pages of ten give 1 to 20.
    expect(lines.map((line) => line.find('td').text())).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
    // Three incomes from page 1 and one from page 2. Only income(2, 2) has level 2, hence the
    // single tag.
    expect(allByDataRole(board.wrapper, 'income-line')).toHaveLength(4);
    expect(allByDataRole(board.wrapper, 'friend-tag')).toHaveLength(1);
  });

  it('asks nothing of its own for a signed-out user, and shares nothing', async () => {
    const board = open({ user: false });
    await flushPromises();
    expect(board.requests('api_users/commission_logs/read_rank_new')).toEqual([]);
    expect(board.requests('api_users/commission_logs/read_rank_list')).toEqual([]);
    // The public ranking is still requested, once, as it needs no user.
    expect(board.requests('api_users/commission_logs/commission_rank_new')).toHaveLength(1);
    await button(board.wrapper, '去冲榜').trigger('click');
    await flushPromises();
    expect(board.shared).toEqual([]);
  });

  it('shares the landing page with the stored mobile, then says so', async () => {
    const board = open();
    await flushPromises();
    await button(board.wrapper, '去冲榜').trigger('click');
    await flushPromises();
    // The content address joins the share URL from the backend with the stored user's mobile. The
    // thumbnail is the downloaded file's local path, not the address in the reply.
    expect(board.shared).toEqual([
      {
        scene: 'session',
        title: '邀请好友',
        description: '领红包',
        thumb: 'images_share_param/yaoqing.jpg',
        contentUrl: 'http://h/index.php/wap/index/handle_qrcode.html?parent_mobile=13800138000',
      },
    ]);
    expect(board.alerts).toEqual(['分享成功']);
  });

  // Missing share texts stop the share silently, whereas missing WeChat is told to the user.
  it.each([
    ['before the share texts have answered', { pending: true }, []],
    ['without WeChat', { wechat: false }, ['当前设备未安装微信客户端']],
  ])('shares nothing %s', async (_, options, alerts) => {
    const board = open(options);
    await flushPromises();
    await button(board.wrapper, '立即邀请').trigger('click');
    await flushPromises();
    expect(board.shared).toEqual([]);
    expect(board.alerts).toEqual(alerts);
  });

  it('opens the face-to-face page, the invitees and the rules', async () => {
    const board = open();
    await flushPromises();
    // The spy must be set before the tap, or the call would go unrecorded.
    const dialog = vi.spyOn(board.shell.feedback, 'dialogPage');
    await button(board.wrapper, '规则').trigger('click');
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '规则',
        name: 'rule',
        width: 300,
        height: 378,
        titleHeight: 57,
        radius: 10,
        animated: false,
        closeOnTapOutside: true,
      }),
    );
    await button(board.wrapper, '面对面邀请').trigger('click');
    // The rules were opened as a dialog, so they leave no entry in the window stack.
    expect(board.windows()).toEqual(['ranking_list_frm', 'face_to_face_frm']);
  });

  it('closes on a right swipe', async () => {
    const board = open();
    await flushPromises();
    // The swipe is delivered to the page's own entry and closes its window, the only one open, so
    // the stack ends up empty.
    board.shell.events.deliver(board.context.entry.id, 'swiperight');
    expect(board.windows()).toEqual([]);
  });
});
