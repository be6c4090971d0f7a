/*
 * Mounts the bank card page in a test shell and checks what it draws, where a tap on a card leads
 * and when the list is fetched again. The backend's reply reads a list held inside open(), so a
 * test can swap that list while the page is up. Timers are faked throughout, so wait() has to run
 * before the cards are looked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BankCard } from '@protocol/families/users';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';

const card = (id: number, bank_name: string, card_number: string): BankCard => ({
  id,
  bank_name,
  opening_bank: '杭州西湖支行',
  card_holder: '张伟',
  card_number,
});
const CARDS = [card(1, '招商银行', '6225880137654321'), card(2, '中国建设银行', '6217001540012345678')];

function open(options: { cards?: BankCard[]; selectBankCard?: boolean } = {}) {
  // The reply below reads this variable at each request, so change() affects the next load and
  // leaves the cards already drawn alone.
  let cards = options.cards ?? CARDS;
  const backend = createTestShell({
    pages: ['bankcard_list_win', 'bankcard_edit_win'],
    replies: { 'api_users/bank_cards/lists': () => ({ code: 1, data: cards }) },
  });
  const picked: unknown[] = [];
  // Listening starts before the page is mounted, so picked holds whatever the page sends from its
  // first moment on.
  backend.shell.events.listen(1, 'selectBankCard', (extra) => picked.push(extra));
  // The window is really opened in the shell, which lets the pick-mode test see it disappear.
  backend.shell.windows.openWin({ name: 'bankcard_list_win', animated: false });
  // An omitted option leaves the key out of pageParam altogether instead of passing undefined.
  const pageParam = options.selectBankCard === undefined ? {} : { selectBankCard: options.selectBankCard };
  const { wrapper } = mountAsPage(Frame, backend.shell, { name: 'bankcard_list_win', pageParam });
  return { ...backend, wrapper, picked, change: (next: BankCard[]) => (cards = next) };
}

const wait = () => vi.advanceTimersByTimeAsync(0);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the card list', () => {
  it('draws each card with its holder and a masked number only', async () => {
    const { wrapper } = open();
    await wait();
    const faces = wrapper.findAll('[data-role="bank-card"]');
    // Whitespace is stripped, so the groups of the mask run together. The leading character is a
    // mark taken from the bank's name: 招 for 招商银行, but 建 and not 中 for 中国建设银行.
    expect(faces.map((face) => face.text().replace(/\s+/g, ''))).toEqual([
      '招招商银行张伟************4321',
      '建中国建设银行张伟************5678',
    ]);
    expect(faces[0]!.text()).toContain('**** **** **** 4321');
    // Searches the whole markup, so the full number may not sit in an attribute either.
    expect(wrapper.html()).not.toContain('6225880137654321');
  });

  it('shows the empty notice when the user has no card', async () => {
    const { wrapper } = open({ cards: [] });
    await wait();
    expect(wrapper.text()).toContain('啊哦,这里什么都没有~');
  });

  it('opens the form of a tapped card outside pick mode', async () => {
    const { wrapper, shell, picked } = open();
    await wait();
    await wrapper.findAll('[data-role="bank-card"]')[1]!.trigger('click');
    expect(shell.windows.findWindow('bankcard_edit_win')?.pageParam).toEqual({ cardId: 2 });
    expect(picked).toEqual([]);
  });

  it('in pick mode sends the tapped card back and closes itself', async () => {
    const { wrapper, picked, windows } = open({ selectBankCard: true });
    await wait();
    await wrapper.findAll('[data-role="bank-card"]')[0]!.trigger('click');
    expect(picked).toEqual([{ card: CARDS[0] }]);
    expect(windows()).not.toContain('bankcard_list_win');
    expect(windows()).not.toContain('bankcard_edit_win');
  });

  it('loads the cards again when the form reports a change', async () => {
    const { wrapper, shell, change } = open();
    await wait();
    // The new list must be in place before updateCard is sent, because that event sets off the
    // load.
    change([...CARDS, card(3, '民生银行', '6226220123456789')]);
    shell.events.send('updateCard');
    await wait();
    expect(wrapper.findAll('[data-role="bank-card"]')).toHaveLength(3);
  });
});
