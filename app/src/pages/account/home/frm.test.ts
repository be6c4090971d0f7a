/*
 * Mounts the my page in an account test shell and checks what it reads on start, how it shows the
 * replies, and what its identity and contact rows do. `open` prepares default replies that a test
 * can override, plus fake QQ and file modules that record chats and album saves instead of leaving
 * the page. Mounting starts the requests, so a test flushes promises before it looks at the page
 * or taps a row. Menu choices are made by calling the open menu's `onTap` directly.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { demoUser } from '@/features/session/userFixture';
import { DEFAULT_AVATAR } from '@/features/session/signInStore';
import { createWebQq } from '@/shell/modules/qq/web';
import { ModuleError } from '@/shell/modules';
import { mountAsPage } from '@/shell/testing';
import type { DialogBoxOptions } from '@/shell/types';
import type { TestReplies } from '@/shell/testing';
import { accountTestShell } from '../testing';
import Frame from './frm.vue';

const PAGES = ['index_win', 'user_auth_frm', 'personal_data_win', 'member_win', 'setting_win'];

function open(
  options: {
    replies?: TestReplies;
    qq?: 'installed' | 'missing';
    stored?: boolean;
    download?: 'fails';
  } = {},
) {
  const chats: string[] = [];
  const album: string[] = [];
  const test = accountTestShell(
    {
      'api_users/users/read': () => ({ code: 1, data: { ...demoUser, nick_name: '读到的名字' } }),
      'api_systems/Params/index': () => ({ code: 1, data: { is_open_card: 1, qq: '800800800' } }),
      'api_systems/Params/getParams': () => ({
        code: 1,
        data: { avatar: '/media/account/avatar.png', kefu_img: '/media/account/kefu_qrcode.png' },
      }),
      'api_query/users/auth': () => ({ code: 1, data: { status: 0 } }),
      ...options.replies,
    },
    {
      pages: PAGES,
      modules: {
        qq: async () =>
          createWebQq({ installed: options.qq !== 'missing', show: (chat) => chats.push(chat) }),
        fileWriter: async () => ({
          download: async (url, fileName) => {
            // Thrown inside an async function, so the caller gets a rejected promise, the path
            // that ends in "保存失败".
            if (options.download === 'fails') throw new ModuleError('FAILED', 'HTTP 404');
            return { path: fileName, url: `blob:${url}` };
          },
          writePng: async () => ({ path: 'x.png', url: 'blob:x' }),
          find: async () => null,
          saveToAlbum: async (file) => void album.push(file.path),
        }),
      },
    },
  );
  // Stored before mounting, since without a stored user the page does not request the user record
  // on start.
  if (options.stored !== false) test.shell.storage.set('user', { ...demoUser, avatar: DEFAULT_AVATAR });
  const { wrapper } = mountAsPage(Frame, test.shell, { name: 'home_frm' });
  const role = (name: string) => wrapper.find(`[data-role="${name}"]`);
  const row = (text: string) =>
    wrapper.findAll('[role="button"]').find((cell) => cell.text().includes(text))!;
  const boxes: DialogBoxOptions[] = [];
  // Answers a dialog with button 1, which saves the picture, and keeps the options for checking.
  // Button 0 would leave the QR layer up so the dialog can be shown again.
  test.shell.feedback.dialogBox = async (box) => {
    boxes.push(box);
    return { buttonIndex: 1 };
  };
  return { ...test, wrapper, role, row, chats, album, boxes };
}

describe('the my page', () => {
  it('reads the user, the two settings groups and the verification status, and shows the reply', async () => {
    const { paths, role, shell } = open();
    await flushPromises();
    expect(paths()).toEqual([
      'api_users/users/read',
      'api_systems/Params/index',
      'api_systems/Params/getParams',
      'api_query/users/auth',
    ]);
    expect(role('nick-name').text()).toBe('读到的名字');
    // The reply's empty avatar is stored as it is, while the picture on the page still gets a
    // non-empty source.
    expect(shell.storage.get('user')).toMatchObject({ nick_name: '读到的名字', avatar: '' });
    expect(role('avatar').attributes('src')).not.toBe('');
    expect(role('member-card').text()).toContain('立即激活会员卡\u00a0>');
  });

  // The text "1" counts as on just like the number; when off, the card is absent from the DOM, not
  // merely hidden.
  it.each<[string, unknown, boolean]>([
    ['on', 1, true],
    ['off', 0, false],
    ['given as text', '1', true],
  ])('shows the member card only while the switch is %s', async (_case, is_open_card, shown) => {
    const { role } = open({
      replies: { 'api_systems/Params/index': () => ({ code: 1, data: { is_open_card } }) },
    });
    await flushPromises();
    expect(role('member-card').exists()).toBe(shown);
  });

  // Code 520 takes the blocked route: one confirm, the index window, and storage emptied,
  // including the user that `open` put there.
  it('goes to the home tab when the account turns out blocked, and shows nothing of the previous user', async () => {
    const { opened, shell, shown } = open({
      replies: {
        'api_users/users/read': () => ({ code: 520, data: { reason: '违规', end_time: '2099-12-31 23:59' } }),
      },
    });
    await flushPromises();
    expect(opened()).toContain('index_win');
    expect(shown.confirms).toHaveLength(1);
    expect(shell.storage.keys()).toEqual([]);
  });

  it('reads nothing about a user when none is stored', async () => {
    const { paths } = open({ stored: false });
    await flushPromises();
    expect(paths()).not.toContain('api_users/users/read');
  });

  it('re-reads the user on updateUser and shows the new record at once', async () => {
    // The reply closure reads this variable when it is called, so changing it alters what the
    // second read returns.
    let nick_name = '读到的名字';
    const { paths, shell, role } = open({
      replies: { 'api_users/users/read': () => ({ code: 1, data: { ...demoUser, nick_name } }) },
    });
    await flushPromises();
    nick_name = '改过的名字';
    shell.events.send('updateUser');
    await flushPromises();
    expect(paths().filter((path) => path === 'api_users/users/read')).toHaveLength(2);
    expect(role('nick-name').text()).toBe('改过的名字');
  });

  // Status 1 is the one case here that only toasts; 0, 2 and 3 open the form, 3 included although
  // it is the status the next test expects to be highlighted.
  it.each<[number, string[], string[]]>([
    [1, ['认证审核中'], []],
    [0, [], ['user_auth_frm']],
    [2, [], ['user_auth_frm']],
    [3, [], ['user_auth_frm']],
  ])('opens the identity form from status %d or only toasts', async (status, toasts, windows) => {
    const { row, shown, opened } = open({
      replies: { 'api_query/users/auth': () => ({ code: 1, data: { status } }) },
    });
    await flushPromises();
    await row('实名认证').trigger('click');
    await flushPromises();
    expect(shown.toasts).toEqual(toasts);
    expect(opened()).toEqual(windows);
  });

  it.each<[number, string]>([
    [3, 'true'],
    [1, 'false'],
    [2, 'false'],
  ])('highlights the verification mark for status %d: %s', async (status, approved) => {
    const { role } = open({ replies: { 'api_query/users/auth': () => ({ code: 1, data: { status } }) } });
    await flushPromises();
    expect(role('auth-mark').attributes('data-approved')).toBe(approved);
  });

  it.each<['installed' | 'missing', string[], string[]]>([
    ['installed', ['800800800'], []],
    ['missing', [], ['请先安装qq']],
  ])(
    'opens the QQ chat from the contact menu with QQ %s, leaving the menu open',
    async (qq, chats, toasts) => {
      const test = open({ qq });
      await flushPromises();
      await test.row('联系客服').trigger('click');
      expect(test.menu.open?.items.map((item) => item.title)).toEqual(['微信', '电话', 'QQ']);
      // Menu indexes start at 1, so 3 is the third item, QQ. That branch does not close the menu,
      // unlike the other two, hence `closed` stays at 0.
      test.menu.open!.onTap(3);
      await flushPromises();
      expect(test.chats).toEqual(chats);
      expect(test.shown.toasts).toEqual(toasts);
      expect(test.menu.closed).toBe(0);
    },
  );

  it('shows the empty nickname as "匿名用户"', async () => {
    const { role } = open({
      replies: { 'api_users/users/read': () => ({ code: 1, data: { ...demoUser, nick_name: '' } }) },
    });
    await flushPromises();
    expect(role('nick-name').text()).toBe('匿名用户');
  });

  it('downloads the service QR picture, shows it, and saves it into the album', async () => {
    const test = open();
    await flushPromises();
    await test.row('联系客服').trigger('click');
    // Index 1 closes the menu first and then runs download, dialog and save as one promise chain;
    // a flush is enough because the fakes use no timers.
    test.menu.open!.onTap(1);
    await flushPromises();
    expect(test.menu.closed).toBe(1);
    // The fake `download` puts "blob:" before the address, so this picture shows that the dialog
    // uses the downloaded file and not the setting's own path.
    expect(test.boxes[0]).toMatchObject({
      picture: 'blob:/media/account/kefu_qrcode.png',
      texts: ['二维码', '扫二维码添加客服微信'],
      buttons: ['保存手机', '取消'],
    });
    // This path is the file name given to `download`, carried through the dialog to `saveToAlbum`.
    expect(test.album).toEqual(['image/qrcode.png']);
    expect(test.shown.toasts).toEqual(['保存成功,请前往相册查看']);
    // An answer other than 0 takes the layer away before saving starts.
    expect(test.role('qr-layer').exists()).toBe(false);
  });

  it('tells a failed download of the QR picture and shows no dialog', async () => {
    const test = open({ download: 'fails' });
    await flushPromises();
    await test.row('联系客服').trigger('click');
    // The download's rejection handler clears the layer and toasts, so `showQrDialog` is not
    // reached and `boxes` stays empty.
    test.menu.open!.onTap(1);
    await flushPromises();
    expect(test.boxes).toEqual([]);
    expect(test.shown.toasts).toEqual(['保存失败']);
  });
});
