/*
 * Runs `payAtDesk` against a fake provider by both of its routes: sheet mode, where the real
 * `askOnPaySheet` draws into the document and a tapped button answers, and the fixed modes, where
 * the choice comes from a table and `ask` must stay unused. The outcome told to the app and the
 * confirmations told to the provider are checked apart, because 'unnotified' reports 'paid' with
 * zero confirmations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askOnPaySheet, payAtDesk, payModeOf, type PayMode, type ProviderOrder } from './payDesk';

/**
 * With `refuse` set both calls reject, so sheet mode fails at `amount` and mode 'paid' fails at
 * `confirm`.
 */
function provider(refuse = false): ProviderOrder & { confirmed: () => number } {
  const confirm = vi.fn(async () => {
    if (refuse) throw new Error('refused');
  });
  return {
    amount: async () => {
      if (refuse) throw new Error('refused');
      return '29.90';
    },
    confirm,
    confirmed: () => confirm.mock.calls.length,
  };
}

const sheet = () => document.querySelector<HTMLElement>('[data-stand-in="pay"]');
const tap = (label: string) =>
  [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label)!.click();

afterEach(() => document.body.replaceChildren());

describe('the payment stand-in desk', () => {
  it.each([
    ['确认付款', 'paid', 1],
    ['放弃付款', 'cancelled', 0],
    ['付款失败', 'failed', 0],
    ['返回成功但不通知', 'paid', 0],
  ])(
    'should show the amount and report "%s" as %s (provider told %i times)',
    async (label, outcome, told) => {
      const order = provider();
      const done = payAtDesk({ mode: 'sheet', heading: '模拟支付宝', ask: (s) => askOnPaySheet(s) }, order);
      // The desk awaits the amount before it asks, so the sheet is not there yet when `payAtDesk`
      // returns its promise; a tap without this wait would find no button.
      await vi.waitFor(() => expect(sheet()).not.toBeNull());
      expect(sheet()!.getAttribute('aria-label')).toBe('模拟支付宝');
      expect(sheet()!.textContent).toContain('￥29.90');
      tap(label);
      await expect(done).resolves.toBe(outcome);
      expect(order.confirmed()).toBe(told);
      expect(sheet()).toBeNull();
    },
  );

  it.each<[PayMode, string, number]>([
    ['paid', 'paid', 1],
    ['cancel', 'cancelled', 0],
    ['fail', 'failed', 0],
    ['unnotified', 'paid', 0],
  ])('should answer at once in the mode %s, without a sheet', async (mode, outcome, told) => {
    const order = provider();
    const ask = vi.fn();
    await expect(payAtDesk({ mode, heading: '模拟微信支付', ask }, order)).resolves.toBe(outcome);
    expect(ask).not.toHaveBeenCalled();
    expect(order.confirmed()).toBe(told);
  });

  it.each<PayMode>(['sheet', 'paid'])(
    'should report a failure when the provider refuses the order (%s)',
    async (mode) => {
      const ask = vi.fn();
      await expect(payAtDesk({ mode, heading: '模拟微信支付', ask }, provider(true))).resolves.toBe('failed');
      // In sheet mode the rejected amount ends the payment before the user is asked anything.
      expect(ask).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['paid', 'paid'],
    ['', 'sheet'],
    ['nonsense', 'sheet'],
  ])('should read the switch "%s" as %s', (value, mode) => {
    expect(payModeOf(value)).toBe(mode);
  });
});
