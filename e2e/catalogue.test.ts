/*
 * Covers how buildings are found: by located or default city, by filters, by the city picker and
 * by a home tag, along with how cards, tabs and the filter panel react to touch. Expected results
 * are compared across the screen, the stored `city` and the bodies in `app.requests`. The home
 * asks `home_lists1` and the building lists ask `lists1`, both by city code. A scenario that
 * passes a `city` to `app.start` fixes that code; one that leaves it out lets the app work it out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const home = (page: Page) => page.locator('[data-frame="index_frm"]');
const buildingList = (page: Page) => page.locator('[data-frame="building_list_frm"]');
/**
 * Keeps the order of sending, so `.at(-1)` is the latest request. The cast checks nothing.
 */
const bodiesOf = (requests: { path: string; body: unknown }[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

test.describe('a start where the device is in 宁波', () => {
  // These options hold for this group only. The scenario stores no city, so the name and code must
  // come from the position.
  test.use({ geolocation: { latitude: 29.87, longitude: 121.55 }, permissions: ['geolocation'] });

  test('shows the located city, the banners and the hot list of that city', async ({ page, app }) => {
    await app.start({ stored: { agree: 'agree' } });
    await expect(home(page).locator('[data-role="city-name"]')).toHaveText('宁波');
    expect(await app.stored('city')).toEqual({ name: '宁波', code: 330200 });

    const banners = home(page).locator('[data-banner]');
    await expect(banners).toHaveCount(7);
    await expect(banners.first()).toHaveAttribute('data-banner', '15');
    await expect(home(page).locator('[data-role="notice"]').first()).toBeVisible();
    await expect(home(page).locator('[data-role="invite"]')).toHaveText('邀请有奖');

    await expect(home(page).locator('[data-role="card-name"]')).toHaveText(['东部新城府', '海曙天一商铺']);
    const hot = bodiesOf(app.requests, 'api_house/house/home_lists1');
    // Only the last request counts, so one sent before the city was known would do no harm.
    expect(hot.at(-1)).toEqual({ city_code: 330200 });
  });
});

test('a start without location shows 杭州 and its hot buildings', async ({ page, app }) => {
  // With neither a stored city nor a position, the app falls back to 杭州 and stores it as if it had
  // been chosen.
  await app.start({ stored: { agree: 'agree' } });
  await expect(home(page).locator('[data-role="city-name"]')).toHaveText('杭州');
  await expect(home(page).locator('[data-house-id]')).toHaveCount(10);
  expect(await app.stored('city')).toEqual({ name: '杭州', code: 330100 });
});

test('楼盘 with a type, an average price and a tag lists the matching buildings', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: { name: '杭州', code: 330100 } } });
  await expect(home(page).locator('[data-house-id]').first()).toBeVisible();
  await page.getByRole('button', { name: '楼盘' }).click();
  const list = buildingList(page);
  await expect(list.locator('[data-house-id]').first()).toBeVisible();

  // Titles are counted from 0 but panels from 1: title 3 opens panel 4, and title 1 opens panel 2.
  await list.locator('[data-role="filter-title"]').nth(3).click();
  await list.locator('[data-panel="4"] [data-role="filter-cell"]', { hasText: '住宅' }).click();
  await list.locator('[data-role="filter-title"]').nth(1).click();
  await list.locator('[data-panel="2"] [data-role="filter-cell"]', { hasText: '40000-50000' }).click();
  await list.locator('[data-tag]', { hasText: '高佣金' }).click();

  // The list may reload after each choice, so this polls until the last body holds all three: 住宅
  // as type 2, 40000-50000 as average 5 and 高佣金 as tag 2. Filters left alone go out as empty
  // strings.
  await expect
    .poll(() => bodiesOf(app.requests, 'api_house/house/lists1').at(-1))
    .toEqual({
      province_code: '',
      city_code: 330100,
      area_code: '',
      type: 2,
      average: 5,
      payment: '',
      tag_ids: [2],
    });
  // A chosen value replaces the filter's name and is cut after three characters, so 40000-50000
  // shows as "400...".
  await expect(list.locator('[data-role="filter-title"]')).toHaveText(['区域', '400...', '首付', '住宅']);
  const cards = list.locator('[data-house-id]');
  // `all()` does not wait, and a loop over no cards would pass, so at least one card must be there
  // first.
  await expect(cards).not.toHaveCount(0);
  for (const card of await cards.all()) {
    await expect(card.locator('[data-role="card-type"]')).toHaveText('住宅');
    await expect(card.locator('[data-role="card-tag"]', { hasText: '高佣金' })).toBeVisible();
    // Takes the digits after the sign, so "￥45000" gives 45000. A card without a price gives NaN,
    // which fails both comparisons below.
    const price = Number(
      /￥(\d+)/.exec((await card.locator('[data-role="card-price"]').textContent()) ?? '')?.[1],
    );
    expect(price).toBeGreaterThanOrEqual(40000);
    // The range includes its lower end but not its upper: 40000 passes, 50000 does not.
    expect(price).toBeLessThan(50000);
  }
});

