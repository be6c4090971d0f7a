/*
 * Checks the paged balance log: how a row reads, how pages are joined and how a refresh starts
 * over. open() takes the pages as nested arrays, and the fake backend picks one by the page-num
 * header of the request. The tests move the page on through its shell context, then compare the
 * rows drawn and the page numbers asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAssetLog } from '@protocol/families/users';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';

const row = (id: number, symbol = '+'): UserAssetLog => ({
  id,
  intro: `推荐看房奖励${id}`,
  symbol,
  change_money: '50.00',
  current_money: '1288.50',
  update_time: '2026-12-28 23:45:21',
});

function open(pages: UserAssetLog[][]) {
  const backend = createTestShell({
    replies: {
      'api_users/user_asset_logs/lists': (_, request) => ({
        code: 1,
        data: pages[Number(request.headers['page-num']) - 1] ?? [],
      }),
    },
  });
  const { wrapper, context } = mountAsPage(Frame, backend.shell, { name: 'commission_details_win' });
  const rows = () => wrapper.findAll('[data-role="balance-change"]').map((item) => item.text());
  return { ...backend, wrapper, context, rows };
}

const wait = () => vi.advanceTimersByTimeAsync(0);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the balance log', () => {
  it('writes the sign against the amount and the balance after the change', async () => {
    const { rows } = open([[row(1, '-')]]);
    await wait();
    expect(rows()).toEqual(['推荐看房奖励1-50.00剩余余额:1288.502026-12-28 23:45:21']);
  });

  it('keeps a repeated row once, at its first place, and pages on at the bottom', async () => {
    const { rows, shell, context, requests } = open([
      [row(1), row(2)],
      [row(2), row(3)],
    ]);
    await wait();
    // The event goes to the entry of the mounted page, and the first page must have arrived by
    // then.
    shell.events.deliver(context.entry.id, 'scrolltobottom');
    await wait();
    // Seven characters cover the six of the intro plus the id. Row 2 comes in both replies but is
    // drawn once, giving 1, 2, 3.
    expect(rows().map((text) => text.slice(0, 7))).toEqual([
      '推荐看房奖励1',
      '推荐看房奖励2',
      '推荐看房奖励3',
    ]);
    expect(requests('api_users/user_asset_logs/lists').map((request) => request.headers['page-num'])).toEqual(
      ['1', '2'],
    );
  });

  it('shows the empty notice for an empty first page', async () => {
    const { wrapper } = open([]);
    await wait();
    expect(wrapper.text()).toContain('啊哦,这里什么都没有~');
  });

  it('starts again from page 1 on a pull to refresh', async () => {
    const { rows, context, requests } = open([[row(1)], [row(2)]]);
    await wait();
    // Without a registered handler this would do nothing, and the check for two requests below
    // would fail.
    context.refresh.handler?.();
    await wait();
    expect(rows()).toHaveLength(1);
    // A second '1' shows that the refresh resets the counter; carrying on would have asked for
    // '2'.
    expect(requests('api_users/user_asset_logs/lists').map((request) => request.headers['page-num'])).toEqual(
      ['1', '1'],
    );
  });
});
