/*
 * Opens the withdrawal form in a test shell and follows the choice of a card: a tap opens the card
 * list window in pick mode, and the picked card comes back as an app event. The other tests cover
 * the form before a card is chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestShell, mountAsPage } from '@/shell/testing';
import WithdrawalForm from './frm.vue';

const CARD = {
  id: 3,
  bank_name: '中国银行',
  opening_bank: '',
  card_holder: '张伟',
  card_number: '6216610200016587',
};

function open(pageParam: object) {
  const name = 'withdrawal_win';
  const form = WithdrawalForm;
  const backend = createTestShell({ pages: ['bankcard_list_win', name] });
  backend.shell.windows.openWin({ name, animated: false });
  const { wrapper } = mountAsPage(form, backend.shell, { name, pageParam: { ...pageParam } });
  const button = (text: string) => wrapper.findAll('button').find((element) => element.text() === text)!;
  return { ...backend, wrapper, button };
}

/**
 * Advancing by 0 ms runs timers already due and lets pending promises settle, so the page is
 * redrawn before the next expectation. It works only while the fake timers are on.
 */
const wait = () => vi.advanceTimersByTimeAsync(0);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the withdrawal form', () => {
  it('shows the withdrawable amount it was handed and no card', () => {
    const { wrapper } = open({ sureMoney: '1288.50' });
    expect(wrapper.text()).toContain('输入金额：（您的可提现金额为1288.50元）');
    expect(wrapper.text()).toMatch(/^选择银行卡\s*选择银行卡/);
    expect(wrapper.find('input[placeholder="请输入想要提现的金额"]').exists()).toBe(true);
  });

  it('opens the card list from its tap target and shows the picked card masked', async () => {
    const { button, shell, wrapper } = open({ sureMoney: '1288.50' });
    await button('选择银行卡').trigger('click');
    expect(shell.windows.findWindow('bankcard_list_win')?.pageParam).toEqual({ selectBankCard: true });
    // Plays the part of the card list page; the event's reader passes on `card` only when it is an
    // object.
    shell.events.send('selectBankCard', { card: CARD });
    await wait();
    // The first 中 is the glyph, then come the bank name and the last four digits of
    // 6216610200016587.
    expect(wrapper.get('[data-role="chosen-card"]').text()).toBe('中中国银行**** **** **** 6587');
  });

  it('asks for a card when "提现" is tapped without one', async () => {
    const { button, shown } = open({ sureMoney: '1288.50' });
    await button('提现').trigger('click');
    expect(shown.toasts).toEqual(['请选择银行卡']);
  });
});
