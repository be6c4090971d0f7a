/*
 * Runs the referral form from its page parameters to the save request and the view after it. A
 * test shell answers by endpoint path, and each test swaps in the answers it needs, such as a
 * refusal or a reply that hangs. The tests fill the form through its placeholders and labels, then
 * compare the bodies sent, the toasts shown and the windows left open. Buildings reach the form
 * through the stored `selected_house_id`, which its exposed `reload` reads again. Two tests hold
 * replies back on purpose, to check double taps and late answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { UserRecord } from '@protocol/index';
import type { OrderForm } from '@protocol/families/orders';
import { houseFixture } from '@/features/house/houseFixture';
import { demoUser } from '@/features/session/userFixture';
import { createTestShell, exposedMethods, mountAsPage } from '@/shell/testing';
import type { HttpRequest, HttpResponse, PageParam } from '@/shell/types';
import Frame from './frm.vue';

type Answer = (request: HttpRequest) => unknown;
/**
 * The reply envelope for success; the refusals below differ from it by a `code` other than 1.
 */
const ok = (data: unknown, msg = 'ok') => ({ code: 1, msg, data });

let mounted: VueWrapper | null = null;
// The form is unmounted before the real clock returns, so it never sees the time jump while alive.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.useRealTimers();
});
// Fakes the date alone: promises and timers run as usual, while a test can still move the clock
// between taps.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

/** The form over a shell whose endpoints answer by path; `save` answers the save. */
function startForm(
  options: { pageParam?: PageParam; save?: Answer; user?: unknown; read?: Answer; house?: Answer } = {},
) {
  // Keyed by the end of the address. An endpoint missing here has no answer function, so a new
  // request of the form needs an entry of its own.
  const answers: Record<string, Answer> = {
    'api_house/house/read1':
      options.house ?? ((r) => ok(houseFixture({ id: idOf(r), name: `楼盘${idOf(r)}` }))),
    'api_orders/orders/save': options.save ?? (() => ok({}, '推荐成功')),
    'api_users/users/read': options.read ?? (() => ok({ ...demoUser, nick_name: '小王' })),
  };
  const test = createTestShell({
    pages: [
      'recommend_win',
      'recommend_frm',
      'building_choose_win',
      'recommend_list_win',
      'recommend_list_frm',
      'login_win',
    ],
    answer: async (request) => {
      const path = Object.keys(answers).find((p) => request.url.endsWith(p))!;
      return { status: 200, json: await answers[path]!(request) } as HttpResponse;
    },
  });
  // `null` means signed out and leaves storage without a user; leaving the option out signs in the
  // demo user.
  if (options.user !== null)
    test.shell.storage.set('user', (options.user as UserRecord | undefined) ?? demoUser);
  test.shell.windows.openWin({ name: 'recommend_win', pageParam: options.pageParam });
  const exposed = exposedMethods(test.shell);
  const { wrapper, context } = mountAsPage(Frame, test.shell, {
    name: 'recommend_frm',
    pageParam: options.pageParam ?? {},
  });
  mounted = wrapper;
  // Every save sent so far, as the form values inside the request body; an empty list proves that
  // the form stopped before sending.
  const saves = () =>
    test.sent
      .filter((r) => r.url.endsWith('api_orders/orders/save'))
      .map((r) => (r.body as { value: OrderForm }).value);
  const input = (placeholder: string) => wrapper.get(`[placeholder="${placeholder}"]`);
  // Gives undefined when nothing matches, which lets a test assert that a choice is not offered.
  const byText = (selector: string, text: string) =>
    wrapper.findAll(selector).find((e) => e.text().trim() === text);
  return {
    ...test,
    wrapper,
    context,
    saves,
    input,
    exposed,
    // Each tile also carries the label "重选", which is cut away to leave the building's name.
    tiles: () => wrapper.findAll('[data-role="house-tile"]').map((t) => t.text().replace('重选', '').trim()),
    radio: (label: string) => byText('[role="radio"]', label),
    async tap(label: string) {
      await byText('button', label)!.trigger('click');
      await flushPromises();
    },
    // An empty name, mobile or visitor count is typed in as such, but an empty gender or way of
    // coming means no tap, since a radio cannot be tapped to nothing.
    async fill(fields: {
      name?: string;
      mobile?: string;
      gender?: string;
      traffic?: string;
      visitors?: string;
    }) {
      if (fields.name !== undefined) await input('请输入朋友姓名').setValue(fields.name);
      if (fields.mobile !== undefined) await input('请输入朋友手机号码').setValue(fields.mobile);
      if (fields.gender) await byText('[role="radio"]', fields.gender)!.trigger('click');
      if (fields.traffic) await byText('[role="radio"]', fields.traffic)!.trigger('click');
      if (fields.visitors !== undefined) await input('请输入朋友来访人数').setValue(fields.visitors);
      await flushPromises();
    },
  };
}

