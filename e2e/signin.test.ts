/*
 * Runs the sign-in flows in a browser: SMS code, password, and the carrier's one-click page. A
 * test starts the app through the `app` fixture with chosen storage and, where needed, a query
 * that sets the carrier's behaviour. It then works the page by visible texts and the `data-frame`
 * and `data-window` attributes. Results are read from what the user sees, the requests the app
 * sent, its stored values and its diagnostics. Steps inside a test build on each other: the
 * account made by SMS code is the one that later signs in by password.
 */
import type { Page } from '@playwright/test';
import { lastSmsCode, newNumber } from './accounts';
import { expect, test } from './fixtures';

/** Drags the slider of the captcha overlay to its end, as a person would. */
async function slide(page: Page): Promise<void> {
  // Matches only an element that is in the "waiting" state and holds a slider, so both boxes have
  // to be read before the drag can change that state.
  const track = page.locator('[data-state="waiting"]:has([role="slider"])');
  await expect(track).toBeVisible();
  const handle = track.getByRole('slider', { name: '滑块' });
  // `boundingBox` answers null for an element that is not visible; the visibility check above is
  // what the `!` leans on.
  const from = (await handle.boundingBox())!;
  const to = (await track.boundingBox())!;
  await page.waitForTimeout(400);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Aims 20 pixels beyond the right edge, so the handle reaches the end although it was grabbed at
  // its middle. The 12 steps send intermediate move events instead of one jump, and the height
  // stays that of the handle.
  await page.mouse.move(to.x + to.width + 20, from.y + from.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * The attribute lists the open windows by name, separated by spaces, with the newest last:
 * "index_win login_win" means the login window was opened over the index window.
 */
const windowStack = (page: Page) => page.locator('[data-windows]').getAttribute('data-windows');

test('a new number signs in by SMS code, sets a password, and later signs in with it', async ({
  page,
  app,
}) => {
  const mobile = newNumber('137');
  await app.start({ stored: { agree: 'agree' } });

  // Signed out, the tab "我的" leads through the login guard to the SMS sign-in.
  await page.getByRole('button', { name: '我的' }).click();
  const sms = page.locator('[data-frame="login_message_frm"]');
  await expect(sms.getByText('欢迎登录Dovrane新房')).toBeVisible();
  await sms.getByPlaceholder('请输入您的手机号').fill(mobile);
  await sms.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请向右滑动滑块验证')).toBeVisible();
  await slide(page);
  await expect(sms.getByRole('button', { name: '已发送59' })).toBeVisible();
  await expect(page.getByText('请向右滑动滑块验证')).toBeHidden();

  const slideCheck = app.requests.find((r) => r.path === 'api_systems/helper/slide_check')!;
  expect(slideCheck.body).toMatchObject({ mobile, type: 2, scene: 'nc_message_h5' });
  // The token has three parts joined by colons: 20 capitals or digits, 13 digits, and a decimal
  // fraction that begins with "0.". The anchors refuse anything before or after them.
  expect((slideCheck.body as { nc_token: string }).nc_token).toMatch(/^[A-Z0-9]{20}:\d{13}:0\.\d+$/);

  await sms.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, app, mobile));
  // Role names match by substring unless `exact` is set, and this frame also has a "密码登录" button,
  // which a loose "登录" would match too.
  await sms.getByRole('button', { name: '登录', exact: true }).click();
  const setPassword = page.locator('[data-window="setting_password_win"]');
  await expect(setPassword.getByText('设置登录密码')).toBeVisible();
  // `is_set_pwd` is 0 here because the account has just been made by code; after the password
  // sign-in below the same field is expected to be 1.
  expect(await app.stored('user')).toMatchObject({ mobile, is_set_pwd: 0, avatar: '../image/avatar.png' });
  expect(await app.stored('touchStatus')).toBe(0);

  const frame = page.locator('[data-frame="setting_password_frm"]');
  await frame.getByPlaceholder('请设置登录密码').fill('velmora2026');
  await frame.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // The reset request carries the user's guid in its `mobile` field, not the phone number, so the
  // guid is read from storage to compare the whole body.
  const guid = ((await app.stored('user')) as { guid: string }).guid;
  expect(app.requests.find((r) => r.path === 'api_users/user_accounts/reset_password_new')?.body).toEqual({
    mobile: guid,
    password_new: 'velmora2026',
  });
  // The first password leads to the my page.
  await expect(page.locator('[data-frame="home_frm"]').getByText(mobile)).toBeVisible();

  // Signed out again, the same number signs in with its new password.
  await page.evaluate(() => {
    // Only the user and the token are removed. The stored `agree` stays, so the reload does not
    // stop at the consent dialog.
    localStorage.removeItem('velmora.user');
    localStorage.removeItem('velmora.token');
  });
  await page.reload();
  await page.getByRole('button', { name: '我的' }).click();
  await page.locator('[data-frame="login_message_frm"]').getByRole('button', { name: '密码登录' }).click();
  const login = page.locator('[data-frame="login_frm"]');
  await login.getByPlaceholder('请输入您的手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill('velmora2026');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Asks only that the index window is on top, whatever lies below it; the check after the restart
  // is stricter and wants it to be the sole window.
  await expect.poll(() => windowStack(page)).toMatch(/index_win$/);
  expect(await app.stored('user')).toMatchObject({ mobile, is_set_pwd: 1 });
  const token = (await app.stored('token')) as { token: string };

  // A restart with the stored session passes the check without any sign-in screen.
  const before = app.requests.length;
  await page.reload();
  await expect
    .poll(() => app.requests.slice(before).some((r) => r.path === 'api_users/users/sign_in'))
    .toBe(true);
  // Looks only at requests made since the reload, because earlier session checks are still in the
  // list and `find` would return the first of them.
  const check = app.requests.slice(before).find((r) => r.path === 'api_query/oauth/binding')!;
  expect(check.headers['token']).toBe(token.token);
  // That no sign-in window opens cannot be polled for, since it is true from the first moment. The
  // pause gives a late one time to appear.
  await page.waitForTimeout(1500);
  expect(await windowStack(page)).toBe('index_win');
  await expect(page.locator('[data-carrier-auth-page]')).toHaveCount(0);
});

// Registers the two tests below once for each system; the button and switch texts differ between
// them.
for (const system of ['android', 'ios'] as const) {
  test(`one-click sign-in with the carrier's number on ${system}`, async ({ page, app }) => {
    const mobile = newNumber('137');
    await app.start({
      query: `?system=${system}&carrier=${mobile}`,
      stored: { agree: 'agree', lastLoginMobie: mobile, touchStatus: 3 },
    });
    const authPage = page.locator('[data-carrier-auth-page]');
    // The carrier page shows the number masked: 13712345678 would read 137****5678.
    await expect(authPage.getByText(`${mobile.slice(0, 3)}****${mobile.slice(-4)}`)).toBeVisible();
    await authPage
      .getByRole('button', { name: system === 'ios' ? '本机号一键登录' : '本机号码一键登录' })
      .click();
    await expect(authPage).toHaveCount(0);
    await expect(page.getByText('登录成功')).toBeVisible();
    expect(app.requests.find((r) => r.path === 'api_users/user_accounts/one_key_login')?.body).toMatchObject({
      type: system,
    });
    expect(await app.stored('user')).toMatchObject({ mobile });
    // The app started with `touchStatus` 3, so a 0 here shows that the sign-in itself reset it.
    expect(await app.stored('touchStatus')).toBe(0);
    // No carrier token, session token or code reaches the diagnostic log.
    const carrierToken = (
      app.requests.find((r) => r.path === 'api_users/user_accounts/one_key_login')!.body as {
        token: string;
      }
    ).token;
    const session = ((await app.stored('token')) as { token: string }).token;
    expect(app.diagnostics.join('\n')).not.toContain(carrierToken);
    expect(app.diagnostics.join('\n')).not.toContain(session);
  });

  test(`the switch text and the picture button of the carrier page on ${system}`, async ({ page, app }) => {
    await app.start({ query: `?system=${system}&carrier=${newNumber('137')}`, stored: { agree: 'agree' } });
    const authPage = page.locator('[data-carrier-auth-page]');
    await authPage.getByText(system === 'ios' ? '切换到其他登录方式' : '切换其他登录方式').click();
    await expect(authPage).toHaveCount(0);
    await expect(page.locator('[data-window="login_win"]').getByText('手机号密码登录')).toBeVisible();
  });
}

test('without a number from the carrier, the password sign-in opens', async ({ page, app }) => {
  await app.start({ query: '?carrier=nonumber', stored: { agree: 'agree' } });
  await expect(page.locator('[data-frame="login_frm"]').getByText('手机号密码登录')).toBeVisible();
  await expect(page.locator('[data-carrier-auth-page]')).toHaveCount(0);
  // The password frame's own check does not open a second window.
  await page.waitForTimeout(2000);
  expect(await windowStack(page)).toBe('index_win login_win');
});

test('the SMS sign-in opened from the password page stays open and usable', async ({ page, app }) => {
  await app.start({ query: '?carrier=nonumber', stored: { agree: 'agree' } });
  // At once, before the password frame's own check has run its course.
  await page.locator('[data-frame="login_frm"]').getByRole('button', { name: '验证码登录' }).click();
  const sms = page.locator('[data-frame="login_message_frm"]');
  await expect(sms.getByText('欢迎登录Dovrane新房')).toBeVisible();
  await page.waitForTimeout(2500);
  expect(await windowStack(page)).toBe('index_win login_win login_message_win');
  // Pressed with both fields empty, so the complaint about the number shows that the page still
  // reacts after the wait.
  await sms.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请填写正确的手机号码')).toBeVisible();
});
