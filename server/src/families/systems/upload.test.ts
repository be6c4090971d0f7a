/*
 * Follows a picture from upload to download: what is accepted, what the link looks like and when
 * it stops working. Each test gets a new server, a session of the demo user and a clock set to a
 * fixed time. Links carry their expiry and a signature, so the second half changes one part at a
 * time and expects 404.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { sessionFor, startTestServer } from '../../testing/api';
import { jpegBytes, pngBytes, uploadPicture } from '../../uploads/testing';
import { uploadSettings } from '../../uploads/settings';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so the server's asynchronous work does not
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 June.
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 0));
  app = await startTestServer();
  token = (await sessionFor(app, demoAccounts.user.mobile)).token.token;
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url });

describe('api_systems/helper/upload_file', () => {
  it.each<[string, () => Buffer, string, string]>([
    ['a PNG', pngBytes, 'png', 'image/png'],
    ['a JPEG', () => jpegBytes(), 'jpg', 'image/jpeg'],
  ])('should keep %s under a random name and give its owner a signed link', async (_c, bytes, ext, mime) => {
    const reply = await uploadPicture(app, token, bytes());
    expect(reply).toMatchObject({ code: 1, data: { host_file_path: expect.any(String) } });
    const link = reply.data.host_file_path;
    // The name is 22 random characters plus the extension of the detected format, and the link
    // ends in expiry and signature.
    expect(link).toMatch(
      new RegExp(`^/uploads/[A-Za-z0-9_-]{22}\\.${ext}\\?expires=\\d+&sig=[A-Za-z0-9_-]+$`),
    );
    const picture = await get(link);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe(mime);
    // The picture comes back byte for byte as it was sent.
    expect(picture.rawPayload.equals(bytes())).toBe(true);
  });

  // The content decides, not the file name. Two limits apply to size: one byte too many is refused
  // as a picture over 5 MB, while 4096 too many already exceeds what the request may hold and gets
  // the other message.
  it.each<[string, Buffer, string]>([
    ['a text file named like a picture', Buffer.from('<svg onload="x()"></svg>'), '只能上传 JPG 或 PNG 图片'],
    ['an empty file', Buffer.alloc(0), '请选择要上传的图片'],
    ['a picture one byte over 5 MB', jpegBytes(uploadSettings.maxBytes + 1), '图片不能超过5M'],
    ['a picture far over 5 MB', jpegBytes(uploadSettings.maxBytes + 4096), '请求内容过大'],
  ])('should refuse %s', async (_case, bytes, msg) => {
    expect(await uploadPicture(app, token, bytes)).toEqual({ code: 0, msg, data: {} });
  });

  // The limit itself is still allowed; together with the refusal of one byte more this pins the
  // boundary.
  it('should take a picture of exactly 5 MB', async () => {
    expect((await uploadPicture(app, token, jpegBytes(uploadSettings.maxBytes))).code).toBe(1);
  });

  it('should ignore a save path that points out of the upload folder', async () => {
    // Both form fields are sent along and change nothing: the picture still gets a random name
    // directly under `/uploads/`.
    const reply = await uploadPicture(app, token, pngBytes(), {
      save_path: '../../../../server/src/',
      is_rename: '0',
    });
    expect(reply.code).toBe(1);
    expect(reply.data.host_file_path).toMatch(/^\/uploads\/[A-Za-z0-9_-]{22}\.png\?/);
  });

  it('should refuse an upload without a session', async () => {
    expect(await uploadPicture(app, '', pngBytes())).toMatchObject({ code: 0, msg: '请先登录' });
  });
});

describe('signed picture links', () => {
  async function link(): Promise<string> {
    return (await uploadPicture(app, token, pngBytes())).data.host_file_path;
  }

  // Each change leaves the rest of the link as it was. The signature has to cover both the name
  // and the expiry, or the last two links would still open.
  it.each<[string, (link: string) => string]>([
    ['without its query', (l) => l.slice(0, l.indexOf('?'))],
    ['without its signature', (l) => l.replace(/&sig=.*$/, '')],
    ['with a forged signature', (l) => l.replace(/sig=.*$/, `sig=${'A'.repeat(43)}`)],
    ['with a later expiry under the old signature', (l) => l.replace(/expires=\d+/, 'expires=99999999999')],
    ['under another name', (l) => l.replace(/uploads\/[^.]+/, `uploads/${'A'.repeat(22)}`)],
  ])('should answer 404 for a link %s', async (_case, change) => {
    expect((await get(change(await link()))).statusCode).toBe(404);
  });

  it('should show the picture until the link expires, then 404', async () => {
    const url = await link();
    // Stops one second before the link runs out; the 2 s added below land one second after. A link
    // of 10 minutes would be tried at 599 s and at 601 s.
    vi.setSystemTime(Date.now() + (uploadSettings.linkMinutes * 60 - 1) * 1000);
    expect((await get(url)).statusCode).toBe(200);
    vi.setSystemTime(Date.now() + 2000);
    expect((await get(url)).statusCode).toBe(404);
  });

  // `%2F` is an encoded slash, so after decoding such a name would climb out of its folder. The
  // plain `..` is tried as well.
  it.each(['/uploads/..%2F..%2Fpackage.json', '/uploads/../package.json', '/media/avatars/..%2Fx.png'])(
    'should serve nothing for %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );
});
