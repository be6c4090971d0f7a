/*
 * Checks what the app does from opening to its first usable screen, and where the first taps lead.
 * The values given to `app.start` choose the path: no storage brings the consent dialog, `agree`
 * alone leads to a signed-out session check, and a user with a token to a check that carries the
 * token. `app.session` supplies that user and token for a number, so these tests pass no sign-in
 * screen. Outcomes are read from the page, the recorded requests, the storage and the diagnostics.
 */
import { expect, test } from './fixtures';

const consentTitle = '服务协议和隐私政策';

test('a first start asks for consent, and "同意" stores it and checks the session', async ({ page, app }) => {
  await app.start();
  await expect(page.getByText(consentTitle)).toBeVisible();
  // The dialog has been seen by now, so this shows that the session check waits for consent.
  expect(app.requests.some((r) => r.path === 'api_query/oauth/binding')).toBe(false);

  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText(consentTitle)).toBeHidden();
  expect(await app.stored('agree')).toBe('agree');

  // The click returns before the request need have gone out, so the test polls for it first; only
  // then can the `find` below rely on its `!`.
  await expect.poll(() => app.requests.find((r) => r.path === 'api_query/oauth/binding')).toBeTruthy();
  const check = app.requests.find((r) => r.path === 'api_query/oauth/binding')!;
  expect(check.headers['auth']).toMatch(/^Basic_[A-Za-z0-9]{25}$/);
  expect(check.headers['client-type']).toBe('app');
  // Without a session the token header is left out altogether, not sent empty.
  expect(check.headers['token']).toBeUndefined();
  expect(check.body).toEqual({});
});

test('a start with consent stored shows no dialog and checks the session at once', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree' } });
  await expect.poll(() => app.requests.some((r) => r.path === 'api_query/oauth/binding')).toBe(true);
  await expect(page.locator('[data-frame="index_frm"]')).toBeVisible();
  // Checked after the home frame is visible; earlier, a count of zero could merely mean that
  // nothing had been drawn yet.
  await expect(page.getByText(consentTitle)).toHaveCount(0);
});

test('a signed-out start checks the session quietly and stays on the home feed', async ({ page, app }) => {
  // The wait is set up before the start, because a response that arrived earlier would be missed.
  const check = page.waitForResponse((r) => r.url().endsWith('/api_query/oauth/binding'));
  await app.start({ stored: { agree: 'agree' } });
  // This 401 is the `code` inside the JSON reply (`ReplyCode.signedOut`), not the HTTP status.
  expect((await (await check).json()).code).toBe(401);
  await page.waitForTimeout(300);
  await expect(page.getByText('请先登录')).toHaveCount(0);
  await expect(page.locator('[data-frame="index_frm"]')).toBeVisible();
});

test('a valid stored session sends the daily sign-in with its token', async ({ app }) => {
  const session = await app.session('13800138000');
  await app.start({ stored: { agree: 'agree', user: session.user, token: session.token } });
  await expect.poll(() => app.requests.find((r) => r.path === 'api_users/users/sign_in')).toBeTruthy();
  const check = app.requests.find((r) => r.path === 'api_query/oauth/binding')!;
  // The stored token is an object; the header carries only its inner `token` string.
  expect(check.headers['token']).toBe(session.token.token);
});

test('"暂不使用" closes the app, and the next start asks again', async ({ page, app }) => {
  await app.start();
  await page.getByRole('button', { name: '暂不使用' }).click();
  await expect(page.getByText('Velmora 已关闭')).toBeVisible();
  // Refusing stores nothing, which is why the reload below meets the same dialog.
  expect(await app.stored('agree')).toBeUndefined();
  await page.reload();
  await expect(page.getByText(consentTitle)).toBeVisible();
});

test('a blocked account sees the blocked dialog, and its storage is wiped', async ({ page, app }) => {
  const session = await app.session('13900139000');
  await app.start({ stored: { agree: 'agree', user: session.user, token: session.token } });
  await expect(page.getByText('Velmora温馨提示')).toBeVisible();
  await expect(page.getByText(/解封时间：/)).toBeVisible();
  // Everything is wiped; the city fix of the start may store the current city again afterwards.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key !== 'velmora.city')))
    .toEqual([]);
  // The wipe has already been checked, so this click also shows that the dialog still works once
  // the storage is empty.
  await page.getByRole('button', { name: '去申诉' }).click();
  await expect(page.locator('iframe[src$="lyfk"]')).toBeVisible();
});

test('"我的" without a stored user goes through the login guard', async ({ page, app }) => {
  await app.start({ stored: { agree: 'agree' } });
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.locator('[data-window="login_message_win"]')).toBeVisible();
  // The guard has to act before the window opens: a my page that opened and was then covered would
  // have left its name in the diagnostics.
  expect(app.diagnostics.some((line) => line.includes('"name":"home_win"'))).toBe(false);
});

test('the home feed, the list and a building ask no other host, and break no content rule', async ({
  page,
  app,
}) => {
  const elsewhere: string[] = [];
  // Listens before the app starts, so that the requests of the first load are counted as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Data and blob URLs do not begin with "http" and are passed over. An origin includes the
    // port, so another port on the same host counts as elsewhere.
    if (url.protocol.startsWith('http') && url.origin !== new URL(app.baseUrl).origin)
      elsewhere.push(url.href);
  });
  await app.start({ stored: { agree: 'agree' } });
  await expect(page.locator('[data-frame="index_frm"]')).toBeVisible();
  await page.getByText('楼盘', { exact: true }).click();
  await expect(page.locator('[data-frame="building_list_frm"]')).toBeVisible();
  await page.locator('[data-frame="building_list_frm"] [data-house-id]').first().click();
  await expect(page.locator('[data-frame="building_details_frm"]')).toBeVisible();
  // Waits until the network falls quiet, so that requests set off late by the building page are in
  // the list before it is judged.
  await page.waitForLoadState('networkidle');
  expect(elsewhere).toEqual([]);
  expect(app.diagnostics.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
});
