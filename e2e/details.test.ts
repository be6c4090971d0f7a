/*
 * Covers the building details and what can be done from them: favourite, recommendation, share,
 * permits and navigation. Each scenario starts the app, then calls `openFromList`, which opens
 * whichever building the backend lists first. Names and ids are therefore not fixed but taken from
 * the card or from the `house` the app stores. Content is looked up in the frame and the footer in
 * the window around it, which is why there are two locators.
 */
import type { Page } from '@playwright/test';
import type { HouseDetails } from '../protocol/families/house';
import { expect, test, type AppDriver } from './fixtures';

const HANGZHOU = { name: '杭州', code: 330100 };
const details = (page: Page) => page.locator('[data-frame="building_details_frm"]');
const footer = (page: Page) => page.locator('[data-window="building_details_win"] .details-footer');

/** Opens the details of the first building of the 楼盘 list; returns its card's name. */
async function openFromList(page: Page): Promise<string> {
  await page.getByRole('button', { name: '楼盘' }).click();
  const card = page.locator('[data-frame="building_list_frm"] [data-house-id]').first();
  // Read before the tap, as it is what the details are compared with. Waiting for the same name
  // there means callers go on with the details loaded.
  const name = ((await card.locator('[data-role="card-name"]').textContent()) ?? '').trim();
  await card.click();
  await expect(details(page).locator('[data-role="building-name"]')).toHaveText(name);
  return name;
}

/**
 * Fetches the session from the backend and hands it over as stored values, so it must run before
 * `app.start` and no sign-in screen is needed.
 */
async function signedIn(app: AppDriver) {
  const session = await app.session('13800138000');
  return { agree: 'agree', city: HANGZHOU, user: session.user, token: session.token };
}

test('a building card opens the details of that building, which are stored', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
  const name = await openFromList(page);
  const read = app.requests.filter((r) => r.path === 'api_house/house/read1');
  // Exactly one read: opening the details must not load the building twice.
  expect(read).toHaveLength(1);
  const stored = (await app.stored('house')) as HouseDetails;
  // The id asked for is compared with the stored one, which ties the reply to the tapped card
  // without a fixed number.
  expect(read[0]!.body).toEqual({ id: stored.id });
  expect(stored.name).toBe(name);
  await expect(details(page).locator('[data-money="总价"]')).toContainText('总价');
  await expect(details(page).locator('[data-role="rich-text"] h3').first()).toHaveText('项目概况');
  // The two periods come from the building's data, so any number of days will do.
  await expect(details(page).getByText(/^推荐规则：推荐保护期\d+天，到访保护期\d+天$/)).toBeVisible();
});

test('a signed-in demo user turns the favourite on and off', async ({ page, app }) => {
  await app.start({ stored: await signedIn(app) });
  await openFromList(page);
  // The page first asks whether the building is already a favourite; the first tap waits until
  // that query has gone out.
  await expect.poll(() => app.requests.some((r) => r.path === 'api_query/house/is_collect')).toBe(true);
  const favourite = footer(page).locator('[data-role="footer-favourite"]');

  await favourite.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  // The favourite is shown twice, in the footer and in the frame, and a tap on one has to change
  // both.
  await expect(details(page).locator('[data-role="favourite"]')).toHaveAttribute('aria-pressed', 'true');

  await favourite.click();
  await expect(page.getByText('已取消收藏')).toBeVisible();
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  // The prefix takes in saving and cancelling alike, so the list proves one of each, in this
  // order.
  const changes = app.requests.filter((r) => r.path.startsWith('api_house/house_collections/'));
  expect(changes.map((r) => r.path)).toEqual([
    'api_house/house_collections/save',
    'api_house/house_collections/cancel',
  ]);
  // Playwright gives header names in lower case. Only the presence of the token is checked, not
  // its value.
  expect(changes.every((r) => r.headers['token'] !== undefined)).toBe(true);
});

test('signed out, "收藏" says "请先登录" and then opens the sign-in', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
  await openFromList(page);
  await footer(page).locator('[data-role="footer-favourite"]').click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(page.locator('[data-window="login_win"]')).toBeVisible();
  // The sign-in has to step in before anything is sent, so no change may reach the backend.
  expect(app.requests.some((r) => r.path.startsWith('api_house/house_collections/'))).toBe(false);
});

// Makes one test for each button; both must behave alike when signed out.
for (const button of ['我要推荐看房', '专车接送']) {
  test(`signed out, "${button}" opens the sign-in without a message`, async ({ page, app }) => {
    await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
    await openFromList(page);
    // The wait starts before the tap, since a quick reply could otherwise be missed. It is awaited
    // only after the sign-in window shows.
    const check = page.waitForResponse((r) => r.url().endsWith('/api_query/oauth/binding'));
    await footer(page).getByRole('button', { name: button }).click();
    await expect(page.locator('[data-window="login_win"]')).toBeVisible();
    // The password frame's own session check is answered too, and says nothing either.
    expect((await (await check).json()).code).toBe(401);
    // A count of 0 passes at once when nothing is there, so the pause gives a late message time to
    // appear.
    await page.waitForTimeout(300);
    await expect(page.getByText('请先登录')).toHaveCount(0);
  });
}

