/*
 * Checks how page parameters become an article reference and a title, and how an article's fields
 * become its meta row. Parameters arrive untyped, so the tables mix numbers, text and missing
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { Article } from '@protocol/families/articles';
import { articleRefOf, articleTitle, metaParts } from './articleRead';

describe('articleTitle', () => {
  // The id matters for `rules` alone, where 7, 14 and 15 have titles and other ids give the empty
  // text. Types match by exact case.
  it.each([
    ['contract', 7, '我的合同'],
    ['rules', 7, '关于我们'],
    ['information', 7, '文章详情'],
    ['annoncements', 7, '公告详情'],
    ['articles', 7, '常见问题'],
    ['rules', '7', '关于我们'],
    ['rules', 9, ''],
    ['rules', 14, '城市合伙人'],
    ['rules', '15', '楼盘合作'],
    ['rules', 5, ''],
    ['Rules', 7, ''],
    [undefined, 7, ''],
  ])('titles %j %j as %j', (type, id, title) => {
    expect(articleTitle(type, id)).toBe(title);
  });
});

describe('articleRefOf', () => {
  // Text must be all digits before it is converted, which rules out '5;1', '5.5' and ''; 0 and -3
  // fail the check for a positive id.
  it.each([
    [
      { type: 'rules', articleId: 5 },
      { type: 'rules', id: 5 },
    ],
    [
      { type: 'information', articleId: '101' },
      { type: 'information', id: 101 },
    ],
    [{ type: '../x', articleId: 5 }, null],
    [{ type: 'Rules', articleId: 5 }, null],
    [{ type: 'rules', articleId: '5;1' }, null],
    [{ type: 'rules', articleId: '5.5' }, null],
    [{ type: 'rules', articleId: 0 }, null],
    [{ type: 'rules', articleId: -3 }, null],
    [{ type: 'rules', articleId: '' }, null],
    [{ type: 'rules' }, null],
  ])('reads %j as %j', (params, ref) => {
    expect(articleRefOf(params)).toEqual(ref);
  });
});

describe('metaParts', () => {
  const article = (fields: Partial<Article>): Article => ({
    id: 1,
    title: '标题',
    intro: '',
    thum: '',
    imgs: [],
    author: '平台',
    content: '',
    click_num: 0,
    create_time: '2026-01-05 10:30',
    update_time: '2026-02-01 08:00',
    ...fields,
  });

  // A blank author drops out together with its label, and a count of 0 is left out. `as const`
  // keeps the date names as literal types, as `metaParts` requires.
  it.each([
    [{ click_num: 0 }, 'create_time', '', ['2026-01-05', '平台']],
    [{ click_num: 35 }, 'create_time', '', ['2026-01-05', '平台', '阅读量: 35']],
    [{ author: '', click_num: 35 }, 'update_time', '作者：', ['2026-02-01', '阅读量: 35']],
    [{ author: '  ' }, 'update_time', '作者：', ['2026-02-01']],
    [{ author: '客服' }, 'update_time', '作者：', ['2026-02-01', '作者：客服']],
  ] as const)('writes %j by %s as %j', (fields, date, label, parts) => {
    expect(metaParts(article(fields), date, label)).toEqual(parts);
  });
});
