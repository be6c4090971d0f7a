/*
 * Checks two ways of finding a building: the keyword search with its history, and the map reached
 * from a tag list. The first test needs a signed-in user, whose history is read, extended by a
 * search and then cleared, so its steps depend on their order. The map test runs without a user,
 * once for each system.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const frame = (page: Page, name: string) => page.locator(`[data-frame="${name}"]`);
const windowOf = (page: Page, name: string) => page.locator(`[data-window="${name}"]`);
const HANGZHOU = { name: '杭州', code: 330100 };

test('a signed-in chip search opens a building, is in the history next time, and the history clears', async ({
  page,
  app,
}) => {
  const session = await app.session('13800138000');
  await app.start({ stored: { agree: 'agree', city: HANGZHOU, user: session.user, token: session.token } });
  await frame(page, 'index_frm').getByRole('search').click();

  const search = frame(page, 'search_page_frm');
  const history = search.locator('[data-role="history-chip"]');
  // Given an array, toHaveText compares the number of chips and their order as well as their
  // texts.
  await expect(history).toHaveText(['商铺', '湖滨', '云谷']);
  await search.locator('[data-role="hot-chip"]', { hasText: '西溪' }).click();
  await expect(windowOf(page, 'search_page_win').getByPlaceholder('请输入您想查找的关键词')).toHaveValue(
    '西溪',
  );
  await expect(search.getByText('西溪云庐')).toBeVisible();
  // The results take the place of the history, which must be gone while they show.
  await expect(search.getByText('历史搜索')).toHaveCount(0);
  await search.getByText('西溪云庐').click();
  await expect(windowOf(page, 'building_details_win')).toBeVisible();

  // Back to the home screen, then the search again: the keyword leads the history now.
  await page.goBack().catch(() => undefined);
  // The app is started afresh here, so the test does not depend on whether the step back above
  // worked.
  await app.start({ stored: {} });
  await frame(page, 'index_frm').getByRole('search').click();
  await expect(frame(page, 'search_page_frm').locator('[data-role="history-chip"]')).toHaveText([
    '西溪',
    '商铺',
    '湖滨',
    '云谷',
  ]);

  await frame(page, 'search_page_frm').getByRole('button', { name: '删除历史搜索' }).click();
  await expect(page.getByText('确认删除历史搜索记录?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(frame(page, 'search_page_frm').locator('[data-role="history-chip"]')).toHaveCount(0);
  // The four keywords are cleared by one request, not by one for each chip.
  expect(app.requests.filter((r) => r.path === 'api_users/user_keywords/delete')).toHaveLength(1);
});

// Registers one test per system, passed to the app in the query string; the title names the system
// so that a failure can be told apart.
for (const system of ['ios', 'android']) {
  test(`on ${system} the map icon of a tag list opens the map, whose marker opens its building`, async ({
    page,
    app,
  }) => {
    await app.start({ stored: { agree: 'agree', city: HANGZHOU }, query: `?carrier=off&system=${system}` });
    await frame(page, 'index_frm').getByRole('button', { name: '高佣金' }).click();
    await windowOf(page, 'build_type_win').getByRole('button', { name: '地图找房' }).click();
    await expect(windowOf(page, 'map_finding_win').getByText('地图找房', { exact: true })).toBeVisible();

    const marker = frame(page, 'map_finding_frm').getByRole('button', { name: '星澜公馆' });
    await expect(marker).toBeVisible();
    await expect(page.getByText('地图加载中...')).toHaveCount(0);
    const lists = app.requests.filter((r) => r.path === 'api_house/house/lists');
    // Comparing the whole list proves that the map asks once and by city alone, without the tag
    // the user came from.
    expect(lists.map((r) => r.body)).toEqual([{ city_code: 330100 }]);
    // The request carries no page number, unlike a list that is loaded page by page.
    expect(lists[0]!.headers['page-num']).toBeUndefined();

    await marker.click();
    await expect(windowOf(page, 'building_details_win')).toBeVisible();
    await expect(frame(page, 'building_details_frm').getByText('星澜公馆').first()).toBeVisible();
  });
}
