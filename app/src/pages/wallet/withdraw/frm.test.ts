/*
 * Opens the withdraw form as a page of a test shell, under fake timers, and checks the amount it
 * starts with and the toast that stops a submission without a card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestShell, mountAsPage } from '@/shell/testing';
import WithdrawForm from './frm.vue';

function open(pageParam: object) {
  const name = 'withdraw_win';
  const form = WithdrawForm;
  const backend = createTestShell({ pages: ['bankcard_list_win', name] });
  backend.shell.windows.openWin({ name, animated: false });
  const { wrapper } = mountAsPage(form, backend.shell, { name, pageParam: { ...pageParam } });
  const button = (text: string) => wrapper.findAll('button').find((element) => element.text() === text)!;
  return { ...backend, wrapper, button };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the withdraw form', () => {
  it('starts with the amount it was opened with, under "提现金额" and "￥"', () => {
    const { wrapper } = open({ money: '88.80' });
    // The leading `^` requires the empty card row to come first, above the amount label.
    expect(wrapper.text()).toMatch(/^请选择银行卡\s*提现金额\s*￥/);
    expect(wrapper.get<HTMLInputElement>('input[aria-label="提现金额"]').element.value).toBe('88.80');
  });

  it('asks for a card when "提交" is tapped without one', async () => {
    const { button, shown, paths } = open({});
    // The amount is missing here too, so a single toast about the card shows that the card is
    // reported first.
    await button('提交').trigger('click');
    expect(shown.toasts).toEqual(['请选择银行卡']);
    expect(paths()).toEqual([]);
  });
});
