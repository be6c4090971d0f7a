/*
 * Checks what sharing an article sends: the local picture file, the page link and the whole
 * payload built from both. The two origins differ so that a mix-up between them would show.
 */
import { describe, expect, it } from 'vitest';
import type { Article } from '@protocol/families/articles';
import { articleShare, articleShareLink, articleThumbFile } from './articleShare';

const origins = { origin: 'http://127.0.0.1:8080/', shareOrigin: 'https://share.example.com/' };
const article = (fields: Partial<Article> = {}): Article => ({
  id: 101,
  title: '春季看房节',
  intro: '一分钟看懂',
  thum: '',
  imgs: ['/media/catalogue/house/3.png', '/media/catalogue/house/4.png'],
  author: '',
  content: '',
  click_num: 0,
  create_time: '',
  update_time: '',
  ...fields,
});

describe('articleThumbFile', () => {
  // The id becomes part of a file path, so only digits pass: '../7' and '7/x' could otherwise name
  // another folder.
  it.each([
    [101, 'images_article/101.jpg'],
    ['7', 'images_article/7.jpg'],
    ['../7', null],
    ['7/x', null],
    [1.5, null],
    [null, null],
  ])('names the file of %j %j', (id, file) => {
    expect(articleThumbFile(id)).toBe(file);
  });
});

describe('articleShareLink', () => {
  // The origins with and without a trailing slash must give the same path. Encoding keeps '7&x=1'
  // inside `articleId` and stops it from adding a parameter.
  it.each([
    [
      'https://share.example.com/',
      101,
      'information',
      'https://share.example.com/wap/index/article_detail.html?articleId=101&type=information',
    ],
    [
      'https://share.example.com',
      '7&x=1',
      'information',
      'https://share.example.com/wap/index/article_detail.html?articleId=7%26x%3D1&type=information',
    ],
  ] as const)('joins %s once and encodes id %j', (shareOrigin, id, type, link) => {
    expect(articleShareLink(shareOrigin, id, type)).toBe(link);
  });
});

describe('articleShare', () => {
  // The relative picture path is resolved against `origin`, the page link against `shareOrigin`.
  it('shares the title, the intro, the first picture and the link of the window type', () => {
    expect(articleShare(article(), 'information', 'timeline', origins)).toEqual({
      scene: 'timeline',
      title: '春季看房节',
      description: '一分钟看懂',
      thumbUrl: 'http://127.0.0.1:8080/media/catalogue/house/3.png',
      thumbFile: 'images_article/101.jpg',
      link: 'https://share.example.com/wap/index/article_detail.html?articleId=101&type=information',
    });
  });

  // The last row keeps the default pictures, so its null comes from the id alone.
  it.each([
    ['without pictures', { imgs: [] }],
    ['with an empty first picture', { imgs: [''] }],
    ['with an id that names no file', { id: '1/../2' as unknown as number }],
  ])('shares nothing %s', (_, fields) => {
    expect(articleShare(article(fields), 'information', 'session', origins)).toBeNull();
  });
});