test('the city picker changes the city and both lists reload for it', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: { name: '杭州', code: 330100 } } });
  // The building list is opened before the change, so that it already holds 杭州 and has to reload,
  // not just load for the first time.
  await page.getByRole('button', { name: '楼盘' }).click();
  await expect(buildingList(page).locator('[data-house-id]').first()).toBeVisible();
  await page.getByRole('button', { name: '首页' }).click();

  await home(page).locator('[data-role="city"]').click();
  const picker = page.locator('[data-frame="city_list_frm"]');
  await picker.getByPlaceholder('输入城市名或首字母查询').fill('sh');
  // The anchored pattern takes only the row that reads exactly 上海, not one that merely contains
  // it.
  await picker.locator('[data-role="city-row"]', { hasText: /^上海$/ }).click();
  await expect(page.locator('[data-window="city_list_win"]')).toHaveCount(0);

  await expect(home(page).locator('[data-role="city-name"]')).toHaveText('上海');
  await expect(home(page).locator('[data-role="card-name"]').first()).toHaveText('徐汇滨江府');
  expect(await app.stored('city')).toEqual({ name: '上海', code: 310100 });
  expect(bodiesOf(app.requests, 'api_house/house/home_lists1').at(-1)).toEqual({ city_code: 310100 });
  // Checked while the home is still in front: the building list reloads on the change itself, not
  // on the next visit to its tab.
  await expect.poll(() => bodiesOf(app.requests, 'api_house/house/lists1').at(-1)?.city_code).toBe(310100);

  await page.getByRole('button', { name: '楼盘' }).click();
  await expect(page.locator('[data-window="building_list_win"] [data-role="city-name"]')).toHaveText('上海');
  await expect(buildingList(page).locator('[data-role="card-name"]').first()).toHaveText('徐汇滨江府');
});

test('a home tag opens the buildings that carry it', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: { name: '杭州', code: 330100 } } });
  await home(page).getByRole('button', { name: '学区房' }).click();
  const window = page.locator('[data-window="build_type_win"]');
  await expect(window.locator('[data-role="tag-title"]')).toHaveText('学区房');
  const cards = page.locator('[data-frame="build_type_frm"] [data-house-id]');
  await expect(cards).not.toHaveCount(0);
  for (const card of await cards.all())
    await expect(card.locator('[data-role="card-tag"]', { hasText: '学区房' })).toBeVisible();
  // Only the city and the tag (学区房 is 3) are compared; other fields of the body may hold anything.
  expect(bodiesOf(app.requests, 'api_house/house/lists1').at(-1)).toMatchObject({
    city_code: 330100,
    tag_ids: [3],
  });
});

test('a card dims while pressed, the current tab does not', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree' } });
  const card = home(page).locator('[data-house-id]').first();
  await expect(card).toBeVisible();
  // Reads the opacity between pressing and letting go, since the dimming lasts only as long as the
  // press. Letting go completes a click on the target.
  const opacityWhilePressed = async (target: ReturnType<Page['locator']>) => {
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const opacity = await target.evaluate((node) => getComputedStyle(node).opacity);
    await page.mouse.up();
    return opacity;
  };
  expect(await opacityWhilePressed(page.getByRole('button', { name: '首页' }))).toBe('1');
  expect(await card.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
  // The card comes last, because letting go of it counts as a tap and may open another window.
  expect(await opacityWhilePressed(card)).toBe('0.7');
});

test('an open filter panel shades only the frame at 60 %, and a tab tap still opens its window', async ({
  page,
  app,
}) => {
  await app.start({ stored: { agree: 'agree', city: { name: '杭州', code: 330100 } } });
  await page.getByRole('button', { name: '楼盘' }).click();
  const list = buildingList(page);
  await list.getByRole('button', { name: '类型' }).click();
  const panel = list.locator('[data-panel="4"]');
  await expect(panel).toBeVisible();

  // The five building types stand in one row (once the panel has slid down).
  const rowsOfTypes = async () => {
    // Buttons in one row share the same top, so the number of different tops is the number of
    // rows: 1 here, 2 if one wrapped. The five are measured separately, so a panel still sliding
    // can give more for a moment, hence the poll.
    const tops = await Promise.all(
      ['公寓', '住宅', '商铺', '写字楼', '别墅'].map(
        async (label) => (await panel.getByRole('button', { name: label, exact: true }).boundingBox())?.y,
      ),
    );
    return new Set(tops).size;
  };
  await expect.poll(rowsOfTypes).toBe(1);
  // One row can be seen before the slide has ended, and the box measured next must be that of the
  // panel at rest.
  await page.waitForTimeout(400);

  const box = (await panel.boundingBox())!;
  const tab = page.getByRole('button', { name: '首页' });
  const tabBox = (await tab.boundingBox())!;
  // Looks halfway across and 20 px below the panel's lower edge, where the shade should be the
  // topmost element.
  const shade = () =>
    page.evaluate(
      ([x, y]) => getComputedStyle(document.elementFromPoint(x!, y!)!).backgroundColor,
      [box.x + box.width / 2, box.y + box.height + 20],
    );
  await expect.poll(shade).toBe('rgba(0, 0, 0, 0.6)');
  // Asks what lies on top at the middle of the tab. A shade reaching over the tab bar would be
  // found instead, with no button around it.
  const atTab = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent?.trim(),
    [tabBox.x + tabBox.width / 2, tabBox.y + tabBox.height / 2],
  );
  expect(atTab).toBe('首页');

  await tab.click();
  await expect(page.locator('[data-frame="index_frm"]')).toBeVisible();
});
