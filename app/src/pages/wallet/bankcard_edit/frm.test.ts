/*
 * Runs the bank card form against a scripted backend on fake timers, from filling the fields to
 * the request, the toast, the `updateCard` event and the closing of the window. The submit and
 * delete actions have no button in the frame, so the tests call the methods it registers for other
 * pages. A test waits after mounting with a card id, so that the read has been answered before it
 * goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BankCard } from '@protocol/families/users';
import { createTestShell, mountAsPage, type TestReply } from '@/shell/testing';
import Frame from './frm.vue';

/**
 * Holds more than the four form fields: `id` and `create_time` let the update test see that the
 * extra fields travel back.
 */
const STORED: BankCard = {
  id: 12,
  bank_name: '中国建设银行',
  opening_bank: '杭州城西支行',
  card_holder: '张伟',
  card_number: '6217001540012345678',
  create_time: '2026-10-01 09:00:00',
};

/**
 * Without `cardId` the form is for a new card. Replies left out here fall back to successful ones,
 * and the question to "确定".
 */
interface OpenOptions {
  cardId?: number;
  read?: TestReply<'api_users/bank_cards/read'>;
  /** The answer of the remove question: 1 "确定", 2 "取消". */
  confirm?: number;
  /** The delete reply; a promise that never settles keeps it on its way. */
  remove?: TestReply<'api_users/bank_cards/delete'> | Promise<never>;
}

function open(options: OpenOptions = {}) {
  const backend = createTestShell({
    pages: ['bankcard_edit_win'],
    replies: {
      'api_users/bank_cards/read': () => options.read ?? { code: 1, data: STORED },
      'api_users/bank_cards/save': () => ({ code: 1, msg: '添加成功' }),
      'api_users/bank_cards/update': () => ({ code: 1, msg: '修改成功' }),
      'api_users/bank_cards/delete': () => options.remove ?? { code: 1, msg: '删除成功' },
    },
  });
  const { shell } = backend;
  const confirm = vi
    .spyOn(shell.feedback, 'confirm')
    .mockResolvedValue({ buttonIndex: options.confirm ?? 1 });
  const cardUpdates: unknown[] = [];
  // Listening starts before the mount, and one entry is pushed per event, so the length tells how
  // often the card list was told.
  shell.events.listen(1, 'updateCard', () => cardUpdates.push(true));
  shell.windows.openWin({ name: 'bankcard_edit_win', animated: false });
  const pageParam = options.cardId === undefined ? {} : { cardId: options.cardId };
  // The window's footer and trash icon run what the frame offers to cross-page calls.
  const offered = vi.spyOn(shell.calls, 'register');
  const { wrapper } = mountAsPage(Frame, shell, { name: 'bankcard_edit_win', pageParam });
  // Looks up the latest registration at the time of the call; its second argument holds the
  // methods. The spy has to be in place before mounting, or the registration would be missed.
  const call = (method: 'submit' | 'deleteCard') => (offered.mock.calls.at(-1)![1][method] as () => void)();
  return { ...backend, wrapper, confirm, cardUpdates, call };
}

/** The text fields by their placeholders. */
const FIELDS = [
  ['请选择开户行', 'opening_bank'],
  ['请输入持卡人姓名', 'card_holder'],
  ['请输入卡号', 'card_number'],
] as const;

/**
 * Leaves a field untouched when its key is absent, which differs from setting it to ''. The bank
 * is a select and is set apart from the text inputs.
 */
async function fill(wrapper: ReturnType<typeof open>['wrapper'], card: Partial<BankCard>) {
  if (card.bank_name !== undefined)
    await wrapper.get('select[aria-label="银行名称"]').setValue(card.bank_name);
  for (const [placeholder, key] of FIELDS) {
    const value = card[key];
    if (value !== undefined) await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value);
  }
}

/**
 * Even 0 ms is useful: the async advance lets pending promises run, so replies arrive and the form
 * reacts.
 */
