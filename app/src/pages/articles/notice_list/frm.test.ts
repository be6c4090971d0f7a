/*
 * Runs the notice list frame against canned replies that serve two overlapping pages, once for
 * announcements and twice for help. Each case mounts the frame with page parameters, lets the
 * first page load, scrolls to the bottom once for the second, and then checks the request bodies,
 * the rows without their repeat and the reader window a tap opens. The wrapper is held at module
 * level so that the hook after each case can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { allByDataRole, createTestShell, mountAsPage } from '@/shell/testing';
import type { PageParam } from '@/shell/types';
import { articleRow } from '../shared/listTesting';
import Frame from './frm.vue';

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

function open(pageParam: PageParam) {
  // The second page brings the last row of the first again.
  const page = (num: unknown) =>
    num === '1' ? [articleRow(1), articleRow(10)] : [articleRow(10), articleRow(20)];
  const test = createTestShell({
    pages: ['article_win'],
    replies: {
      'api_articles/annoncements/lists': (_, request) => ({
        code: 1,
        data: page(request.headers['page-num']),
      }),
      'api_articles/articles/lists': (_, request) => ({ code: 1, data: page(request.headers['page-num']) }),
    },
  });
  const { wrapper, context } = mountAsPage(Frame, test.shell, { name: 'notice_list_frm', pageParam });
  mounted = wrapper;
  // Delivers the scroll event to this frame's own entry, then waits for the reply, so the second
  // page is in the list when the promise resolves.
  const nextPage = async () => {
    test.shell.events.deliver(context.entry.id, 'scrolltobottom');
    await flushPromises();
  };
  return { ...test, wrapper, nextPage, rows: () => allByDataRole(wrapper, 'article-row') };
}

describe('the announcement and help list', () => {
  it.each([
    ['announcements', {}, 'api_articles/annoncements/lists', {}, 'annoncements'],
    ['help without a category', { article: 'article' }, 'api_articles/articles/lists', {}, 'articles'],
    [
      'help of a category',
      { article: 'article', id: 40 },
      'api_articles/articles/lists',
      { type_id: 40 },
      'articles',
    ],
  ] as const)(
    'lists %s, each row once, and opens a row in the reader',
    async (_, pageParam, path, body, type) => {
      const test = open(pageParam);
      await flushPromises();
      await test.nextPage();
      // Both requests carry the same body, because the page number travels in the page-num header.
      expect(test.bodies(path)).toEqual([body, body]);
      // Cutting each text at 摘要 leaves the title. The replies bring 1, 10 and then 10, 20, so row
      // 10 must show once.
      expect(test.rows().map((row) => row.text().split('摘要')[0])).toEqual(['文章1', '文章10', '文章20']);
      await test.rows()[1]!.trigger('click');
      expect(test.shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
        ['article_win', { type, articleId: 10 }],
      ]);
    },
  );
});
