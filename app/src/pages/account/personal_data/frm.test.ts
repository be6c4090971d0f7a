import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DEFAULT_AVATAR } from '@/features/session/signInStore';
import { demoUser } from '@/features/session/userFixture';
import { ModuleError } from '@/shell/modules';
import type { ClipperOpenOptions, ImageClipperModule } from '@/shell/modules/imageClipper';
import { mountAsPage } from '@/shell/testing';
import type { TestReplies } from '@/shell/testing';
import { accountTestShell } from '../testing';
import Frame from './frm.vue';

function open(options: { replies?: TestReplies; status?: number; clipper?: 'fail' | 'save-fails' } = {}) {
  const clips: ClipperOpenOptions[] = [];
  let closed = 0;
  const clipper: ImageClipperModule = {
    open: async (clip) => {
      if (options.clipper === 'fail') throw new ModuleError('FAILED', 'no clipper');
      clips.push(clip);
    },
    save: async (fileName) => {
      if (options.clipper === 'save-fails') throw new ModuleError('FAILED', 'not saved');
      return { path: fileName, url: 'blob:crop', file: new Blob(['png']) };
    },
    close: () => void (closed += 1),
  };
  const test = accountTestShell(
    {
      'api_query/users/auth': () => ({ code: 1, data: { status: options.status ?? 0 } }),
      'api_users/users/update': (body) => ({
        code: 1,
        data: {
          ...demoUser,
          avatar: '',
          ...body,
          ...(body.avatar ? { avatar: '/media/avatars/a.png' } : {}),
        },
      }),
      'api_systems/helper/upload_file': () => ({
        code: 1,
        data: { host_file_path: '/uploads/crop.png?sig=s' },
      }),
      ...options.replies,
    },
    {
      pages: ['user_auth_frm', 'invitation_frm'],
      modules: {
        imagePicker: async () => ({ pick: async () => ({ file: new Blob(['jpeg']), url: 'blob:picked' }) }),
        imageClipper: async () => clipper,
      },
    },
  );
  test.shell.storage.set('user', { ...demoUser, avatar: DEFAULT_AVATAR });
  const events: unknown[] = [];
  test.shell.events.listen(1, 'changeIsEdit', (extra) => events.push(extra));
  test.shell.events.listen(1, 'updateUser', () => events.push('updateUser'));
  const alerts: string[] = [];
  test.shell.feedback.alert = async ({ msg }) => {
    alerts.push(msg);
    return { buttonIndex: 1 };
  };
  const { wrapper } = mountAsPage(Frame, test.shell, { name: 'personal_data_frm' });
  const row = (text: string) =>
    wrapper.findAll('[role="button"]').find((cell) => cell.text().startsWith(text))!;
  return { ...test, wrapper, row, clips, events, alerts, closed: () => closed };
}

describe('the personal-data screen', () => {
  it.each<[number, string]>([
    [0, ''],
    [1, '认证审核中'],
    [2, '未实名认证'],
    [3, '已认证'],
  ])('labels the verification row for status %d as "%s"', async (status, label) => {
    const { wrapper } = open({ status });
    await flushPromises();
    expect(wrapper.find('[data-role="auth-status"]').text()).toBe(`实名认证${label}`);
  });

  it('refuses a nickname of width 15 and keeps the dialog, then sends one of width 14', async () => {
    const test = open();
    await flushPromises();
    await test.row('昵称').trigger('click');
    const field = test.wrapper.find('input');
    await field.setValue('一二三四五六七a');
    await test.wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    expect(test.shown.toasts).toEqual(['您输入的昵称过长']);
    expect(test.paths()).not.toContain('api_users/users/update');
    await field.setValue('一二三四五六七');
    await test.wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    await flushPromises();
    expect(test.shell.storage.get('user')).toMatchObject({
      nick_name: '一二三四五六七',
      avatar: DEFAULT_AVATAR,
    });
    expect(test.events).toContain('updateUser');
  });

  it('leaves the user alone after a refused nickname update', async () => {
    const test = open({ replies: { 'api_users/users/update': () => ({ code: 0, msg: '修改失败' }) } });
    await flushPromises();
    await test.row('昵称').trigger('click');
    await test.wrapper.find('input').setValue('新名字');
    await test.wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    await flushPromises();
    expect(test.shown.toasts).toEqual(['修改失败']);
    expect(test.shell.storage.get('user')).toMatchObject({ nick_name: demoUser.nick_name });
    expect(test.wrapper.find('[data-role="nick-name"]').text()).toContain(demoUser.nick_name);
    expect(test.events).not.toContain('updateUser');
  });

  it('opens the clipper at the circle of the frame, then saves, uploads and sends the avatar', async () => {
    const test = open();
    await flushPromises();
    await test.row('头像').trigger('click');
    await flushPromises();
    expect(test.clips[0]).toMatchObject({
      picture: 'blob:picked',
      rect: { x: 0, y: 0, w: 375, h: 812 },
      maskColor: 'rgba(0,0,0,0.1)',
      cutArea: { x: 87.5, y: 306, w: 100, h: 100, borderColor: '#358cff', borderWidth: 1 },
    });
    expect(test.events).toEqual([{ isEdit: true }]);
    test.shell.events.send('saveClip');
    await flushPromises();
    expect(test.events).toEqual([{ isEdit: true }, { isEdit: false }, 'updateUser']);
    expect(test.closed()).toBe(1);
    const update = test.sent.find((request) => request.url.endsWith('users/update'))!;
    expect(update.body).toEqual({ kind: 'json', value: { avatar: '/uploads/crop.png?sig=s' } });
    expect(test.wrapper.find('[data-role="avatar"]').attributes('src')).toBe('/media/avatars/a.png');
  });

  it.each<[string, 'fail' | 'save-fails', string, unknown[]]>([
    ['cannot open', 'fail', '裁剪插件初始化失败', []],
    ['cannot save', 'save-fails', '裁剪失败', [{ isEdit: true }]],
  ])('tells a clipper that %s, and uploads nothing', async (_case, clipper, alert, events) => {
    const test = open({ clipper });
    await flushPromises();
    await test.row('头像').trigger('click');
    await flushPromises();
    test.shell.events.send('saveClip');
    await flushPromises();
    expect(test.alerts).toEqual([alert]);
    expect(test.events).toEqual(events);
    expect(test.paths()).not.toContain('api_systems/helper/upload_file');
  });

  it.each<[number, string[], string[]]>([
    [1, ['认证审核中'], []],
    [2, [], ['user_auth_frm']],
  ])(
    'opens the identity form from the row for status %d, or only toasts',
    async (status, toasts, windows) => {
      const test = open({ status });
      await flushPromises();
      await test.row('实名认证').trigger('click');
      expect(test.shown.toasts).toEqual(toasts);
      expect(test.opened()).toEqual(windows);
    },
  );
});
