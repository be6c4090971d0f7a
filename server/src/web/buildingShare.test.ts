/*
 * Tests the building share page through a prepared server, and the HTML-to-text step behind it on
 * its own. Building 2 gets markup in its stored texts before the tests run, while building 1 keeps
 * its demo data for the plain case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPreparedServer, type PreparedServer } from '../testing/preparedServer';
import { BUILDING_SHARE_PATH, paragraphsOf } from './buildingShare';

const HOSTILE = '<script>alert(1)</script>"楼盘';

let server: PreparedServer;
beforeAll(async () => {
  server = await startPreparedServer((db) => {
    db.prepare('UPDATE houses SET name = ?, address = ? WHERE id = 2').run(HOSTILE, '<b>路</b>');
    // The description mixes an entity, a script and an attribute on a paragraph, so one request
    // shows how each of them is handled.
    db.prepare('UPDATE house_details SET intro = ?, desc_html = ? WHERE house_id = 2').run(
      '"><img src=x onerror=alert(1)>',
      '<p>第一段 &amp; 更多</p><script>alert(2)</script><p onclick="x()">第二段</p>',
    );
  });
});
afterAll(() => server.close());

const get = (query: string) => server.app.inject({ method: 'GET', url: `${BUILDING_SHARE_PATH}${query}` });

describe('the building share page', () => {
  it('shows a demo building by its houseId', async () => {
    const response = await get('?houseId=1');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.body).toContain('楼盘详情');
    expect(response.body).toContain('/media/details/1/exterior.webp');
  });

  it('escapes every backend text and prints the description as text only', async () => {
    const { body } = await get('?houseId=2');
    expect(body).not.toContain('<script>');
    expect(body).not.toContain('<img src=x');
    expect(body).not.toContain('onclick');
    // Removing the tags alone would leave the script's code behind as text; this holds because the
    // element goes together with its contents.
    expect(body).not.toContain('alert(2)');
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;楼盘');
    expect(body).toContain('<p>第一段 &amp; 更多</p>');
  });

  // An empty query, abc and "1 OR 1" fail the digit pattern before any lookup; 99999 passes it and
  // finds no building.
  it.each(['', '?houseId=abc', '?houseId=1%20OR%201', '?houseId=99999'])(
    'answers %s with a plain not-found page',
    async (query) => {
      const response = await get(query);
      expect(response.statusCode).toBe(404);
      expect(response.body).toContain('楼盘不存在或已下架');
    },
  );
});

describe('paragraphsOf', () => {
  it('keeps the text of each block and drops every tag', () => {
    // The br and the closing block tags end a line, while the img leaves nothing behind.
    expect(paragraphsOf('<h3>概况</h3><p>a<br>b</p><ul><li>c</li></ul><img src="x">')).toEqual([
      '概况',
      'a',
      'b',
      'c',
    ]);
  });
});
