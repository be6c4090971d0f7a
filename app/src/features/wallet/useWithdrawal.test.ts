/*
 * Runs the withdrawal composable inside a minimal mounted page against a test shell with canned
 * replies, and checks the order of its steps: card, amount, pay-password test, prompt, request,
 * close. `open` builds the shell, mounts the page and returns the form together with recorders for
 * toasts, requests, windows and wallet events. A test then picks a card, submits, and moves a fake
 * clock with `wait`, which also lets pending promises settle. The exact millisecond steps depend
 * on that clock, so it has to be installed before `open` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { BankCard } from '@protocol/families/users';
import type { StorageKeys } from '@/shell/storageKeys';
import { createTestShell, mountAsPage, type TestReply } from '@/shell/testing';
import { useWithdrawal } from './useWithdrawal';

const CARD: BankCard = {
  id: 7,
  bank_name: '招商银行',
  opening_bank: '杭州西湖支行',
  card_holder: '张伟',
  card_number: '6225880137654321',
};
/**
 * The last test searches the serialized logs, events and storage for this exact text, so no other
 * fixture may contain it.
 */
const PAY_PASSWORD = '135790';

type Answer = { buttonIndex: number; text: string };

interface OpenOptions {
  money?: unknown;
  type?: unknown;
  /**
   * 0 leads to the reset branch; left out, `open` replies 1, as `??` replaces only null and
   * undefined and so keeps a 0.
   */
  isSet?: 0 | 1;
  /** The prompt's answer; a promise that never settles keeps the prompt open. */
  prompt?: Answer | Promise<Answer>;
  withdrawal?: TestReply<'api_users/user_drawcashs/save'>;
}

function open(options: OpenOptions = {}) {
  const backend = createTestShell({
    pages: ['withdraw_win', 'bankcard_list_win', 'reset_password_win'],
    replies: {
      'api_query/users/is_set_pay_password': () => ({
        code: 1,
        data: { is_set_pay_password: options.isSet ?? 1 },
      }),
      'api_users/user_drawcashs/save': () => options.withdrawal ?? { code: 1, msg: '提现申请已提交' },
      'api_drp/commission_applys/save': () => ({ code: 1, msg: '申请已提交' }),
    },
  });
  const { shell } = backend;
  // `Promise.resolve` hands back a native promise unchanged, so a never-settling answer leaves the
  // sequence waiting at the prompt with `running` set. Without an answer the prompt is confirmed
  // with the password: button 1 goes on, other indexes stop.
  const prompt = vi
    .spyOn(shell.feedback, 'prompt')
    .mockImplementation(() => Promise.resolve(options.prompt ?? { buttonIndex: 1, text: PAY_PASSWORD }));
  const walletUpdates: unknown[] = [];
  shell.events.listen(1, 'updateWallet', (extra) => walletUpdates.push(extra));
  shell.windows.openWin({ name: 'withdraw_win', animated: false });

  // Assigned in `setup`, which runs synchronously while mounting, so it is set by the time `open`
  // returns.
  let form!: ReturnType<typeof useWithdrawal>;
  mountAsPage(
    defineComponent({
      setup() {
        form = useWithdrawal({ money: options.money, type: options.type });
        return () => null;
      },
    }),
    shell,
    { name: 'withdraw_win' },
  );
  const pick = (card: BankCard = CARD) => shell.events.send('selectBankCard', { card });
  return { ...backend, form, prompt, walletUpdates, pick };
}

