/*
 * Follows the invitation page from drawing the QR code to saving or sharing its picture. The order
 * in time matters: the snapshot is taken 2000 ms after opening, and the buttons depend on it. The
 * native modules are fakes whose calls are inspected, and the clock is faked so that the tests can
 * stop just before the snapshot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { demoUser } from '@/features/session/userFixture';
import { button, createTestShell, mountAsPage } from '@/shell/testing';
import { fakeInviteModules } from '../shared/fakeModules';
import Page from './page.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Pass null for a signed-out page; undefined would select the default user.
 */
async function open(user: typeof demoUser | null = demoUser) {
  const fakes = fakeInviteModules();
  const test = createTestShell({ modules: fakes.modules });
  // The user is stored before mounting because the link is drawn from it on opening.
  if (user) test.shell.storage.set('user', user);
  const { wrapper } = mountAsPage(Page, test.shell, { name: 'face_to_face_frm' });
  await flushPromises();
  const tap = async (name: string) => {
    await button(wrapper, name).trigger('click');
    await flushPromises();
  };
  return { ...test, ...fakes, wrapper, tap };
}

describe('the face-to-face invitation', () => {
  it('draws the stored user’s link and takes the snapshot of the QR block only 2000 ms after opening', async () => {
    const page = await open();
    expect(page.qrCode.draw.mock.calls[0]![1]).toMatch(
      /\/\/index\.php\/wap\/index\/handle_qrcode\.html\?parent_mobile=13800138000$/,
    );
    // A tap before the snapshot exists must write nothing.
    await page.tap('保存图片');
    expect(page.fileWriter.writePng).not.toHaveBeenCalled();
    // Stops one millisecond short, so the next step pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(page.snapshot.capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(page.snapshot.capture).toHaveBeenCalledTimes(1);
    await page.tap('保存图片');
    expect(page.fileWriter.writePng).toHaveBeenCalledWith(
      'iVBORw0KGgo=',
      'image/sharehouseimg_face_to_face.png',
    );
    expect(page.shown.toasts).toEqual(['保存成功']);
  });

  it.each([
    ['分享给微信好友', 'session'],
    ['分享到朋友圈', 'timeline'],
  ])('shares with "%s" to the %s scene', async (label, scene) => {
    const page = await open();
    await vi.advanceTimersByTimeAsync(2000);
    await page.tap(label);
    expect(page.wechat.shareImage).toHaveBeenCalledWith({
      scene,
      contentUrl: 'image/sharehouseimg_face_to_face.png',
    });
    expect(page.shown.toasts).toEqual(['分享成功!']);
  });

  it('draws nothing, takes no snapshot and does nothing without a stored user', async () => {
    const page = await open(null);
    // Waits well past the 2000 ms mark, so a snapshot that was merely late would be noticed.
    await vi.advanceTimersByTimeAsync(3000);
    await page.tap('保存图片');
    expect(page.qrCode.draw).not.toHaveBeenCalled();
    expect(page.snapshot.capture).not.toHaveBeenCalled();
    expect(page.shown.toasts).toEqual([]);
  });
});
