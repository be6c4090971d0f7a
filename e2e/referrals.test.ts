/*
 * Follows a referral through its life: from a building's details to the form, through the chooser
 * to three buildings, then to the order list and back to the form from a cancelled referral. The
 * choice made in the chooser has to come back to the form, and one submission has to give one
 * referral per building. Both the screens and the recorded requests are checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const HANGZHOU = { name: '杭州', code: 330100 };
const frame = (page: Page, name: string) => page.locator(`[data-frame="${name}"]`);
const BUYER = { name: '周末看房客', mobile: '13512340088' };

test('the demo user refers a buyer for three buildings, follows them by deadline and refers a cancelled one again', async ({
  page,
  app,
}) => {
  const session = await app.session('13800138000');
  await app.start({ stored: { agree: 'agree', city: HANGZHOU, user: session.user, token: session.token } });

  // From a building's details to the form, which starts with that building.
  await page.getByRole('button', { name: '楼盘' }).click();
  await frame(page, 'building_list_frm').locator('article').first().click();
  await page
    .locator('[data-window="building_details_win"]')
    .getByRole('button', { name: '我要推荐看房' })
    .click();
  const form = frame(page, 'recommend_frm');
  await expect(form.locator('[data-role="house-tile"]')).toHaveCount(1);

  // Two more buildings in the chooser.
  await form.locator('[data-role="house-tile"]').click();
  const chooser = frame(page, 'building_choose_frm');
  const cards = chooser.locator('article');
  // The building the form came with already counts, so the chooser starts at 1 of 3. Cards 1 and
  // 2, counted from 0, fill it up, and card 3 would be a fourth and is refused.
  await expect(page.locator('[data-role="confirm"]')).toHaveText('确定1/3');
  await cards.nth(1).click();
  await cards.nth(2).click();
  await expect(chooser.locator('[data-role="chosen"]')).toHaveCount(3);
  await cards.nth(3).click();
  // Playwright fails when a locator checked for visibility matches several elements, so last()
  // picks one should the message be there more than once.
  await expect(page.getByText('最多可添加三个哦').last()).toBeVisible();
  await page.locator('[data-role="confirm"]').click();
  await expect(form.locator('[data-role="house-tile"]')).toHaveCount(3);
  // With three buildings the form is full and offers no tile for adding another.
  await expect(form.locator('[data-role="add-house"]')).toHaveCount(0);

  await form.getByPlaceholder('请输入朋友姓名').fill(BUYER.name);
  await form.getByPlaceholder('请输入朋友手机号码').fill(BUYER.mobile);
  await form.getByRole('radio', { name: '先生' }).click();
  await form.getByPlaceholder('请输入朋友来访人数').fill('2');
  await form.getByRole('radio', { name: '其他' }).click();
  // The double click presses the button twice in quick succession; the single save request below
  // proves that the second press sent nothing.
  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect(form.getByRole('button', { name: '查看我的推荐订单' })).toBeVisible();
  expect(app.requests.filter((r) => r.path === 'api_orders/orders/save')).toHaveLength(1);

  // One new referral per building, newest first, each counting down.
  await form.getByRole('button', { name: '查看我的推荐订单' }).click();
  const list = frame(page, 'recommend_list_frm');
  const referrals = list.locator('[data-role="referral"]');
  await expect(referrals.filter({ hasText: BUYER.name })).toHaveCount(3);
  // The new referrals must take places 0 to 2, ahead of the older ones, which the count by name
  // above does not show.
  for (let i = 0; i < 3; i++) {
    await expect(referrals.nth(i)).toContainText(BUYER.name);
    await expect(referrals.nth(i).locator('[data-role="badge"]')).toHaveText('报备');
    await expect(referrals.nth(i).locator('[data-role="countdown"]')).toContainText('秒后失效');
  }
  // The text is read once and then expected to differ, which proves that the countdown is running.
  const first = await referrals.first().locator('[data-role="countdown"]').textContent();
  await expect(referrals.first().locator('[data-role="countdown"]')).not.toHaveText(first ?? '');
  await expect(list.getByRole('tab', { name: /全部\(16\)/ })).toBeVisible();

  // A cancelled referral is referred again, with its buyer and building.
  const cancelled = referrals.filter({ hasText: '重新推荐' }).first();
  await cancelled.scrollIntoViewIfNeeded();
  // The name is read before the click, because the list window closes afterwards and takes this
  // row with it.
  const buyer = (await cancelled.locator('dd').first().textContent())!.trim();
  await cancelled.getByRole('button', { name: '重新推荐' }).click();
  await expect(page.locator('[data-window="recommend_list_win"]')).toHaveCount(0);
  const again = frame(page, 'recommend_frm');
  await expect(again.getByPlaceholder('请输入朋友姓名')).toHaveValue(buyer);
  // Only the building of the cancelled referral is filled in, so the form starts with one tile
  // again and not with three.
  await expect(again.locator('[data-role="house-tile"]')).toHaveCount(1);
  await again.getByRole('button', { name: '提交' }).click();
  await expect(again.getByRole('button', { name: '查看我的推荐订单' })).toBeVisible();
});
