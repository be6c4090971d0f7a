/*
 * Drives the two account changes that the settings screen offers, a new login password and a new
 * mobile number, each confirmed by an SMS code. Both scenarios make an account of their own, start
 * the app with the consent stored, sign in by password and open settings, in that order, because
 * each step works on the screen the one before leaves. The outcome is checked on the screen and
 * again in the stored `user`.
 */
import type { Page } from '@playwright/test';
import { pageMap } from '../app/src/shell/pageMap';
import { lastSmsCode, newAccount, newNumber, PASSWORD } from './accounts';
import { expect, test } from './fixtures';

/**
 * The stack is read as one string and callers match its end, so the last name counts as the window
 * on top.
 */
const windowStack = (page: Page) => page.locator('[data-windows]').getAttribute('data-windows');
const frame = (page: Page, name: string) => page.locator(`[data-frame="${name}"]`);

/**
 * Needs a signed-out app, since the first tap has to land on `login_message_frm`.
 */
async function passwordSignIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '我的' }).click();
  await frame(page, 'login_message_frm').getByRole('button', { name: '密码登录' }).click();
  const login = frame(page, 'login_frm');
  await login.getByPlaceholder('请输入您的手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Returning only once the stack ends in `index_win` keeps the caller's next tap away from
  // sign-in windows that are still closing.
  await expect.poll(() => windowStack(page)).toMatch(/index_win$/);
}

/** Signed in, the settings screen from the my page. */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: '我的' }).click();
  await frame(page, 'home_frm').getByText('设置', { exact: true }).click();
  const settings = frame(page, 'setting_frm');
  await expect(settings.getByText('更换手机号')).toBeVisible();
  return settings;
}

// Skipping in the hook covers both scenarios before either makes an account.
test.beforeEach(() => {
  // The road starts on the settings screen, which comes with the my page.
  test.skip(pageMap.setting_frm.state !== 'built', 'the settings screen is not built yet');
});

test('"设置密码" sets the login password by SMS code, and the password sign-in takes it', async ({
  page,
  app,
}) => {
  const mobile = await newAccount(page, app, '135');
  await app.start({ stored: { agree: 'agree' } });
  await passwordSignIn(page, mobile, PASSWORD);

  const settings = await openSettings(page);
  await settings.getByText('设置密码', { exact: true }).click();
  const reset = frame(page, 'reset_password_frm');
  await expect(page.locator('[data-window="reset_password_win"]').getByText('重置登录密码')).toBeVisible();
  await expect(reset.locator('input[name="mobile"]')).toHaveValue(mobile);
  await expect(reset.locator('input[name="mobile"]')).toBeDisabled();
  await reset.getByRole('button', { name: '获取验证码' }).click();
  // The changed label shows that the tap was taken up, so the code is asked for only after this.
  await expect(reset.getByRole('button', { name: '已发送59' })).toBeVisible();
  await reset.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, app, mobile));
  await reset.getByPlaceholder('请输入登录密码').fill('newPass2027');
  await reset.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect.poll(() => windowStack(page)).toMatch(/setting_win$/);
  expect(app.diagnostics.join('\n')).not.toContain('newPass2027');

  // Only the session goes. `agree` stays, and the reload does not seed the storage again, because
  // the marker in `sessionStorage` outlives it.
  await page.evaluate(() => {
    localStorage.removeItem('velmora.user');
    localStorage.removeItem('velmora.token');
  });
  await page.reload();
  await passwordSignIn(page, mobile, 'newPass2027');
  expect(await app.stored('user')).toMatchObject({ mobile, is_set_pwd: 1 });
});

test('"更换手机号" moves the account to a new number, which settings shows on return', async ({
  page,
  app,
}) => {
  const mobile = await newAccount(page, app, '135');
  // The number is only drawn here; no account is made for it, so the account can move to it.
  const newMobile = newNumber('135');
  await app.start({ stored: { agree: 'agree' } });
  await passwordSignIn(page, mobile, PASSWORD);

  const settings = await openSettings(page);
  await settings.getByText('更换手机号').click();
  const change = frame(page, 'modify_mobile_frm');
  await expect(change.getByText(`当前手机号：${mobile}`)).toBeVisible();
  await change.getByPlaceholder('请输入新手机号').fill(newMobile);
  await change.getByRole('button', { name: '获取验证码' }).click();
  // The code goes to the new number, so asking for the old one would not find it.
  await change.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, app, newMobile));
  await change.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('手机号更换成功')).toBeVisible();
  await expect.poll(() => windowStack(page)).toMatch(/setting_win$/);
  await expect(settings.getByText(newMobile)).toBeVisible();
  expect(await app.stored('user')).toMatchObject({ mobile: newMobile });
});