/** Lets the replies and the prompt settle, and moves the clock on. */
const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the withdrawal sequence', () => {
  // The amount is empty here too, so the single toast shows that the card check comes first and
  // ends the submit.
  it('asks for a card first, even without an amount', async () => {
    const { form, shown, paths } = open();
    form.submit();
    await wait();
    expect(shown.toasts).toEqual(['请选择银行卡']);
    expect(paths()).toEqual([]);
  });

  it('opens the card list in pick mode and takes the card it sends back', () => {
    const { form, windows, shell, pick } = open();
    form.pickCard();
    expect(windows()).toContain('bankcard_list_win');
    expect(shell.windows.findWindow('bankcard_list_win')?.pageParam).toEqual({ selectBankCard: true });
    pick();
    expect(form.bankcard.value).toEqual(CARD);
    pick({ ...CARD, id: 8, bank_name: '中国银行' });
    expect(form.bankcard.value?.bank_name).toBe('中国银行');
  });

  // Blank text fails after trimming, and the others because the pattern must match from start to
  // end: "12abc" has a valid start but is refused.
  it.each(['', '  ', 'abc', '12abc', '1..2'])(
    'refuses the amount %j before asking anything',
    async (money) => {
      const { form, shown, paths, pick } = open({ money });
      pick();
      form.submit();
      await wait();
      expect(shown.toasts).toEqual(['请输入正确的提现金额']);
      expect(paths()).toEqual([]);
    },
  );

  // Only the shape is tested before the first request: "-5" and "1.234" read as decimal numbers,
  // so the sequence goes on.
  it.each(['0', '-5', '1.234', '100'])('leaves the amount %j to the backend', async (money) => {
    const { form, paths, pick } = open({ money });
    pick();
    form.submit();
    await wait();
    expect(paths()[0]).toBe('api_query/users/is_set_pay_password');
  });

  it('sends a user without a pay password to set one, half a second later, without a prompt', async () => {
    const { form, shown, prompt, windows, shell, paths, pick } = open({ money: '100', isSet: 0 });
    pick();
    form.submit();
    await wait();
    expect(shown.toasts).toEqual(['请设置支付密码']);
    expect(prompt).not.toHaveBeenCalled();
    // The delay is 500 ms from the toast: no reset window at 499, and one at 500.
    await wait(499);
    expect(windows()).not.toContain('reset_password_win');
    await wait(1);
    expect(windows()).toContain('reset_password_win');
    expect(shell.windows.findWindow('reset_password_win')?.pageParam).toEqual({ type: 2 });
    // The form stays behind the reset with its card and amount.
    expect(windows()).toContain('withdraw_win');
    expect(form.money.value).toBe('100');
    expect(paths()).toEqual(['api_query/users/is_set_pay_password']);
  });

  it('asks for the pay password in a masked prompt and sends nothing on "取消"', async () => {
    const { form, prompt, paths, windows, pick } = open({
      money: '100',
      prompt: { buttonIndex: 2, text: '' },
    });
    pick();
    form.submit();
    await wait();
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({ title: '请输入交易密码', buttons: ['确定', '取消'], type: 'password' }),
    );
    expect(paths()).toEqual(['api_query/users/is_set_pay_password']);
    expect(windows()).toContain('withdraw_win');
    expect(form.bankcard.value).toEqual(CARD);

    // Cancelling frees `running`, but the tap guard has its own 2000 ms window, which must pass
    // before the second submit can reach the prompt.
    await wait(2000);
    form.submit();
    await wait();
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'none',
      undefined,
      'api_users/user_drawcashs/save',
      {
        asset_type: 'money',
        type: 'withdrawToBankCard',
        money: '100',
        bank_card_id: 7,
        pay_password: PAY_PASSWORD,
      },
      1,
    ],
    [
      '"bank"',
      'bank',
      'api_drp/commission_applys/save',
      { receipt_type: 'bank', pay_password: PAY_PASSWORD, bank_card_id: 7, money: '100' },
      0,
    ],
  ] as const)(
    'with type %s sends its body in order and closes after 500 ms',
    async (_, type, path, body, updates) => {
      const { form, bodies, walletUpdates, windows, shown, pick } = open({ money: '100', type });
      pick();
      form.submit();
      await wait();
      const [sent] = bodies(path);
      expect(sent).toEqual(body);
      // `toEqual` ignores key order, so the order of the body's fields is compared separately.
      expect(Object.keys(sent!)).toEqual(Object.keys(body));
      // The wallet route announces the update once, as soon as its reply resolves; the commission
      // route sends no event.
      expect(walletUpdates).toHaveLength(updates);
      expect(shown.toasts.at(-1)).toBe(type === 'bank' ? '申请已提交' : '提现申请已提交');
      await wait(499);
      expect(windows()).toContain('withdraw_win');
      await wait(1);
      expect(windows()).not.toContain('withdraw_win');
    },
  );

  // A reply with code 0 rejects the request, which skips the event and `closeSoon` and clears
  // `running`; after the guard's 2000 ms the same form can send a second time.
  it('keeps the form open and tells nobody when the withdrawal is refused', async () => {
    const { form, walletUpdates, windows, pick, paths } = open({
      money: '100',
      withdrawal: { code: 0, msg: '可提现余额不足' },
    });
    pick();
    form.submit();
    await wait(600);
    expect(walletUpdates).toEqual([]);
    expect(windows()).toContain('withdraw_win');
    await wait(2000);
    form.submit();
    await wait();
    expect(paths().filter((path) => path === 'api_users/user_drawcashs/save')).toHaveLength(2);
  });

  it('starts one pay-password test for two taps within 2000 ms', async () => {
    const { form, requests, pick } = open({ money: '100', prompt: new Promise<never>(() => undefined) });
    pick();
    form.submit();
    await wait(1999);
    form.submit();
    await wait();
    expect(requests('api_query/users/is_set_pay_password')).toHaveLength(1);
  });

  it('starts nothing on a tap while the prompt of an earlier one is open', async () => {
    const { form, requests, prompt, pick } = open({
      money: '100',
      prompt: new Promise<never>(() => undefined),
    });
    pick();
    form.submit();
    // 5000 ms is well past the guard's window, so here the refusal comes from `running`, which
    // stays true as long as the prompt is unanswered.
    await wait(5000);
    form.submit();
    await wait();
    expect(requests('api_query/users/is_set_pay_password')).toHaveLength(1);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  // Text is kept as it came, a number becomes its text (66 gives "66"), and a missing amount gives
  // an empty field.
  it('starts with the amount it was opened with', () => {
    expect(open({ money: '88.8' }).form.money.value).toBe('88.8');
    expect(open({ money: 66 }).form.money.value).toBe('66');
    expect(open().form.money.value).toBe('');
  });

  it('keeps the pay password out of storage, events and the log', async () => {
    const { form, shell, logs, pick, walletUpdates } = open({ money: '100' });
    pick();
    form.submit();
    // 600 ms covers the run up to and including the close at 500 ms, so the check sees what a
    // finished withdrawal leaves behind.
    await wait(600);
    const stored = shell.storage.keys().map((key) => shell.storage.get(key as keyof StorageKeys));
    const kept = JSON.stringify([logs, walletUpdates, stored]);
    expect(kept).not.toContain(PAY_PASSWORD);
  });
});
