/*
 * Requests the article pages from a prepared server in which one information article has been
 * rewritten with markup in its title, author and body. The cases cover both spellings of the path,
 * the printing of stored text and the 404 page. The rewrite runs while the server starts, so it is
 * in place before the first request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_INFORMATION_ID } from '../db/demo/articles';
import { startPreparedServer, type PreparedServer } from '../testing/preparedServer';
import { ARTICLE_LINK_PATH, ARTICLE_SHARE_PATH } from './articleShare';

let server: PreparedServer;
beforeAll(async () => {
  server = await startPreparedServer((db) => {
    db.prepare('UPDATE articles SET title = ?, author = ?, content = ? WHERE id = ?').run(
      '<script>alert(1)</script>标题',
      '"><img src=x onerror=alert(1)>',
      '<p>正文 &amp; 更多</p><script>alert(2)</script><img src=x onerror=alert(3)>',
      FIRST_INFORMATION_ID,
    );
  });
});
afterAll(() => server.close());

const get = (path: string, query: string) => server.app.inject({ method: 'GET', url: `${path}${query}` });

describe('the article web pages', () => {
  it.each([
    [ARTICLE_SHARE_PATH, '?articleId=1&type=annoncements'],
    [ARTICLE_LINK_PATH, '?articleId=5&type=rules'],
    [ARTICLE_LINK_PATH, '?articleId=6&type=rules'],
  ])('%s%s shows the article', async (path, query) => {
    const response = await get(path, query);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.body).toMatch(/<h1>[^<]+<\/h1>/);
  });

  it('prints every backend text as text', async () => {
    const { body } = await get(ARTICLE_SHARE_PATH, `?articleId=${FIRST_INFORMATION_ID}&type=information`);
    // Title and author are escaped, so alert(1) may stay as visible text; the body loses its
    // script element with its contents, so alert(2) must be gone.
    expect(body).not.toMatch(/<script|<img|alert\(2\)/);
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;标题');
    // The entity is decoded when the body is split and encoded again on output, so the ampersand
    // is not escaped twice.
    expect(body).toContain('<p>正文 &amp; 更多</p>');
  });

  // In order: no parameters, a type outside the public list, an id that is not an information
  // article, an id with more than digits, and an unknown type.
  it.each([
    '',
    '?articleId=1&type=contract',
    '?articleId=5&type=information',
    '?articleId=5%20OR%201&type=rules',
    '?articleId=5&type=../rules',
  ])('answers %j with a plain not-found page and never a contract', async (query) => {
    const response = await get(ARTICLE_SHARE_PATH, query);
    expect(response.statusCode).toBe(404);
    expect(response.body).toContain('文章不存在');
  });
});
