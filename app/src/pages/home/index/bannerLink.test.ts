/*
 * Checks the pure function bannerTarget with plain banner objects, without mounting a page. One
 * table covers banners that lead to a window of the app, the other those that lead outside it.
 * Both build their input from a complete default banner and override only the fields that matter
 * to the case.
 */
import { describe, expect, it } from 'vitest';
import type { Banner } from '@protocol/families/articles';
import { bannerTarget } from './bannerLink';

/**
 * The defaults describe an in-app banner with no model, so a case that sets nothing more would
 * lead nowhere. The spread comes last so that a case's fields win.
 */
const banner = (fields: Partial<Banner>): Banner => ({
  id: 3,
  type_id: 11,
  name: 'b',
  img: '',
  is_open_model: 1,
  model: '',
  model_id: null,
  href: '',
  ...fields,
});

describe('the banner link rule', () => {
  // The building type row shows both forms of an id: model_id '3' stays text in pageParam but
  // becomes the number 3 in changeType.
  it.each<[string, Partial<Banner>, unknown]>([
    [
      'an article',
      { model: 'article', model_id: 8 },
      { name: 'article_win', pageParam: { type: 'annoncements', articleId: 8 } },
    ],
    ['an article without id', { model: 'article', model_id: '' }, { name: 'notice_list_win' }],
    [
      'a category',
      { model: 'cate', model_id: 4 },
      { name: 'information_list_win', pageParam: { type_id: 4 } },
    ],
    ['the built-in guide', { id: 15, model: 'information', model_id: 143 }, { name: 'ranking_list_frm' }],
    [
      'an information article',
      { model: 'information', model_id: 9 },
      { name: 'article_win', pageParam: { articleId: 9, type: 'information' } },
    ],
    ['information without id', { model: 'information', model_id: null }, null],
    [
      'a building',
      { is_open_model: true, model: 'house', model_id: 21 },
      { name: 'building_details_win', pageParam: { id: 21 } },
    ],
    ['a building without id', { model: 'house', model_id: 0 }, null],
    [
      'a building type',
      { model: 'house_cate', model_id: '3' },
      { name: 'building_list_win', pageParam: { type: '3' }, changeType: 3 },
    ],
    ['an unknown model', { model: 'video', model_id: 1 }, null],
    [
      'is_open_model as text',
      { is_open_model: '1', model: 'house', model_id: 2 },
      { name: 'building_details_win' },
    ],
  ])('%s', (_, fields, target) => {
    const result = bannerTarget(banner(fields));
    // The match is partial, which is why the last row may leave out pageParam.
    if (target === null) expect(result).toBeNull();
    else expect(result).toMatchObject({ kind: 'window', ...(target as object) });
  });

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://scan#Intent;end', null],
    ['/relative/path', null],
    ['', null],
  ])('an outside banner with href %j opens %j', (href, url) => {
    // The model and its id are filled in on purpose: with is_open_model 0 they must be ignored and
    // href alone decides.
    const result = bannerTarget(banner({ is_open_model: 0, model: 'house', model_id: 2, href }));
    expect(result).toEqual(url === null ? null : { kind: 'external', url });
  });
});
