import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { allByDataRole, createTestShell, mountAsPage, type TestReplies } from '@/shell/testing';
import { articleRow } from '../shared/listTesting';
import Frame from './frm.vue';

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

function open(reply: ReturnType<NonNullable<TestReplies['api_articles/contract/lists']>>) {
  const test = createTestShell({
    pages: ['article_win'],
    replies: { 'api_articles/contract/lists': () => reply },
  });
  const { wrapper, context } = mountAsPage(Frame, test.shell, { name: 'contract_list_frm' });
  mounted = wrapper;
  return { ...test, wrapper, context, rows: () => allByDataRole(wrapper, 'article-row') };
}

describe('the contracts list', () => {
  it('asks for page 1 once, however far it is scrolled, and keeps each contract once', async () => {
    const test = open({ code: 1, data: [articleRow(1), articleRow(2), articleRow(1)] });
    await flushPromises();
    test.shell.events.deliver(test.context.entry.id, 'scrolltobottom');
    await flushPromises();
    expect(test.requests('api_articles/contract/lists').map((r) => r.headers['page-num'])).toEqual(['1']);
    expect(test.rows()).toHaveLength(2);
    await test.rows()[1]!.trigger('click');
    expect(test.shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
      ['article_win', { type: 'contract', articleId: 2 }],
    ]);
  });

  it.each([
    ['an empty list', { code: 1, data: [] }, true],
    ['a refused request', { code: 0, msg: '请先登录' }, false],
  ] as const)('after %s shows the empty notice: %s', async (_, reply, empty) => {
    const test = open(reply);
    await flushPromises();
    expect(test.wrapper.text().includes('啊哦,这里什么都没有~')).toBe(empty);
  });
});
