/*
 * Follows four ways into the article reader: the consent link, the sign-in help, 公告 on the home
 * feed and an information banner. Each scenario taps its way through and ends at a heading that
 * names the expected article. Two of them also compare the request bodies the fixture has
 * gathered, which pins down what the reader and the help list ask of the backend.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const frame = (page: Page, name: string) => page.locator(`[data-frame="${name}"]`);
const windowOf = (page: Page, name: string) => page.locator(`[data-window="${name}"]`);
const HANGZHOU = { name: '杭州', code: 330100 };

test('the consent link opens the service agreement', async ({ page, app }) => {
  // Nothing is stored, so the consent with its link is still on screen; the other scenarios store
  // `agree` to get past it.
  await app.start();
  await page.getByRole('link', { name: '《服务协议》' }).click();
  const reader = frame(page, 'article_detail_frm');
  await expect(windowOf(page, 'article_detail_win').getByText('服务协议', { exact: true })).toBeVisible();
  await expect(reader.getByRole('heading', { level: 1, name: 'Velmora 服务协议' })).toBeVisible();
  await expect(reader.locator('[data-role="article-meta"]')).toContainText('作者：Velmora 平台');
  await expect(reader.locator('[data-role="article-meta"]')).toContainText('阅读量: 1280');
  // Comparing the whole list also proves that the article was read just once.
  expect(app.requests.filter((r) => r.path === 'api_articles/rules/read').map((r) => r.body)).toEqual([
    { id: 5 },
  ]);
});

test('the sign-in help leads to the help list, its second page and one article', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByText('帮助', { exact: true }).click();
  const list = frame(page, 'notice_list_frm');
  await expect(windowOf(page, 'notice_list_win').getByText('常见问题', { exact: true })).toBeVisible();
  const rows = list.locator('[data-role="article-row"]');
  await expect(rows).toHaveCount(10);
  // Bringing the last row into view is what loads the next page, so the count goes from 10 to 20.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20);
  // The page number is not in the body: both requests carry `{}`, and two entries mean one scroll
  // loaded one page.
  expect(app.requests.filter((r) => r.path === 'api_articles/articles/lists').map((r) => r.body)).toEqual([
    {},
    {},
  ]);

  // Index 12 is the thirteenth row, which came with the second page (indexes 10 to 19). Its title
  // is read before the tap, while the list is in front.
  const title = (await rows.nth(12).locator('span').nth(1).textContent()) ?? '';
  await rows.nth(12).click();
  const reader = frame(page, 'article_frm');
  await expect(reader.getByRole('heading', { level: 1, name: title.trim() })).toBeVisible();
  await expect(windowOf(page, 'article_win').getByText('常见问题', { exact: true })).toBeVisible();
  await expect(windowOf(page, 'article_win').getByRole('button', { name: '分享' })).toHaveCount(0);
});

test('公告 of the home feed opens an announcement', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
  const home = frame(page, 'index_frm');
  await home.getByText('公告', { exact: true }).first().click();
  const list = frame(page, 'notice_list_frm');
  await expect(windowOf(page, 'notice_list_win').getByText('公告列表', { exact: true })).toBeVisible();
  const first = list.locator('[data-role="article-row"]').first();
  await expect(first).toContainText('钱江云樾开盘通知');
  await first.click();
  await expect(windowOf(page, 'article_win').getByText('公告详情', { exact: true })).toBeVisible();
  await expect(
    frame(page, 'article_frm').getByRole('heading', { level: 1, name: '钱江云樾开盘通知' }),
  ).toBeVisible();
});

test('an information banner opens its article, which shares to the moments', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
  // The event goes straight to the element, without the checks a real click makes, so a slide out
  // of view can be opened too.
  await frame(page, 'index_frm').locator('[data-banner="6"]').first().dispatchEvent('click');
  const reader = frame(page, 'article_frm');
  await expect(reader.getByRole('heading', { level: 1, name: '购房资格查询' })).toBeVisible();
  await windowOf(page, 'article_win').getByRole('button', { name: '分享' }).click();
  await page.getByText('朋友圈', { exact: true }).click();
  await expect(page.getByText('articleId=103&type=information')).toBeVisible();
  // The article window has a 分享 button of the same name, so the last match is taken to reach the
  // one in the share dialog.
  await page.getByRole('button', { name: '分享', exact: true }).last().click();
  await expect(page.getByText('分享成功')).toBeVisible();
});
