/*
 * Mounts the list of direct invitees over a fake backend that hands out prepared pages in turn.
 * Tests scroll, pull or tap, then compare the cards, the summary bar and the page numbers
 * requested. The summary has a state of its own: it follows the latest counts received and not the
 * number of cards.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { DirectUser } from '@protocol/families/query';
import type { PageInfo } from '@protocol/index';
import { defaultAvatar } from '@/features/invite/people';
import { allByDataRole, byDataRole, createTestShell, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';

/**
 * The mobile is built from the id padded to four digits, so invitee 7 gets 13600000007, a full
 * eleven digits.
 */
const invitee = (id: number, extra: Partial<DirectUser> = {}): DirectUser => ({
  id,
  avatar: `http://127.0.0.1/media/${id}.svg`,
  nick_name: `用户${id}`,
  mobile: `1360000${String(id).padStart(4, '0')}`,
  create_time: '2026-12-01 10:00:00',
  money: '20.00',
  count: 2,
  ...extra,
});

/** Pages of the backend in turn; each with its rows and its counts, or none. */
async function open(pages: { rows: DirectUser[]; page?: PageInfo }[]) {
  // Counts the requests answered so far and belongs to one open() call, so tests don't share it.
  let asked = 0;
  const test = createTestShell({
    pages: ['indirect_push_win'],
    replies: {
      'api_query/users/get_direct_user': () => {
        // Replies go by the order of requests, not by the page number asked for. A refresh
        // therefore gets the next entry, and requests beyond the prepared ones get an empty page.
        const reply = pages[asked++] ?? { rows: [] };
        // The page key is left out altogether when an entry has no counts, which is the case the
        // summary has to survive.
        return { code: 1, data: reply.rows, ...(reply.page ? { page: reply.page } : {}) };
      },
    },
  });
  const { wrapper, context } = mountAsPage(Frame, test.shell, { name: 'direct_push_frm' });
  await flushPromises();
  const more = async () => {
    test.shell.events.deliver(context.entry.id, 'scrolltobottom');
    await flushPromises();
  };
  return { ...test, wrapper, context, more, summary: () => byDataRole(wrapper, 'invite-summary').text() };
}

describe('the direct invitees', () => {
  it('shows the counts of the latest page, keeps them through a reply without any, and repeats rows twice', async () => {
    // Invitee 2 is on both of the first two pages and isn't merged: 2 + 1 + 1 rows give the four
    // cards expected below. The third reply has no counts, so 3 and 5 stay.
    const list = await open([
      { rows: [invitee(1), invitee(2)], page: { data_count: 2, data_count_2: 4 } },
      { rows: [invitee(2)], page: { data_count: 3, data_count_2: 5 } },
      { rows: [invitee(3)] },
    ]);
    expect(list.summary()).toBe('我的邀请:2人\u3000好友邀请：4人');
    await list.more();
    expect(list.summary()).toBe('我的邀请:3人\u3000好友邀请：5人');
    await list.more();
    expect(list.summary()).toBe('我的邀请:3人\u3000好友邀请：5人');
    expect(
      allByDataRole(list.wrapper, 'invitee').map((card) => card.find('img').attributes('src')),
    ).toHaveLength(4);
    expect(list.requests('api_query/users/get_direct_user').map((r) => r.headers['page-num'])).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('shows a card as the backend sent it, with the anonymous name and the default avatar when empty', async () => {
    const list = await open([
      { rows: [invitee(7, { nick_name: '', avatar: '', count: 12, money: '35.50' })] },
    ]);
    const card = byDataRole(list.wrapper, 'invitee');
    expect(card.text()).toContain('匿名用户');
    expect(card.text()).toContain('Ta邀请12人');
    expect(card.text()).toContain('13600000007');
    expect(card.text()).toContain('来源：通过微信');
    expect(card.text()).toContain('邀请奖励到账￥35.50');
    // An empty avatar must be replaced by the bundled picture; the empty nick_name is replaced in
    // the same way by the anonymous name.
    expect(card.find('img').attributes('src')).toBe(defaultAvatar);
  });

  it('shows the empty notice above the summary bar when nobody was invited', async () => {
    const list = await open([{ rows: [], page: { data_count: 0, data_count_2: 0 } }]);
    expect(list.wrapper.text()).toContain('啊哦,这里什么都没有~');
    expect(list.summary()).toBe('我的邀请:0人\u3000好友邀请：0人');
  });

  it('opens the invitees of the invitee tapped', async () => {
    const list = await open([{ rows: [invitee(57)] }]);
    await byDataRole(list.wrapper, 'invitee').trigger('click');
    expect(list.windows()).toEqual(['indirect_push_win']);
    expect(list.shell.windows.top()?.pageParam).toEqual({ parent_id: 57 });
  });

  it('starts again from page 1 on a pull', async () => {
    const list = await open([{ rows: [invitee(1)] }, { rows: [invitee(2)] }]);
    list.context.refresh.handler!();
    await flushPromises();
    // The refresh is answered with invitee 2, and one card remains because the new page 1 replaces
    // the old rows. Appending would leave two.
    expect(allByDataRole(list.wrapper, 'invitee')).toHaveLength(1);
    expect(list.requests('api_query/users/get_direct_user').map((r) => r.headers['page-num'])).toEqual([
      '1',
      '1',
    ]);
  });
});