function idOf(request: HttpRequest): number {
  return Number((request.body as { value: { id: unknown } }).value.id);
}

/**
 * A complete buyer; tests blank single fields of it. Its labels reach the request as codes: "先生"
 * as gender '1' and "其他" as traffic '1'.
 */
const friend = { name: '王小明', mobile: '13512345678', gender: '先生', traffic: '其他', visitors: '2' };

describe('recommend_frm', () => {
  // Without a `house_id` the stored selection would start empty; here it becomes [7], and neither
  // way of coming is preselected.
  it('starts with an empty selection stored and the building of its page parameter', async () => {
    const form = startForm({ pageParam: { house_id: 7 } });
    await flushPromises();
    expect(form.shell.storage.get('selected_house_id')).toEqual([7]);
    expect(form.tiles()).toEqual(['楼盘7']);
    expect(form.radio('其他')!.attributes('aria-checked')).toBe('false');
    expect(form.radio('看房车')!.attributes('aria-checked')).toBe('false');
    await form.wrapper.get('[data-role="house-tile"]').trigger('click');
    expect(form.shell.windows.top()?.name).toBe('building_choose_win');
  });

  // Each row spoils one field of an otherwise complete form, so the single toast names the check
  // that stopped it. The mobile 1351234567 has ten digits, one short of the eleven in `friend`.
  it.each<[string, Partial<typeof friend>, string]>([
    ['the name', { name: '' }, '请输入客户姓名'],
    ['the mobile', { mobile: '1351234567' }, '请填写正确的联系电话'],
    ['the gender', { gender: '' }, '请选择客户性别'],
    ['the way of coming', { traffic: '' }, '请选择客户来访方式'],
    ['the visitors', { visitors: '' }, '请选择客户来访人数'],
  ])('stops at %s with its toast and sends nothing', async (_, missing, toast) => {
    const form = startForm({ pageParam: { house_id: 7 } });
    await form.fill({ ...friend, ...missing });
    await form.tap('提交');
    expect(form.shown.toasts).toEqual([toast]);
    expect(form.saves()).toEqual([]);
  });

  // The input rewrites its own text: of '2a人' just the 2 stays.
  it('keeps only digits in the visitors', async () => {
    const form = startForm();
    await form.input('请输入朋友来访人数').setValue('2a人');
    expect((form.input('请输入朋友来访人数').element as HTMLInputElement).value).toBe('2');
  });

  it('sends the referral with the buildings as JSON text and shows the success view', async () => {
    const form = startForm({ pageParam: { house_id: 7 } });
    // Put on top of the form to show that a successful save also closes a chooser left open.
    form.shell.windows.openWin({ name: 'building_choose_win' });
    await form.fill(friend);
    await form.tap('提交');
    // The comparison is complete: untouched fields go out as empty texts instead of being left
    // out, and the buildings go as the text '[7]', not as an array.
    expect(form.saves()).toEqual([
      {
        traffic: '1',
        name: '王小明',
        mobile: '13512345678',
        gender: '1',
        license_plat_no: '',
        visit_date: '',
        visit_num: '2',
        memo: '',
        house_id: '[7]',
      },
    ]);
    expect(form.shown.toasts).toEqual(['推荐成功']);
    expect(form.wrapper.text()).toContain('查看我的推荐订单');
    expect(form.shell.windows.stack.map((w) => w.name)).toEqual(['recommend_win']);
  });

  it('opens the list from the success view, closes itself and has the list reload', async () => {
    const form = startForm({ pageParam: { house_id: 7 } });
    const list = form.shell.windows.openWin({ name: 'recommend_list_win' })!;
    const listFrame = form.shell.windows.openFrame(list, { name: 'recommend_list_frm' })!;
    // Registered on the list's frame, so the call counted below must have been addressed to that
    // frame and not to its window.
    const reload = vi.fn();
    form.shell.calls.register(listFrame.id, { reload });
    form.shell.windows.openWin({ name: 'recommend_win' });
    await form.fill(friend);
    await form.tap('提交');
    await form.tap('查看我的推荐订单');
    // The form's window is gone and the list is uncovered, not opened a second time.
    expect(form.shell.windows.stack.map((w) => w.name)).toEqual(['recommend_list_win']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('makes one save of a double tap, and of a tap 2.5 s later while the save hangs', async () => {
    // Receives the save's resolver once the request is sent, so the test decides when the reply
    // arrives.
    let answer: (value: unknown) => void = () => undefined;
    const form = startForm({
      pageParam: { house_id: 7 },
      save: () => new Promise((resolve) => (answer = resolve)),
    });
    await form.fill(friend);
    // Forward from the clock's time: Vue ignores events older than their listener.
    const first = Date.now() + 1000;
    vi.setSystemTime(first);
    await form.tap('提交');
    vi.setSystemTime(first + 200);
    await form.tap('提交');
    // 2500 ms after the second tap, so a mere time limit between taps of up to that length would
    // let this one through; the pending save itself has to block it.
    vi.setSystemTime(first + 2700);
    await form.tap('提交');
    expect(form.saves()).toHaveLength(1);
    // The blocked taps must not disturb the first save: its reply still leads to the success view.
    answer(ok({}, '推荐成功'));
    await flushPromises();
    expect(form.wrapper.text()).toContain('查看我的推荐订单');
  });

  // Both replies have a `code` other than 1 and are handled alike here: the server's message
  // becomes the toast and the form stays.
  it.each([
    ['a notice', { code: 10086, msg: '请先完成实名认证', data: {} }],
    ['a refusal', { code: 0, msg: '推荐楼盘不存在', data: {} }],
  ])('keeps the form as it was after %s, and the buyer out of logs and storage', async (_, reply) => {
    const form = startForm({ pageParam: { house_id: 7 }, save: () => reply });
    await form.fill(friend);
    await form.tap('提交');
    expect(form.shown.toasts).toEqual([reply.msg]);
    expect(form.wrapper.text()).not.toContain('查看我的推荐订单');
    // The buyer reaches no diagnostic line and no storage.
    const kept = [
      ...form.logs,
      JSON.stringify(form.shell.storage.keys().map((k) => form.shell.storage.get(k as never))),
    ];
    for (const secret of [friend.name, friend.mobile]) expect(kept.join('\n')).not.toContain(secret);
    // The typed name is still there, so the user can correct and submit again without starting
    // over.
    expect((form.input('请输入朋友姓名').element as HTMLInputElement).value).toBe('王小明');
  });

  // Car "2" corresponds to traffic '2' in the request, the code of "看房车".
  it('with car "2" chooses the viewing car and hides "其他"', async () => {
    const form = startForm({ pageParam: { house_id: 7, car: '2' } });
    await flushPromises();
    expect(form.radio('其他')).toBeUndefined();
    expect(form.radio('看房车')!.attributes('aria-checked')).toBe('true');
    // The empty `traffic` taps no radio, so the '2' sent must come from the page parameter.
    await form.fill({ ...friend, traffic: '' });
    await form.tap('提交');
    expect(form.saves()[0]).toMatchObject({ traffic: '2' });
  });

  // The values mix numbers and texts on purpose: traffic 2 and visitors 3 must be sent as numbers
  // and gender '2' as text, yet the radios still have to recognise both kinds. The building comes
  // from `house_info.id` instead of `house_id`.
  it('refers a referral again with its values as they came, an old date unchanged', async () => {
    const recommend_info = {
      traffic: 2,
      name: '李芳',
      mobile: '13600000002',
      gender: '2',
      visit_date: '2020-01-01',
      visit_num: 3,
      memo: '周末看房',
      house_info: { id: 9 },
    };
    const form = startForm({ pageParam: { recommend_info: recommend_info as never } });
    await flushPromises();
    expect(form.tiles()).toEqual(['楼盘9']);
    expect(form.radio('女士')!.attributes('aria-checked')).toBe('true');
    expect(form.radio('看房车')!.attributes('aria-checked')).toBe('true');
    await form.tap('提交');
    expect(form.saves()).toEqual([
      {
        traffic: 2,
        name: '李芳',
        mobile: '13600000002',
        gender: '2',
        license_plat_no: '',
        visit_date: '2020-01-01',
        visit_num: 3,
        memo: '周末看房',
        house_id: '[9]',
      },
    ]);
  });

  it('refers the user himself as "匿名用户" without a nickname, and empties the buyer again for a friend', async () => {
    const form = startForm({ read: () => ok({ ...demoUser, nick_name: '' }) });
    // A friend is typed first, so the save below also shows that switching to oneself replaces
    // both name and mobile.
    await form.fill({ name: '王小明', mobile: '13512345678' });
    await form.tap('推荐自己');
    expect(form.wrapper.find('[placeholder="请输入朋友姓名"]').exists()).toBe(false);
    await form.fill({ gender: '先生', traffic: '其他' });
    // The visitor field has another placeholder in this mode, so `fill` cannot reach it.
    await form.input('请输入来访人数').setValue('1');
    await form.tap('提交');
    expect(form.saves()[0]).toMatchObject({ name: '匿名用户', mobile: demoUser.mobile });
    expect(form.shell.storage.get('user')).toMatchObject({ nick_name: '' });
  });

  it('switching back to a friend empties name and mobile, and self mode reads the user afresh', async () => {
    const form = startForm();
    await form.tap('推荐自己');
    await form.tap('推荐朋友');
    expect((form.input('请输入朋友姓名').element as HTMLInputElement).value).toBe('');
    expect((form.input('请输入朋友手机号码').element as HTMLInputElement).value).toBe('');
    await form.tap('推荐自己');
    // One read for each switch to oneself; the second does not reuse the first answer.
    expect(form.requests('api_users/users/read')).toHaveLength(2);
  });

  // The check for a user comes before the mode changes, so the friend's fields stay and no user is
  // read.
  it('sends a signed-out user to sign in from "推荐自己" and stays with a friend', async () => {
    const form = startForm({ user: null });
    await form.tap('推荐自己');
    expect(form.shell.windows.top()?.name).toBe('login_win');
    expect(form.wrapper.find('[placeholder="请输入朋友姓名"]').exists()).toBe(true);
    expect(form.sent.some((r) => r.url.endsWith('api_users/users/read'))).toBe(false);
  });

  // Two reloads overlap: the first asks for 1 and 2, the second for 3, 4 and 5. The answers come
  // as 5, 1, 3, 2, 4; those for 1 and 2 belong to the outdated reload and are dropped. What
  // remains is 5, 3, 4, so tiles stand in order of arrival, not of selection.
  it('drops the tiles of an earlier reload that come late: never four tiles', async () => {
    // Resolvers by building id; the two selections share no id, so none overwrites another.
    const waiting = new Map<number, () => void>();
    const form = startForm({
      house: (r) =>
        new Promise((resolve) =>
          waiting.set(idOf(r), () => resolve(ok(houseFixture({ id: idOf(r), name: `楼盘${idOf(r)}` })))),
        ),
    });
    form.shell.storage.set('selected_house_id', [1, 2]);
    form.exposed.reload!();
    form.shell.storage.set('selected_house_id', [3, 4, 5]);
    form.exposed.reload!();
    // Nothing is awaited since the reloads, so each must have sent its requests right away, or a
    // resolver would be missing here.
    for (const id of [5, 1, 3, 2, 4]) waiting.get(id)!();
    await flushPromises();
    expect(form.tiles()).toEqual(['楼盘5', '楼盘3', '楼盘4']);
    // With three tiles the form is full and no longer offers to add a building.
    expect(form.wrapper.find('[data-role="add-house"]').exists()).toBe(false);
  });

  it('counts the form in analytics as "我要推荐页面" on resume and pause', async () => {
    const form = startForm();
    // Delivered to the form's own page entry, since it is the page that resumes and pauses.
    form.shell.events.deliver(form.context.entry.id, 'resume');
    form.shell.events.deliver(form.context.entry.id, 'pause');
    await flushPromises();
    const lines = form.logs.map((line) => JSON.parse(line) as { call?: string; page?: string });
    // Filtering by page leaves other log lines aside; the comparison then requires one start and
    // one end, in that order.
    expect(lines.filter((line) => line.page === '我要推荐页面').map((line) => line.call)).toEqual([
      'pageStart',
      'pageEnd',
    ]);
  });
});
