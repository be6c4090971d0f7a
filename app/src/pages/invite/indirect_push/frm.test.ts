/*
 * Covers two frames that ask the same endpoint in different ways: one sends the parent_id it was
 * opened with and shows cards, the other sends an empty body and shows plain rows.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { allByDataRole, createTestShell, findButton, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';
import Plain from '../push_between/frm.vue';

const row = {
  id: 9,
  avatar: '',
  nick_name: '',
  mobile: '136****0001',
  create_time: '2026-12-02 08:00:00',
  money: '5.00',
};

describe('the invitees of one invitee', () => {
  it('asks for the invitee’s invitees and shows the card without badge or tap', async () => {
    // The same row is sent twice, id included, and both must be shown.
    const test = createTestShell({
      replies: { 'api_query/users/get_indirect_user': () => ({ code: 1, data: [row, row] }) },
    });
    const { wrapper } = mountAsPage(Frame, test.shell, {
      name: 'indirect_push_frm',
      pageParam: { parent_id: 57 },
    });
    await flushPromises();
    expect(test.bodies('api_query/users/get_indirect_user')).toEqual([{ parent_id: 57 }]);
    const cards = allByDataRole(wrapper, 'invitee');
    expect(cards).toHaveLength(2);
    expect(cards[0]!.text()).toContain('匿名用户');
    expect(cards[0]!.text()).not.toContain('Ta邀请');
    // Searching for a button by the card's own text finds none, which shows that the card can't be
    // tapped.
    expect(findButton(wrapper, cards[0]!.text())).toBeUndefined();
  });

  it('lists every second-level invitee in the plain rows, asked with an empty body', async () => {
    const test = createTestShell({
      replies: { 'api_query/users/get_indirect_user': () => ({ code: 1, data: [row] }) },
    });
    const { wrapper } = mountAsPage(Plain, test.shell, { name: 'push_between_frm' });
    await flushPromises();
    expect(test.bodies('api_query/users/get_indirect_user')).toEqual([{}]);
    // The row does carry money, so the missing reward text is a choice of the plain layout and not
    // a lack of data.
    expect(allByDataRole(wrapper, 'invitee')[0]!.text()).not.toContain('邀请奖励');
  });
});
