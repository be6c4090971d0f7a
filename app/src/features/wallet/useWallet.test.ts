/*
 * Mounts a bare page that calls `useWallet` and checks when `withdraw` opens the withdrawal window
 * and when it only shows a toast. The scripted backend reads its summary from a variable at each
 * request, so a case can change the answer between two reads. Replies arrive asynchronously, so
 * the cases call `wait` before they look at loaded data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { UserAsset } from '@protocol/families/query';
import { createTestShell, mountAsPage } from '@/shell/testing';
import { useWallet } from './useWallet';

const SUMMARY: UserAsset = {
  invite_num: 3,
  recommend_num: 13,
  total_commission: '1418.50',
  expected_commission: '130.00',
  asset: { money: '1288.50' },
};

function open(summary: unknown = SUMMARY) {
  let current = summary;
  const backend = createTestShell({
    pages: ['withdrawal_win'],
    replies: {
      'api_query/users/asset': () =>
        current instanceof Error ? current : { code: 1, data: current as Partial<UserAsset> },
    },
  });
  // Assigned in the host's `setup`, which runs during mounting, so it is set by the time `open`
  // returns.
  let wallet!: ReturnType<typeof useWallet>;
  mountAsPage(
    defineComponent({
      setup() {
        wallet = useWallet();
        return () => null;
      },
    }),
    backend.shell,
    { name: 'my_wallet_win' },
  );
  const change = (next: unknown) => (current = next);
  return { ...backend, wallet, change };
}

/**
 * Advancing by 0 ms lets pending promises and due timers run without moving the clock.
 */
const wait = () => vi.advanceTimersByTimeAsync(0);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useWallet', () => {
  // '1.234' is positive but has three decimals and is refused, while '0.01' in the next table is
  // accepted.
  it.each([['0'], ['0.00'], ['-5'], [''], ['abc'], ['1.234'], [null], [undefined], [0]])(
    'shows "您没有可提现金额" for the withdrawable balance %j and opens nothing',
    async (money) => {
      const { wallet, shown, windows } = open({ ...SUMMARY, asset: { money } });
      await wait();
      wallet.withdraw();
      expect(shown.toasts).toEqual(['您没有可提现金额']);
      expect(windows()).not.toContain('withdrawal_win');
    },
  );

  // The number 12 must reach the window as a number, not as '12' or '12.00'.
  it.each([
    ['0.01', '0.01'],
    ['1288.50', '1288.50'],
    [12, 12],
  ])('opens the withdrawal with %j exactly as received', async (money, sureMoney) => {
    const { wallet, shell } = open({ ...SUMMARY, asset: { money } });
    await wait();
    wallet.withdraw();
    expect(shell.windows.findWindow('withdrawal_win')?.pageParam).toEqual({ sureMoney });
  });

  it('has nothing to withdraw before the summary arrives, nor without its asset', async () => {
    const early = open(new Error('offline'));
    // The first tap comes before any reply and the second after the failed one; each adds its own
    // toast, hence two.
    early.wallet.withdraw();
    await wait();
    expect(early.wallet.asset.value).toBeNull();
    early.wallet.withdraw();
    expect(early.shown.toasts).toEqual(['您没有可提现金额', '您没有可提现金额']);

    // This summary arrives without its `asset` object, and the tap must end in the toast, not in
    // an exception.
    const bare = open({ total_commission: '0.00' });
    await wait();
    bare.wallet.withdraw();
    expect(bare.shown.toasts).toEqual(['您没有可提现金额']);
  });

  it('reads the summary again after a withdrawal', async () => {
    const { wallet, shell, change, requests } = open();
    await wait();
    // Changes only what the next request will answer; the wallet is read again on the event below.
    change({ ...SUMMARY, total_commission: '1318.50', asset: { money: '1188.50' } });
    shell.events.send('updateWallet');
    await wait();
    // One request comes from opening the page and one from `updateWallet`.
    expect(requests('api_query/users/asset')).toHaveLength(2);
    expect(wallet.asset.value?.asset.money).toBe('1188.50');
  });
});
