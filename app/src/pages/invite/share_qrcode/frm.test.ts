/*
 * Checks the two pages that turn the inviter's poster into a picture: the share sheet and the
 * invitation page, each mounted over a test shell with recording module fakes. Every test stores a
 * user before mounting and lets the parameter request, the download and the snapshot settle before
 * it taps a button. The assertions then read the fakes' recorded calls, so file names and call
 * counts are the contract held here. The sheet and the invitation page write to different files,
 * and they differ in when they snapshot.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { demoUser } from '@/features/session/userFixture';
import { fallbackPoster } from '@/features/invite/poster';
import { button, createTestShell, mountAsPage } from '@/shell/testing';
import { fakeInviteModules } from '../shared/fakeModules';
import Sheet from './frm.vue';
import Invitation from '../invitation_frm/page.vue';

/**
 * Two different addresses, so a test can tell which of the two parameters a page read.
 */
const PARAMS = { share_img: '/media/invite/poster.png', poster_img: '/media/invite/poster-alt.png' };

/**
 * Mounts the sheet and flushes, so on return the download has been tried and the sheet is ready
 * for taps; `download: 'fail'` makes the fake download reject.
 */
async function open(pageParam: Record<string, unknown>, options: { download?: 'fail' } = {}) {
  const fakes = fakeInviteModules(options);
  const test = createTestShell({
    modules: fakes.modules,
    replies: { 'api_systems/Params/getParams': () => ({ code: 1, data: PARAMS }) },
  });
  // Stored before the mount because the page reads the user once as it starts; stored later, there
  // would be no link and no snapshot.
  test.shell.storage.set('user', demoUser);
  const { wrapper } = mountAsPage(Sheet, test.shell, { name: 'share_qrcode_frm', pageParam });
  await flushPromises();
  return { ...test, ...fakes, wrapper };
}

// The table shows that the exact value "information" picks the variant; an absent value and "x"
// both fall back to the poster.
describe('the poster share sheet', () => {
  it.each([
    ['the poster', {}, PARAMS.share_img, 'image/share_img.png', 'image/sharehouseimg.png'],
    [
      'the variant',
      { information: 'information' },
      PARAMS.poster_img,
      'image/share_img1.png',
      'image/sharehouseimg1.png',
    ],
    [
      'the poster for any other value',
      { information: 'x' },
      PARAMS.share_img,
      'image/share_img.png',
      'image/sharehouseimg.png',
    ],
  ])(
    'with %s downloads its picture, snapshots at once and shares its own file at every tap',
    async (_, param, url, download, shared) => {
      const sheet = await open(param);
      expect(sheet.bodies('api_systems/Params/getParams')).toEqual([{ type: 'basic' }]);
      // The pattern fixes just the end of the address, since the page puts the backend's origin
      // before the path.
      expect(sheet.fileWriter.download).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`${url}$`)),
        download,
        {
          cache: false,
          resumable: true,
        },
      );
      // Counted before the first tap, so the one capture comes from opening the sheet and not from
      // sharing.
      expect(sheet.snapshot.capture).toHaveBeenCalledTimes(1);
      for (let tap = 0; tap < 2; tap++) {
        await button(sheet.wrapper, '微信好友').trigger('click');
        await flushPromises();
      }
      // Both taps write the file anew from the same snapshot; the second does not reuse the first
      // one's file.
      expect(sheet.fileWriter.writePng.mock.calls.map(([, file]) => file)).toEqual([shared, shared]);
      expect(sheet.wechat.shareImage).toHaveBeenLastCalledWith({ scene: 'session', contentUrl: shared });
      expect(sheet.shown.toasts).toEqual(['分享成功!', '分享成功!']);
      expect(sheet.shell.storage.get('urls')).toBeUndefined();
    },
  );

  it('shows the built-in poster when the download fails', async () => {
    const sheet = await open({}, { download: 'fail' });
    expect(sheet.wrapper.find('img[alt="邀请海报"]').attributes('src')).toBe(fallbackPoster);
  });
});

describe('the invitation page', () => {
  it('asks the poster picture, then opens the help list from "常见问题"', async () => {
    const fakes = fakeInviteModules();
    const test = createTestShell({
      pages: ['notice_list_win'],
      modules: fakes.modules,
      replies: { 'api_systems/Params/getParams': () => ({ code: 1, data: PARAMS }) },
    });
    test.shell.storage.set('user', demoUser);
    const { wrapper } = mountAsPage(Invitation, test.shell, { name: 'invitation_frm' });
    await flushPromises();
    // Argument 1 of the download is the local file name, which is the same as the sheet's poster
    // file.
    expect(fakes.fileWriter.download.mock.calls[0]![1]).toBe('image/share_img.png');
    await button(wrapper, '常见问题').trigger('click');
    expect(test.windows()).toEqual(['notice_list_win']);
    expect(test.shell.windows.top()?.pageParam).toEqual({ article: 'article', id: 41 });
  });

  // Fake timers are switched on before the mount, so that the page's own 2000 ms timer is under
  // the test's control.
  it('snapshots its poster block 2000 ms after the download and hands out its own file', async () => {
    vi.useFakeTimers();
    try {
      const fakes = fakeInviteModules();
      const test = createTestShell({
        modules: fakes.modules,
        replies: { 'api_systems/Params/getParams': () => ({ code: 1, data: PARAMS }) },
      });
      test.shell.storage.set('user', demoUser);
      const { wrapper } = mountAsPage(Invitation, test.shell, { name: 'invitation_frm' });
      await flushPromises();
      // Stopping at 1999 ms and then adding 1 pins the delay exactly: an earlier snapshot fails
      // the first check, a later one the second.
      await vi.advanceTimersByTimeAsync(1999);
      expect(fakes.snapshot.capture).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.snapshot.capture).toHaveBeenCalledTimes(1);
      await button(wrapper, '保存到手机').trigger('click');
      await flushPromises();
      expect(fakes.fileWriter.writePng.mock.calls[0]![1]).toBe('image/sharehouseimg_invitation.png');
      expect(test.shown.toasts).toEqual(['保存成功']);
    } finally {
      // Restored even when an assertion throws, otherwise the following tests would run on a
      // frozen clock.
      vi.useRealTimers();
    }
  });
});
