/*
 * Checks the list of held-back rewards: one row per invitee, a fallback avatar, the loading
 * indicator and the empty notice. The fake reply doubles as a probe, since it runs while the page
 * is still waiting for its data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommissionLog } from '@protocol/families/users';
import { DEFAULT_AVATAR } from '@/features/session/signInStore';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';

const reward = (id: number, avatar: string, nick_name: string): CommissionLog => ({
  id,
  source_user_info: { avatar, nick_name, mobile: `1360000100${id}` },
});

const wait = () => vi.advanceTimersByTimeAsync(0);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the held-back rewards', () => {
  it('shows each invitee with the default avatar for none, behind the loading indicator', async () => {
    let showing = 0;
    const backend = createTestShell({
      replies: {
        'api_users/commission_logs/lists': () => {
          // The count is taken inside the reply because the indicator is already gone when wait()
          // returns. One here and zero afterwards shows that it was up for the request and then
          // taken away.
          showing = backend.shown.progress.size;
          return { code: 1, data: [reward(1, '/media/a.svg', '李明'), reward(2, '', '')] };
        },
      },
    });
    const { wrapper } = mountAsPage(Frame, backend.shell, { name: 'estimated_commission_win' });
    await wait();
    expect(showing).toBe(1);
    expect(backend.shown.progress.size).toBe(0);
    const rows = wrapper.findAll('[data-role="held-reward"]');
    // The second invitee has neither name nor picture, so the row holds just the mobile number,
    // built from the id 2 as 13600001002, and its image falls back to DEFAULT_AVATAR.
    expect(rows.map((row) => row.text())).toEqual(['李明13600001001', '13600001002']);
    expect(rows.map((row) => row.get('img').attributes('src'))).toEqual(['/media/a.svg', DEFAULT_AVATAR]);
  });

  it('shows the empty notice when no reward is held back', async () => {
    const backend = createTestShell({
      replies: { 'api_users/commission_logs/lists': () => ({ code: 1, data: [] }) },
    });
    const { wrapper } = mountAsPage(Frame, backend.shell, { name: 'estimated_commission_win' });
    await wait();
    expect(wrapper.text()).toContain('啊哦,这里什么都没有~');
  });
});