const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the card form', () => {
  it('shows the four fields with their placeholders and the banks in order', () => {
    const { wrapper } = open();
    const options = wrapper.findAll('select[aria-label="银行名称"] option').map((option) => option.text());
    // Fifteen banks plus the prompt, which comes first.
    expect(options).toHaveLength(16);
    expect(options.slice(0, 3)).toEqual(['请选择银行名称', '中国农业银行', '中国建设银行']);
    expect(wrapper.text()).toMatch(/^银行名称.*开户行.*持卡人.*卡号$/s);
    for (const [placeholder] of FIELDS)
      expect(wrapper.find(`input[placeholder="${placeholder}"]`).exists()).toBe(true);
  });

  // The rows follow the order of the checks, each filled a little further. The third has a Latin
  // holder as well as no number, and the missing number is what gets reported. The last shows that
  // spaces are not stripped from a number before it is checked.
  it.each<[string, Partial<BankCard>, string]>([
    ['an empty form', {}, '请选择银行'],
    ['a bank only', { bank_name: '招商银行' }, '选择开户行'],
    [
      'no number and a Latin holder',
      { bank_name: '招商银行', opening_bank: '西湖支行', card_holder: 'ABC' },
      '请填写银行卡号',
    ],
    [
      'a number with spaces',
      {
        bank_name: '招商银行',
        opening_bank: '西湖支行',
        card_holder: '张伟',
        card_number: '6225 8801 3765 4321',
      },
      '银行卡号错误',
    ],
  ])('stops %s with its toast and sends nothing', async (_, card, toast) => {
    const { wrapper, call, shown, paths } = open();
    await fill(wrapper, card);
    call('submit');
    await wait();
    expect(shown.toasts).toEqual([toast]);
    expect(paths()).toEqual([]);
  });

  it('saves a new card with its four fields, once for two taps within 2000 ms, then closes', async () => {
    const { wrapper, call, bodies, shown, cardUpdates, windows } = open();
    const card = {
      bank_name: '招商银行',
      opening_bank: '西湖支行',
      card_holder: '欧阳·娜娜',
      card_number: '6225880137654321',
    };
    await fill(wrapper, card);
    call('submit');
    await wait(1999);
    call('submit');
    await wait();
    // One body for two taps, with the four fields and no id. The second tap comes after the reply,
    // when the form is still busy because a success does not release it.
    expect(bodies('api_users/bank_cards/save')).toEqual([card]);
    expect(shown.toasts).toEqual(['添加成功']);
    expect(cardUpdates).toHaveLength(1);
    await wait(1);
    expect(windows()).not.toContain('bankcard_edit_win');
  });

  it('fills the form from the backend and updates the card with its id and extra fields', async () => {
    const { wrapper, call, bodies } = open({ cardId: 12 });
    await wait();
    expect(wrapper.get<HTMLInputElement>('input[placeholder="请输入卡号"]').element.value).toBe(
      STORED.card_number,
    );
    await fill(wrapper, { opening_bank: '杭州文三路支行' });
    call('submit');
    await wait();
    // Everything from the read goes back, `create_time` included, with the edited field alone
    // changed.
    expect(bodies('api_users/bank_cards/update')).toEqual([
      { ...STORED, opening_bank: '杭州文三路支行', id: 12 },
    ]);
    expect(bodies('api_users/bank_cards/save')).toEqual([]);
  });

  it('still sends the card’s id when its read failed', async () => {
    // The failed read leaves the form blank, so the id in the update can come from the page
    // parameter alone. The holder's name also shows that a space inside it is accepted.
    const { wrapper, call, bodies } = open({ cardId: 12, read: { code: 0, msg: '银行卡不存在' } });
    await wait();
    await fill(wrapper, {
      bank_name: '招商银行',
      opening_bank: '西湖支行',
      card_holder: '张 三',
      card_number: '6225880137654321',
    });
    call('submit');
    await wait();
    expect(bodies('api_users/bank_cards/update')[0]).toMatchObject({ id: 12, card_holder: '张 三' });
  });

  it('removes the card after "确定" and closes 500 ms later', async () => {
    const { call, confirm, bodies, cardUpdates, windows } = open({ cardId: 12 });
    await wait();
    call('deleteCard');
    await wait();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '确认移除该银行卡?', buttons: ['确定', '取消'] }),
    );
    expect(bodies('api_users/bank_cards/delete')).toEqual([{ id: 12 }]);
    expect(cardUpdates).toHaveLength(1);
    // The window stays up for a moment so that the toast can be read; the timer has to run before
    // the stack is checked.
    await wait(500);
    expect(windows()).not.toContain('bankcard_edit_win');
  });

  it('leaves the card and the window as they are after "取消"', async () => {
    const { call, paths, windows } = open({ cardId: 12, confirm: 2 });
    await wait();
    call('deleteCard');
    // 600 ms is past the 500 ms a removal takes to close, so a window wrongly set to close would
    // be gone by now.
    await wait(600);
    expect(paths()).toEqual(['api_users/bank_cards/read']);
    expect(windows()).toContain('bankcard_edit_win');
  });

  it('ignores the trash icon while a delete is on its way', async () => {
    // A reply that never settles keeps the form busy, so the second tap must end before the
    // question is even asked.
    const { call, confirm, requests } = open({ cardId: 12, remove: new Promise<never>(() => undefined) });
    await wait();
    call('deleteCard');
    await wait();
    call('deleteCard');
    await wait();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(requests('api_users/bank_cards/delete')).toHaveLength(1);
  });
});
