/*
 * Drives the screens behind the tab "我的": personal data, identity verification, feedback, cache,
 * logout and account deletion. Two of the tests make their own account and sign it in through the
 * login windows, while the one on a rejected verification starts with a ready session. Besides
 * what the page shows, they check the requests the app sent and what it left in storage. Pictures
 * are drawn in memory and handed over through the browser's file chooser.
 */
import type { Page } from '@playwright/test';
import { Raster } from '../server/src/media/png';
import { newAccount, PASSWORD } from './accounts';
import { expect, test, type AppDriver } from './fixtures';

/** A picture file as the album would hand it over. */
function photo(name: string): { name: string; mimeType: string; buffer: Buffer } {
  // The picture is drawn on the spot, so no image file has to be kept beside the tests.
  const picture = new Raster(640, 400);
  picture.verticalGradient([90, 140, 220], [240, 200, 120]);
  picture.fillCircle(320, 200, 90, [255, 255, 255], 0.8);
  return { name, mimeType: 'image/png', buffer: picture.toPng() };
}

/**
 * The shell lists its open windows in this attribute. The value is read once per call, so callers
 * poll it while windows are still opening or closing.
 */
const windowStack = (page: Page) => page.locator('[data-windows]').getAttribute('data-windows');

/** Signs in through the password window, reached from the tab "我的" behind the login guard. */
async function signIn(page: Page, mobile: string): Promise<void> {
  await page.getByRole('button', { name: '我的' }).click();
  await page.locator('[data-frame="login_message_frm"]').getByRole('button', { name: '密码登录' }).click();
  const login = page.locator('[data-frame="login_frm"]');
  await login.getByPlaceholder('请输入您的手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill(PASSWORD);
  // Without exact the name matches as a substring, and a button such as "密码登录" would fit as well.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Signing in is over when index_win is last in the stack again; only the end is compared here,
  // whatever stands before it.
  await expect.poll(() => windowStack(page)).toMatch(/index_win$/);
}

/** Picks a picture through the sheet's album button and the browser's file chooser. */
async function pickFromAlbum(page: Page, button: string, file = photo('photo.png')): Promise<void> {
  // The chooser is awaited before the click that opens it. Awaiting it only afterwards could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

const myPage = (page: Page) => page.locator('[data-frame="home_frm"]');

/**
 * Makes a new account and signs it in on the app started with `stored`: its number, and the
 * errors the page throws from the start on.
 */
async function signInNewcomer(
  page: Page,
  app: AppDriver,
  stored: Record<string, unknown>,
): Promise<{ mobile: string; errors: string[] }> {
  // The caller gets this same array, which goes on filling during the test, so checking it at the
  // end covers the whole run. The listener is added before the app starts so that errors during
  // the start count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const mobile = await newAccount(page, app, '136');
  await app.start({ stored });
  await signIn(page, mobile);
  return { mobile, errors };
}

test('a newcomer changes his nickname and avatar and submits his real-name verification', async ({
  page,
  app,
}) => {
  const { mobile, errors } = await signInNewcomer(page, app, { agree: 'agree' });

  await page.getByRole('button', { name: '我的' }).click();
  await expect(myPage(page).getByText(mobile)).toBeVisible();
  await expect(myPage(page).locator('[data-role="nick-name"]')).toHaveText('匿名用户');
  await expect(myPage(page).locator('[data-role="member-card"]')).toContainText('立即激活会员卡\u00a0>');

  // The nickname, on the personal-data screen and, through updateUser, on the my page.
  await myPage(page).getByRole('button', { name: '个人信息' }).click();
  const personal = page.locator('[data-frame="personal_data_frm"]');
  await personal.getByText('昵称').click();
  const field = page.getByRole('dialog').filter({ hasText: '请输入新昵称' }).getByRole('textbox');
  // Eight characters are refused as too long and the dialog stays open, so the five-character name
  // below goes into the same field.
  await field.fill('一二三四五六七八');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('您输入的昵称过长')).toBeVisible();
  await field.fill('新来的小王');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(personal.locator('[data-role="nick-name"]')).toContainText('新来的小王');

  // The avatar: picked from the album, clipped, saved, uploaded and published.
  await personal.getByText('头像').click();
  await pickFromAlbum(page, '从手机相册选择');
  await expect(page.locator('[data-stand-in="image-clipper"]')).toBeVisible();
  // The save button belongs to the window around the frame, not to the frame itself, hence the
  // data-window locator.
  const save = page.locator('[data-window="personal_data_win"]').getByText('保存');
  await save.click();
  await expect(page.locator('[data-stand-in="image-clipper"]')).toHaveCount(0);
  await expect(personal.locator('[data-role="avatar"]')).toHaveAttribute('src', /\/media\/avatars\/.+\.png$/);
  // Takes the last request on this path, so that earlier updates of the same user do not get in
  // the way.
  const update = app.requests.filter((r) => r.path === 'api_users/users/update').at(-1)!;
  // The avatar has two forms: the update sends the signed upload path with its expiry and
  // signature, while the stored user and the pictures on screen use a path under /media/avatars/.
  expect((update.body as { avatar: string }).avatar).toMatch(/^\/uploads\/.+\?expires=\d+&sig=/);
  expect(await app.stored('user')).toMatchObject({
    nick_name: '新来的小王',
    avatar: expect.stringMatching(/^\/media\/avatars\//),
  });

  await page.locator('[data-window="personal_data_win"]').getByRole('button', { name: /返回/ }).click();
  // The my page was open underneath all along, so these two checks show that it took over the
  // changes without a new start.
  await expect(myPage(page).locator('[data-role="nick-name"]')).toHaveText('新来的小王');
  await expect(myPage(page).locator('[data-role="avatar"]')).toHaveAttribute('src', /\/media\/avatars\//);

  // Identity verification, from nothing to under review.
  await myPage(page).getByText('实名认证').click();
  const form = page.locator('[data-window="user_auth_frm"]');
  // The form is submitted empty first. The confirmation still comes up, and the missing name is
  // reported only after it, so a check before the dialog would break this step.
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await form.getByPlaceholder('请输入您的真实姓名').fill('王小新');
  await form.getByPlaceholder('请输入您的身份证号').fill('11010119900307123X');
  await form.getByRole('combobox', { name: '银行名称' }).selectOption('招商银行');
  await form.getByPlaceholder('请输入您的开户行').fill('杭州分行');
  await form.getByPlaceholder('请输入您的卡号').fill('6225880112345678');
  await form.getByPlaceholder('请输入您的手机号').fill(mobile);
  // The sides are handled one after the other, because each round waits for a single file chooser.
  // Each file is named after its side.
  for (const side of ['身份证正面照', '身份证反面照']) {
    await form.getByRole('button', { name: side }).click();
    await pickFromAlbum(page, '图库', photo(`${side}.png`));
  }
  // A source under /uploads/ shows that the picture has reached the backend. Waiting for both
  // keeps the form from being submitted while an upload is still running.
  await expect(form.locator('[data-role="photo-back-picture"]')).toHaveAttribute('src', /^\/uploads\//);
  await expect(form.locator('[data-role="photo-front-picture"]')).toHaveAttribute('src', /^\/uploads\//);
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expect(form.getByLabel('审核中')).toBeVisible();
  // Once under review the form can no longer be edited; a bare readonly attribute reads as an
  // empty string.
  await expect(form.getByPlaceholder('请输入您的真实姓名')).toHaveAttribute('readonly', '');
  const saved = app.requests.find((r) => r.path === 'api_users/user_auths/save')!;
  // The saved record asks for status 1, and imgs is expected to be empty although two photos were
  // uploaded.
  expect(saved.body).toMatchObject({ status: 1, imgs: [], bank_name: '招商银行' });
  // The card number and the identity number typed above must not turn up in any diagnostic line.
  expect(app.diagnostics.join('\n')).not.toContain('6225880112345678');
  expect(app.diagnostics.join('\n')).not.toContain('11010119900307123X');

  // Under review, the row only tells so.
  await form.getByRole('button', { name: /返回/ }).click();
  await myPage(page).getByText('实名认证').click();
  await expect(page.getByText('认证审核中')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a user sends feedback, clears the cache, signs out and in again, and deletes his account', async ({
  page,
  app,
}) => {
  // The test ends by deleting the account, so it needs one of its own that no other test uses. The
  // city is stored to see later what logout keeps and what deletion removes.
  const { mobile, errors } = await signInNewcomer(page, app, {
    agree: 'agree',
    city: { name: '杭州', code: 330100 },
  });
  await page.getByRole('button', { name: '我的' }).click();
  await myPage(page).getByText('设置').click();
  const settings = page.locator('[data-frame="setting_frm"]');
  await expect(settings.getByText(mobile)).toBeVisible();
  await expect(settings.getByText(/^版本\d/)).toBeVisible();

  // Feedback with one screenshot, sent once.
  await settings.getByText('意见反馈').click();
  const feedback = page.locator('[data-frame="feedback_frm"]');
  await expect(feedback.getByRole('textbox', { name: '反馈内容' })).toBeFocused();
  // With no text entered yet, the feedback cannot be submitted.
  await expect(feedback.getByRole('button', { name: '提交' })).toBeDisabled();
  await feedback.getByRole('textbox', { name: '反馈内容' }).fill('列表加载有点慢');
  await feedback.getByRole('button', { name: '点击上传' }).click();
  await pickFromAlbum(page, '图库');
  await expect(feedback.locator('[data-role="screenshot"]')).toHaveCount(1);
  await feedback.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  // After sending, the button changes its name and is disabled, which rules out sending the same
  // feedback again from this screen.
  await expect(feedback.getByRole('button', { name: '已提交' })).toBeDisabled();
  const sent = app.requests.find((r) => r.path === 'api_users/user_feedback/add')!.body as { imgs: string[] };
  expect(sent.imgs).toHaveLength(1);
  await page.locator('[data-window="feedback_win"]').getByRole('button', { name: '返回' }).click();

  // The cache: the question, the shell's toast, the size read again.
  await settings.getByText('更多').click();
  const more = page.locator('[data-frame="more_list_frm"]');
  // Waits until a size has been read, so that the "0B" further down is a real change and not a
  // screen still loading.
  await expect(more.locator('[data-role="cache-size"]')).toContainText(/\d/);
  await more.getByText('清除缓存').click();
  await expect(page.getByText('您确定要清除缓存吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('清除完成')).toBeVisible();
  await expect(more.locator('[data-role="cache-size"]')).toContainText('0B');
  await page.locator('[data-window="more_list_win"]').getByRole('button', { name: '返回' }).click();

  // Logout: the token is revoked, storage keeps the city, the consent and the number.
  const token = ((await app.stored('token')) as { token: string }).token;
  await settings.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The whole string is compared, so index_win must be the only window left, not just the last
  // one.
  await expect.poll(() => windowStack(page)).toBe('index_win');
  expect(await app.stored('user')).toBeUndefined();
  expect(await app.stored('token')).toBeUndefined();
  expect(await app.stored('agree')).toBe('agree');
  expect(await app.stored('lastLoginMobie')).toBe(mobile);
  expect(await app.stored('city')).toEqual({ name: '杭州', code: 330100 });
  // Asks the backend directly with the old token until it answers that a login is needed. It polls
  // because the page may be back on index_win before the token stops working.
  await expect
    .poll(async () => {
      const reply = await page.request.post(`${app.baseUrl}index.php/api_users/users/read`, {
        headers: { auth: 'Basic_VelmoraLocalDemoKey2026ab', token },
        data: { id: 1 },
      });
      return ((await reply.json()) as { msg: string }).msg;
    })
    .toBe('请先登录');

  // Signed in again, the account is deleted and the next start asks for consent.
  await signIn(page, mobile);
  await page.getByRole('button', { name: '我的' }).click();
  await myPage(page).getByText('设置').click();
  // The locators made before the logout can be used again, since a locator looks up its element
  // anew each time.
  await settings.getByText('更多').click();
  await more.getByText('注销Velmora').click();
  await expect(page.getByText('确定要注销Velmora吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect.poll(() => windowStack(page)).toBe('index_win');
  // Deletion goes further than logout: the consent and the city, which logout kept, are gone too.
  expect(await app.stored('agree')).toBeUndefined();
  expect(await app.stored('city')).toBeUndefined();
  await page.reload();
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a rejected verification shows its reason at every opening and goes back under review', async ({
  page,
  app,
}) => {
  // This case needs a verification that has already been rejected, so it uses a fixed number
  // rather than a newcomer.
  const session = await app.session('13800138002');
  await app.start({ stored: { agree: 'agree', user: session.user, token: session.token } });
  await page.getByRole('button', { name: '我的' }).click();
  await myPage(page).getByText('实名认证').click();
  const reason = page.getByRole('dialog').filter({ hasText: '未通过原因' });
  await expect(reason.getByText('身份证照片模糊，请重新上传清晰照片')).toBeVisible();
  await reason.getByRole('button', { name: '确定' }).click();
  // The reason is also kept in storage, with the same words as in the dialog.
  expect(await app.stored('reason')).toBe('身份证照片模糊，请重新上传清晰照片');

  const form = page.locator('[data-window="user_auth_frm"]');
  // After a rejection the name stays read-only, while the photos and the bank branch can be
  // changed, as the next steps do.
  await expect(form.getByPlaceholder('请输入您的真实姓名')).toHaveAttribute('readonly', '');
  await form.getByRole('button', { name: '身份证正面照' }).click();
  await pickFromAlbum(page, '图库');
  await form.getByPlaceholder('请输入您的开户行').fill('上海分行');
  await form.getByRole('button', { name: '重新提交' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expect(form.getByLabel('审核中')).toBeVisible();
  const sent = app.requests.find((r) => r.path === 'api_users/user_auths/update')!.body;
  expect(sent).toMatchObject({ opening_bank: '上海分行', status: 1, imgs: [] });
  // A repeated submission must change the existing record through update; a request to save would
  // mean it was treated as a first one.
  expect(app.requests.some((r) => r.path === 'api_users/user_auths/save')).toBe(false);
});
