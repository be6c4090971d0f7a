import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { allByDataRole, button, createTestShell, mountAsPage, type TestReplies } from '@/shell/testing';
import type { PageParam } from '@/shell/types';
import { articleRow, deferred } from '../shared/listTesting';
import Frame from './frm.vue';

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

function open(pageParam: PageParam, replies: TestReplies = {}) {
  const test = createTestShell({
    pages: ['article_win'],
    replies: { 'api_articles/information/lists': () => ({ code: 1, data: [articleRow(1)] }), ...replies },
  });
  const { wrapper, context } = mountAsPage(Frame, test.shell, { name: 'information_list_frm', pageParam });
  mounted = wrapper;
  const current = () =>
    wrapper
      .findAll('[role="tab"]')
      .filter((tab) => tab.attributes('aria-selected') === 'true')
      .map((tab) => tab.text());
  return { ...test, wrapper, context, current, rows: () => allByDataRole(wrapper, 'information-row') };
}

describe('the information list', () => {
  it.each([
    [{}, ['全部'], 0],
    [{ type_id: 0 }, ['全部'], 0],
    [{ type_id: '' }, ['全部'], 0],
    [{ type_id: '34' }, ['热点资讯'], 34],
    [{ type_id: 34 }, ['热点资讯'], 34],
    [{ type_id: 99 }, [], 99],
  ])('opened with %j marks %j and loads the category %i', async (pageParam, marked, typeId) => {
    const test = open(pageParam);
    await flushPromises();
    expect(test.current()).toEqual(marked);
    expect(test.bodies('api_articles/information/lists')).toEqual([{ type_id: typeId }]);
  });

  it('loads a tapped tab from page 1, also the current one', async () => {
    const test = open({ type_id: 34 });
    await flushPromises();
    await button(test.wrapper, '活动').trigger('click');
    await button(test.wrapper, '活动').trigger('click');
    await flushPromises();
    expect(test.bodies('api_articles/information/lists')).toEqual([
      { type_id: 34 },
      { type_id: 36 },
      { type_id: 36 },
    ]);
    expect(test.requests('api_articles/information/lists').map((r) => r.headers['page-num'])).toEqual([
      '1',
      '1',
      '1',
    ]);
    expect(test.current()).toEqual(['活动']);
  });

  it('drops the late reply of the tab it left', async () => {
    const late = deferred<{ code: number; data: ReturnType<typeof articleRow>[] }>();
    const test = open(
      {},
      {
        'api_articles/information/lists': (body) =>
          body.type_id === 0 ? late.promise : { code: 1, data: [articleRow(36, { title: '活动文章' })] },
      },
    );
    await button(test.wrapper, '活动').trigger('click');
    await flushPromises();
    late.resolve({ code: 1, data: [articleRow(1, { title: '迟到的文章' })] });
    await flushPromises();
    expect(test.rows().map((row) => row.text())).toEqual([expect.stringContaining('活动文章')]);
  });

  it('keeps a row that comes again on the next page, and draws at most three pictures', async () => {
    const pictures = ['/a.png', '/b.png', '/c.png', '/d.png'];
    const test = open(
      {},
      {
        'api_articles/information/lists': () => ({
          code: 1,
          data: [articleRow(1, { imgs: pictures }), articleRow(2)],
        }),
      },
    );
    await flushPromises();
    test.shell.events.deliver(test.context.entry.id, 'scrolltobottom');
    await flushPromises();
    expect(test.rows()).toHaveLength(4);
    expect(
      test
        .rows()[0]!
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toEqual(pictures.slice(0, 3));
    expect(test.rows()[1]!.findAll('img')).toHaveLength(0);
  });

  it('empties the list on a pull-to-refresh, and a reload that fails leaves it empty without the notice', async () => {
    let fail = false;
    const test = open(
      {},
      {
        'api_articles/information/lists': () =>
          fail ? { code: 0, msg: '出错了' } : { code: 1, data: [articleRow(1)] },
      },
    );
    await flushPromises();
    expect(test.rows()).toHaveLength(1);
    fail = true;
    test.context.refresh.handler!();
    await flushPromises();
    expect(test.rows()).toHaveLength(0);
    expect(test.wrapper.text()).not.toContain('啊哦,这里什么都没有~');
    expect(test.requests('api_articles/information/lists').map((r) => r.headers['page-num'])).toEqual([
      '1',
      '1',
    ]);
  });

  it('opens a tapped article in the reader as information', async () => {
    const test = open({});
    await flushPromises();
    await test.rows()[0]!.trigger('click');
    expect(test.shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
      ['article_win', { type: 'information', articleId: 1 }],
    ]);
  });
});
