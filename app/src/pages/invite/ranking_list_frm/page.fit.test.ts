import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { demoUser } from '@/features/session/userFixture';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Page from './page.vue';

const fitted = vi.hoisted(() => [] as string[]);
vi.mock('@/features/invite/fitFont', async (original) => {
  const actual = await original<typeof import('@/features/invite/fitFont')>();
  return {
    ...actual,
    fitElement: (element: HTMLElement) => {
      fitted.push(element.textContent);
      actual.fitElement(element);
    },
  };
});

describe('the big figures of the own-income card', () => {
  it('are fitted at mount and again once the own standing has rendered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const test = createTestShell({
      replies: {
        'api_users/commission_logs/read_rank_new': () =>
          new Promise((resolve) => (answer = resolve)).then(() => ({
            code: 1,
            data: { money: '12345.00', self_pm: 7, count: 1234, second_count: 3 },
          })),
      },
    });
    test.shell.storage.set('user', demoUser);
    mountAsPage(Page, test.shell, { name: 'ranking_list_frm' });
    await flushPromises();
    expect(fitted).toEqual(['0人', '0元']);
    answer(undefined);
    await flushPromises();
    expect(fitted).toEqual(['0人', '0元', '1234人', '12345.00元']);
  });
});
