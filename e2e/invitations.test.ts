/*
 * Walks one signed-in user from the home screen through the leaderboard, its rules, a share
 * attempt, the face-to-face QR code and two levels of invited users. The steps build on each
 * other, since every window is opened from the one before. QR codes are checked by what they say:
 * a picture travels into the page as base64, a canvas there turns it into raw pixels, and jsQR
 * decodes those back in the test process.
 */
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const DEMO_MOBILE = '13800138000';

const win = (page: Page, name: string) => page.locator(`[data-window="${name}"]`);
const frame = (page: Page, name: string) => page.locator(`[data-frame="${name}"]`);

/** Reads the QR code in a screenshot of an element. */
async function qrTextOf(page: Page, element: Locator): Promise<string | undefined> {
  return qrTextOfPng(page, await element.screenshot());
}

/** Reads the QR code in a PNG picture, decoding its pixels with the page's canvas. */
async function qrTextOfPng(page: Page, picture: Buffer): Promise<string | undefined> {
  const png = picture.toString('base64');
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    // The canvas is 40 pixels larger each way and the picture is drawn at 20, 20, so a 200 × 200
    // picture sits on a 240 × 240 canvas with a white margin of 20 on each side. QR readers need
    // such a quiet zone around the code.
    canvas.width = picture.naturalWidth + 40;
    canvas.height = picture.naturalHeight + 40;
    const pen = canvas.getContext('2d')!;
    pen.fillStyle = '#fff';
    pen.fillRect(0, 0, canvas.width, canvas.height);
    pen.drawImage(picture, 20, 20);
    const data = pen.getImageData(0, 0, canvas.width, canvas.height).data;
    // The result of evaluate crosses between two processes, so the pixels leave as a plain array
    // and become a Uint8ClampedArray again for jsQR.
    return { width: canvas.width, height: canvas.height, pixels: Array.from(data) };
  }, png);
  // With no code found, jsQR gives null and this gives undefined, so a caller that polls can just
  // try again.
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data;
}

test('a user follows the leaderboard, hands out his QR code and looks through whom he invited', async ({
  page,
  app,
}) => {
  const session = await app.session(DEMO_MOBILE);
  await app.start({
    stored: { agree: 'agree', user: session.user, token: session.token },
    query: '?carrier=off&wechat=missing',
  });

  // Home → "邀请有奖" → the leaderboard, asking for this month.
  await page.locator('[data-role="invite"]').click();
  const board = win(page, 'ranking_list_frm');
  await expect(board.getByText(/^\d{1,2}月邀请好友排行榜$/)).toBeVisible();
  await expect(board.locator('[data-role="rank-line"]')).toHaveCount(10);
  const rankingBodies = () =>
    app.requests.filter((r) => r.path.startsWith('api_users/commission_logs/')).map((r) => r.body);
  const now = new Date();
  // getMonth counts from 0: in March it gives 2, and 2 + 1 padded to two digits is "03".
  const begin = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  expect(rankingBodies()).toHaveLength(3);
  for (const body of rankingBodies()) expect(body).toMatchObject({ begin_time: begin });

  // "查看更多" of the ranking asks page 2.
  await board.locator('[data-role="ranking-card"]').getByRole('button', { name: '查看更多' }).click();
  await expect(board.locator('[data-role="rank-line"]')).toHaveCount(20);
  const rankPages = app.requests
    .filter((r) => r.path === 'api_users/commission_logs/commission_rank_new')
    .map((r) => r.headers['page-num']);
  // Header values are strings, and the exact list also proves that page 1 was not asked for a
  // second time.
  expect(rankPages).toEqual(['1', '2']);

  // The rules, then a share without WeChat.
  await board.getByRole('button', { name: '规则' }).click();
  await expect(page.getByText('一、活动简介')).toBeVisible();
  await expect(page.getByText('二、活动规则')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('一、活动简介')).toHaveCount(0);
  await board.getByRole('button', { name: '去冲榜' }).click();
  const missing = page.getByRole('dialog').filter({ hasText: '当前设备未安装微信客户端' });
  await expect(missing).toBeVisible();
  await missing.getByRole('button').first().click();

  // "面对面邀请": the code on screen reads as the invitation link.
  await board.getByRole('button', { name: '面对面邀请' }).click();
  const face = win(page, 'face_to_face_frm');
  await face.getByRole('button', { name: '保存图片' }).click();
  // A save pressed right after the window opens must bring no success message; the same button
  // works after the wait of 2100 ms below.
  await expect(page.getByText('保存成功')).toHaveCount(0);
  // The regex leaves exactly one slash at the end of the base URL and the path starts with its
  // own, so the expected link has two slashes before index.php.
  const link = `${app.baseUrl.replace(/\/?$/, '/')}/index.php/wap/index/handle_qrcode.html?parent_mobile=${DEMO_MOBILE}`;
  await expect.poll(() => qrTextOf(page, face.locator('[data-role="invite-qr"]'))).toBe(link);
  await page.waitForTimeout(2100);
  // The wait starts before the click, because a download event fired with nobody listening would
  // be missed.
  const saving = page.waitForEvent('download');
  await face.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The saved picture is the snapshot of the QR block: it reads as the same link.
  const saved = await saving;
  expect(saved.suggestedFilename()).toBe('sharehouseimg_face_to_face.png');
  expect(await qrTextOfPng(page, readFileSync((await saved.path())!))).toBe(link);
  expect(await app.stored('urls')).toEqual({ face_to_face_frm: DEMO_MOBILE });
  await face.getByRole('button', { name: '返回' }).click();

  // "邀请人数" → "我的用户" → an invitee → his invitees.
  await board.getByRole('button', { name: /邀请人数/ }).click();
  const mine = frame(page, 'direct_push_frm');
  await expect(win(page, 'direct_push_win').getByText('我的用户')).toBeVisible();
  await expect(mine.locator('[data-role="invite-summary"]')).toContainText(
    /我的邀请:26人\u3000好友邀请：12人/,
  );
  await mine.locator('[data-role="invitee"]').filter({ hasText: 'Ta邀请12人' }).click();
  await expect(win(page, 'indirect_push_win').getByText('间推用户')).toBeVisible();
  const theirs = frame(page, 'indirect_push_frm').locator('[data-role="invitee"]');
  await expect(theirs).toHaveCount(10);
  // The number is shown masked: 136, four stars and the last four digits.
  await expect(theirs.first()).toContainText(/136\*{4}\d{4}/);
});
