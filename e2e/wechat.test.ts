/*
 * Covers sign-in through WeChat: a first visit that binds a phone number, a later one that needs
 * none, a refusal, and a device without WeChat. `openWechatSheet` leads from the home screen to
 * the authorisation sheet and returns it, and each caller then picks a user and allows or refuses.
 * The first test runs in two rounds: the nickname stored in the first is the one chosen in the
 * second.
 */
import type { Page } from '@playwright/test';
import { lastSmsCode, newNumber } from './accounts';
import { expect, test } from './fixtures';

const windowStack = (page: Page) => page.locator('[data-windows]').getAttribute('data-windows');

/** From a signed-out start (or the SMS sign-in itself), its WeChat icon, up to WeChat's own sheet. */
async function openWechatSheet(page: Page, { fromStart = true } = {}) {
  // After a refusal the SMS page is still open, so callers there pass `fromStart: false` and the
  // tap on the tab is skipped.
  if (fromStart) await page.getByRole('button', { name: '我的' }).click();
  const sms = page.locator('[data-frame="login_message_frm"]');
  await expect(sms.getByText('其他方式登录')).toBeVisible();
  await sms.getByRole('button', { name: '微信登录' }).click();
  const sheet = page.getByRole('dialog', { name: '微信授权登录' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a new WeChat user binds a number, lands on the home tab, and later signs in straight', async ({
  page,
  app,
}) => {
  // A fresh number, so that the binding does not meet an account left by another test.
  const mobile = newNumber('139');
  await app.start({ stored: { agree: 'agree' } });

  const sheet = await openWechatSheet(page);
  await sheet.getByRole('radio', { name: '新的微信用户' }).check();
  await sheet.getByRole('button', { name: '允许' }).click();

  // No account has this WeChat yet: the binding page.
  await expect(page.getByText('请绑定手机号')).toBeVisible();
  const binding = page.locator('[data-window="login_wx_mobile"]');
  await expect(binding.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // If nothing were stored, `String` would give "undefined", which the pattern below refuses. A
  // valid name is the prefix and four digits.
  const nickname = String(await app.stored('nickname'));
  expect(nickname).toMatch(/^微信用户\d{4}$/);

  await binding.getByPlaceholder('请输入您的手机号').fill(mobile);
  await binding.getByRole('button', { name: '获取验证码' }).click();
  await expect(binding.getByRole('button', { name: '已发送58' })).toBeVisible();
  // Compared whole: the request holds the number and the type and nothing else, so no slider token
  // goes with it, unlike on the SMS page.
  expect(app.requests.find((r) => r.path === 'api_systems/helper/send_code')?.body).toEqual({
    mobile,
    type: 2,
  });
  await binding.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, app, mobile));
  await binding.getByRole('button', { name: '确认绑定' }).click();

  await expect.poll(() => windowStack(page)).toMatch(/index_win$/);
  expect(await app.stored('user')).toMatchObject({ mobile, nick_name: nickname });
  // Neither the WeChat ticket nor the session token reaches the diagnostic log.
  const ticket = String(await app.stored('wx_ticket'));
  const session = ((await app.stored('token')) as { token: string }).token;
  expect(app.diagnostics.join('\n')).not.toContain(ticket);
  expect(app.diagnostics.join('\n')).not.toContain(session);

  // Signed out, the same WeChat user is offered again and signs in without a number.
  await page.evaluate(() => {
    // `agree` is kept, so the next start goes past the consent dialog.
    localStorage.removeItem('velmora.user');
    localStorage.removeItem('velmora.token');
  });
  await page.reload();
  const again = await openWechatSheet(page);
  // The sheet now lists the user made in the first round under his nickname; picking "新的微信用户"
  // again would not test the return of a bound one.
  await again.getByRole('radio', { name: nickname }).check();
  await again.getByRole('button', { name: '允许' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => windowStack(page)).toMatch(/index_win$/);
  expect(await app.stored('user')).toMatchObject({ mobile });
});

test('a refusal in WeChat changes nothing, and the sheet offers the demo WeChat user first', async ({
  page,
  app,
}) => {
  await app.start({ stored: { agree: 'agree' } });
  const refused = await openWechatSheet(page);
  await expect(refused.getByRole('radio', { name: '演示微信用户' })).toBeChecked();
  await refused.getByRole('button', { name: '拒绝' }).click();
  await expect(refused).toBeHidden();
  // The prefix covers whatever WeChat account request the app might send, not just one endpoint.
  expect(app.requests.some((r) => r.path.startsWith('api_users/user_accounts/wx'))).toBe(false);
  expect(await app.stored('unionid')).toBeUndefined();
  // The page stays usable: WeChat can be asked again.
  await expect(await openWechatSheet(page, { fromStart: false })).toBeVisible();
});

test('without WeChat the icon says so and nothing is sent', async ({ page, app }) => {
  await app.start({ query: '?carrier=off&wechat=missing', stored: { agree: 'agree' } });
  await page.getByRole('button', { name: '我的' }).click();
  await page.locator('[data-frame="login_message_frm"]').getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('当前设备未安装微信客户端')).toBeVisible();
  // The message is awaited first, so by now the tap has been handled and a sheet would have had
  // its cause to open.
  await expect(page.getByRole('dialog', { name: '微信授权登录' })).toHaveCount(0);
  expect(app.requests.some((r) => r.path.startsWith('api_users/user_accounts/wx'))).toBe(false);
});