test('the share menu shares the building to WeChat friends', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
  const name = await openFromList(page);
  const id = ((await app.stored('house')) as HouseDetails).id;
  await details(page).getByRole('button', { name: '分享' }).click();
  const menu = page.locator('[data-role="share-menu"]');
  await expect(menu.getByText('微信好友')).toBeVisible();
  await expect(menu.getByText('朋友圈')).toBeVisible();

  await menu.getByText('微信好友').click();
  const wechat = page.getByRole('dialog', { name: '微信分享' });
  await expect(wechat).toContainText('发送给微信好友');
  await expect(wechat).toContainText(name);
  await expect(wechat).toContainText(`/wap/index/building_details.html?houseId=${id}`);
  // The thumbnail is a blob made in the page, not the address of a picture.
  await expect(wechat.locator('img')).toHaveAttribute('src', /^blob:/);
  await wechat.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  await expect(menu.getByText('微信好友')).toBeHidden();

  // Fetches the shared page directly, outside the app, to show that the link a friend receives is
  // served and names the building. `baseUrl` must end in a slash for this path to join up.
  const share = await page.request.get(`${app.baseUrl}wap/index/building_details.html?houseId=${id}`);
  expect(share.status()).toBe(200);
  expect(await share.text()).toContain(name);
});

test('without WeChat the share says so', async ({ page, app }) => {
  // The query replaces the default one, so `carrier=off` is repeated beside the switch that takes
  // WeChat away.
  await app.start({ stored: { agree: 'agree', city: HANGZHOU }, query: '?carrier=off&wechat=missing' });
  await openFromList(page);
  await details(page).getByRole('button', { name: '分享' }).click();
  await page.locator('[data-role="share-menu"]').getByText('朋友圈').click();
  await expect(page.getByText('当前设备未安装微信客户端')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '微信分享' })).toHaveCount(0);
});

test('"预售证" lists the permits of the building', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
  await openFromList(page);
  const house = (await app.stored('house')) as HouseDetails;
  await details(page).getByRole('button', { name: '预售证' }).click();
  const permits = page.locator('[data-frame="pre_sale_frm"]');
  await expect(page.locator('[data-window="pre_sale_win"]').getByText('预售许可证').first()).toBeVisible();
  // The first building may have no permits, so the stored `house` decides whether the empty notice
  // or the rows are expected.
  if (house.pre_sale.length === 0) {
    await expect(permits.getByText('啊哦,这里什么都没有~')).toBeVisible();
  } else {
    await expect(permits.locator('[data-role="permit"]')).toHaveCount(house.pre_sale.length);
    await expect(permits.locator('[data-role="permit"]').first()).toContainText(house.pre_sale[0]!.name);
  }
  // The recommendation opened from here must still be about the same building, as its tile shows.
  await page.locator('[data-window="pre_sale_win"]').getByText('推荐看房').click();
  await expect(page.locator('[data-window="recommend_win"]')).toBeVisible();
  await expect(page.locator('[data-frame="recommend_frm"] [data-role="house-tile"]')).toContainText(
    house.name,
  );
});

test('"导航" offers the map apps and opens the chosen one’s route page outside the app', async ({
  page,
  app,
}) => {
  // The route is set on the context because the map opens in a new page, which a route on `page`
  // would not cover. The stub reply keeps the test off the real map services.
  await page
    .context()
    .route(/^https:\/\/(uri\.amap\.com|api\.map\.baidu\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>route</p>' }),
    );
  await app.start({ stored: { agree: 'agree', city: HANGZHOU } });
  await openFromList(page);
  await details(page).getByRole('button', { name: '导航' }).click();
  const sheet = page.locator('[data-role="action-sheet"]');
  await expect(sheet.getByText('高德地图')).toBeVisible();
  await expect(sheet.getByText('百度地图')).toBeVisible();
  // Waiting for the new page begins together with the click; begun afterwards, it could miss the
  // event.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    sheet.getByText('高德地图').click(),
  ]);
  const url = new URL(popup.url());
  expect(url.host).toBe('uri.amap.com');
  const house = (await app.stored('house')) as HouseDetails;
  // The target is longitude, then latitude, then the full address with its four parts joined
  // without separators. `searchParams` has already decoded it, so plain text can be compared.
  expect(url.searchParams.get('to')).toBe(
    `${house.longitude},${house.latitude},${house.province}${house.city}${house.area}${house.address}`,
  );
});
