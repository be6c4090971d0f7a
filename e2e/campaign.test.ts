/*
 * Walks the campaign home `index_frm1` and the two pages behind its carousel, the continue-cutting
 * page and the free-gift page with its chain of dialogs. The scenarios start from the same
 * `campaignHome` options and pick a slide by swipe or by dot before they tap its button. They also
 * watch the root font size, a document-wide value that the campaign home changes and other windows
 * must not inherit. The swipe is sent over the DevTools protocol, so it needs a Chromium browser.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The beating buttons hold still, so that taps find them steady.
test.use({ reducedMotion: 'reduce' });

/**
 * A given query replaces the default of `app.start`, so `carrier=off` has to be repeated next to
 * `homeFrame`.
 */
const campaignHome = { stored: { agree: 'agree' }, query: '?carrier=off&homeFrame=index_frm1' };

/** A finger swiping across a carousel to the left, towards the next slide. */
async function swipeLeft(page: Page, carousel: Locator): Promise<void> {
  // The box is null for a carousel that is not visible, so callers wait for the home first.
  const box = (await carousel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 18 px, 16 ms apart, take the finger 144 px to the left in about 130 ms, so the
  // carousel sees a drag and not a single jump.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 18, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const rootSize = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

test('the campaign home leads by its carousel to the continue-cutting page and back', async ({
  page,
  app,
}) => {
  await app.start(campaignHome);
  const home = page.locator('[data-page="index_frm1"]');
  await expect(home.getByText('人正在参与')).toBeVisible();
  // The size has to settle before the swipe, which works from measured positions: a later change
  // would move everything sized in rem.
  await expect.poll(() => rootSize(page)).toBe('50px');

  // Swipe the carousel on by one slide, then back to the cutting slide by its dot.
  await swipeLeft(page, home.locator('[data-role="carousel"]'));
  await expect(home.getByRole('button', { name: '第2张' })).toHaveAttribute('aria-current', 'true');
  // 继续砍 belongs to the first slide, so the carousel must be back there before the tap.
  await home.getByRole('button', { name: '第1张' }).click();
  await expect(home.getByRole('button', { name: '第1张' })).toHaveAttribute('aria-current', 'true');
  await home.getByRole('button', { name: '继续砍' }).click();

  const bargain = page.locator('[data-page="jixukan"]');
  await expect(bargain.getByRole('button', { name: '点击砍房，还有10次' })).toBeVisible();
  await expect(bargain.getByRole('tabpanel', { name: '砍价排行榜' })).toBeVisible();
  await bargain.getByRole('tab', { name: '砍价攻略' }).click();
  // Given a list, `toHaveText` checks the number of buttons and their order as well as their
  // labels.
  await expect(bargain.getByRole('tabpanel', { name: '砍价攻略' }).getByRole('button')).toHaveText([
    '已登录',
    '去邀请',
    '帮我砍',
    '去分享',
    '喊好友',
  ]);
  await bargain.getByRole('tab', { name: '砍价纪录' }).click();
  await expect(bargain.getByText('通过朋友圈帮砍').first()).toBeVisible();

  await page.keyboard.press('Escape');
  // Going back has to remove the page from the document; hiding it would leave a count of 1.
  await expect(bargain).toHaveCount(0);
  await expect(home.getByText('人正在参与')).toBeVisible();
});

test('the free-gift page shows the backend count and leaderboard and walks its dialogs', async ({
  page,
  app,
}) => {
  await app.start(campaignHome);
  const home = page.locator('[data-page="index_frm1"]');
  await home.getByRole('button', { name: '第2张' }).click();
  // `:visible` leaves out buttons with this label that are hidden, as a click needs exactly one
  // match.
  await home.locator('button:visible', { hasText: '点击免费拿' }).click();

  const gift = page.locator('[data-page="dianjimianfeina"]');
  await expect(gift.locator('[data-role="participants"]')).toHaveText('40正在参与');
  await expect(gift.locator('[data-role="leader-row"]')).toHaveCount(40);
  await expect(gift.locator('[data-role="leader-row"]').nth(2)).toContainText('138****8000');
  // If the request was never sent, the body is undefined and the comparison with `{}` fails.
  expect(app.requests.find((r) => r.path === 'api_bargain/bargain_list/index')?.body).toEqual({});

  const dialog = (name: string) => page.getByRole('dialog', { name });
  await gift.locator('[data-role="entry"]').getByRole('button', { name: '点击免费拿' }).click();
  await expect(dialog('送你第一刀')).toBeVisible();
  await dialog('送你第一刀').getByRole('button', { name: '去砍第一刀' }).click();
  await expect(dialog('第一刀砍成')).toContainText('真棒！第一刀就砍掉');
  await dialog('第一刀砍成').getByRole('button', { name: '关闭' }).click();
  await gift.getByRole('button', { name: '喊好友帮我砍一刀' }).click();
  await expect(dialog('分享再得一次')).toBeVisible();
  await dialog('分享再得一次').getByRole('button', { name: '关闭' }).click();

  await gift.getByRole('tab', { name: '砍价攻略' }).click();
  await gift.getByRole('button', { name: '已登录' }).click();
  await dialog('登录砍房').getByRole('button', { name: '去砍房' }).click();
  await dialog('一次性砍完').getByRole('button', { name: '确定' }).click();
  await expect(dialog('砍房成功')).toContainText('厉害了！一共砍掉了');
  // Each step must have closed the dialog before it: one left open under the last would make the
  // count 2.
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('the root size of the campaign home gives way to the building list', async ({ page, app }) => {
  await app.start(campaignHome);
  await expect(page.locator('[data-page="index_frm1"]').getByText('人正在参与')).toBeVisible();
  await expect.poll(() => rootSize(page)).toBe('50px');
  await page.getByRole('navigation', { name: '主导航' }).getByText('楼盘').click();
  await expect(page.locator('[data-page="building_list_win"]')).toBeVisible();
  // Without a reset, the 50px would carry over and enlarge whatever the building list sizes in
  // rem.
  await expect.poll(() => rootSize(page)).toBe('16px');
});
