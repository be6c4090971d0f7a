/*
 * Checks the wallet page: how the three balances are written and where its controls lead. open()
 * feeds it one summary reply and returns the page text without whitespace, plus a lookup of
 * controls by their label. The summary arrives asynchronously, so the tests let the faked clock
 * settle before they read or tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAsset } from '@protocol/families/query';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';

/**
 * The values are typed unknown so that a test can send a number, an empty string or no value where
 * the page must still show an amount.
 */
function open(summary: Partial<Record<keyof UserAsset, unknown>>) {
  const backend = createTestShell({
    pages: ['estimated_commission_win', 'bankcard_list_win', 'notice_list_win', 'commission_details_win'],
    replies: { 'api_query/users/asset': () => ({ code: 1, data: summary }) },
  });
  const { wrapper } = mountAsPage(Frame, backend.shell, { name: 'my_wallet_win' });
  const text = () => wrapper.text().replace(/\s+/g, '');
  // Needs an exact match of the trimmed label, on real buttons as well as elements with the button
  // role.
  const control = (name: string) =>
    wrapper.findAll('button, [role="button"]').find((element) => element.text().trim() === name)!;
  return { ...backend, wrapper, text, control };
}

const wait = () => vi.advanceTimersByTimeAsync(0);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the wallet details', () => {
  it.each([
    ['1418.50', '￥1418.50'],
    ['0.00', '￥0'],
    ['', '￥0'],
    [0, '￥0'],
    [undefined, '￥0'],
  ])('shows the balance %j as %s', async (total, shown) => {
    const { text } = open({ total_commission: total, expected_commission: '0.00', asset: { money: '0.00' } });
    await wait();
    // The next label must follow the amount directly, so '0.00' drawn as ￥0.00 would fail, while
    // 1418.50 must keep its last zero.
    expect(text()).toMatch(new RegExp(`^余额${shown}可提现余额`));
  });

  it('shows the withdrawable and held-back balances as sent', async () => {
    const { text } = open({
      total_commission: '1418.5',
      expected_commission: '130',
      asset: { money: '1288.5' },
    });
    await wait();
    // An amount with one decimal is not padded: 1288.5 stays as it came.
    expect(text()).toContain('可提现余额￥1288.5');
    expect(text()).toContain('不可提现余额查看原因￥130');
  });

  it('opens the held-back rewards from "查看原因" also when nothing is held back', async () => {
    const { control, windows } = open({ expected_commission: 0, asset: { money: '0' } });
    await wait();
    await control('查看原因').trigger('click');
    expect(windows()).toContain('estimated_commission_win');
  });

  it('leads to the cards and to the wallet questions', async () => {
    const { control, windows, shell } = open({ asset: { money: '0' } });
    await wait();
    await control('常见问题').trigger('click');
    expect(shell.windows.findWindow('notice_list_win')?.pageParam).toEqual({ article: 'article', id: 39 });
    // Tapped on the same mounted page, which keeps working after the first window was opened over
    // it.
    await control('我的银行卡').trigger('click');
    expect(windows()).toContain('bankcard_list_win');
  });
});
