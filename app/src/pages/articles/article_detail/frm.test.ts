import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Article } from '@protocol/families/articles';
import { ARTICLE_FAILED } from '@/features/articles/articleRead';
import { byDataRole, createTestShell, mountAsPage } from '@/shell/testing';
import type { PageParam } from '@/shell/types';
import Frame from './frm.vue';

const rule = (fields: Partial<Article>): Article => ({
  id: 5,
  title: 'Velmora 服务协议',
  intro: '',
  thum: '',
  imgs: [],
  author: 'Velmora 平台',
  content: '<p>条款</p>',
  click_num: 0,
  create_time: '2025-12-01 10:30',
  update_time: '2026-01-05 11:30',
  ...fields,
});

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

function open(pageParam: PageParam, data: Article) {
  const test = createTestShell({ replies: { 'api_articles/rules/read': () => ({ code: 1, data }) } });
  const { wrapper } = mountAsPage(Frame, test.shell, { name: 'article_detail_frm', pageParam });
  mounted = wrapper;
  return { ...test, wrapper };
}

describe('the rule article frame', () => {
  it.each([
    [{ click_num: 0 }, ['2026-01-05', '作者：Velmora 平台', '']],
    [{ click_num: 35, author: '' }, ['2026-01-05', '', '阅读量: 35']],
    [{ update_time: '2026-03-09', author: '  ' }, ['2026-03-09', '', '']],
  ])('reads the rule article and lays %j out in three columns', async (fields, columns) => {
    const test = open({ type: 'rules', articleId: 5 }, rule(fields));
    await flushPromises();
    expect(test.bodies('api_articles/rules/read')).toEqual([{ id: 5 }]);
    expect(test.wrapper.find('h1').text()).toBe('Velmora 服务协议');
    expect(
      byDataRole(test.wrapper, 'article-meta')
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(columns);
  });

  it('reads nothing but a rule article', async () => {
    const test = open({ type: 'information', articleId: 5 }, rule({}));
    await flushPromises();
    expect(test.sent).toHaveLength(0);
    expect(test.wrapper.text()).toContain(ARTICLE_FAILED);
  });
});
