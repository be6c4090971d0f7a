import { describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { demoUser } from '@/features/session/userFixture';
import { ModuleError } from '@/shell/modules';
import { findButton, mountAsPage } from '@/shell/testing';
import type { DialogBoxOptions } from '@/shell/types';
import type { TestReplies } from '@/shell/testing';
import { accountTestShell } from '../testing';
import Page from './page.vue';

const record = (status: number, reason = '') => ({
  status,
  no_pass_reason: reason,
  name: '张演示',
  id_card: '330102199001011234',
  id_card_front_img: '/uploads/front.png?expires=1&sig=a',
  id_card_back_img: '/uploads/back.png?expires=1&sig=b',
  bank_name: '招商银行',
  opening_bank: '杭州西湖支行',
  card_number: '6225880112345678',
  reserve_mobile: '13800138000',
  imgs: [],
  user_level: 7,
});

function open(options: { status?: number; reason?: string; replies?: TestReplies; picker?: 'cancel' } = {}) {
  let status = options.status ?? 0;
  const test = accountTestShell(
    {
      'api_query/users/auth': () => ({
        code: 1,
        data: status > 0 ? record(status, options.reason) : { ...record(0), name: '', status: 0 },
      }),
      'api_systems/helper/upload_file': () => ({
        code: 1,
        data: { host_file_path: '/uploads/new.png?sig=x' },
      }),
      'api_users/user_auths/save': () => {
        status = 1;
        return { code: 1, msg: '提交成功，请等待审核' };
      },
      'api_users/user_auths/update': () => {
        status = 1;
        return { code: 1, msg: '提交成功，请等待审核' };
      },
      ...options.replies,
    },
    {
      modules: {
        imagePicker: async () => ({
          pick: async () => {
            if (options.picker === 'cancel') throw new ModuleError('CANCELLED', 'no picture');
            return { file: new Blob(['jpeg']), url: 'blob:picked' };
          },
        }),
      },
    },
  );
  test.shell.storage.set('user', demoUser);
  const boxes: DialogBoxOptions[] = [];
  test.shell.feedback.dialogBox = async (box) => {
    boxes.push(box);
    return { buttonIndex: 1 };
  };
  const sheets: string[][] = [];
  test.shell.feedback.actionSheet = async (sheet) => {
    sheets.push(sheet.buttons);
    return { buttonIndex: 2 };
  };
  const { wrapper } = mountAsPage(Page, test.shell, { name: 'user_auth_frm' });
  return { ...test, wrapper, boxes, sheets };
}

function input(wrapper: VueWrapper, placeholder: string) {
  return wrapper.find(`input[placeholder="${placeholder}"]`);
}

async function fill(wrapper: VueWrapper): Promise<void> {
  await input(wrapper, '请输入您的真实姓名').setValue('李四');
  await input(wrapper, '请输入您的身份证号').setValue('11010119900307123X');
  await wrapper.find('select').setValue('中国银行');
  await input(wrapper, '请输入您的开户行').setValue('杭州分行');
  await input(wrapper, '请输入您的卡号').setValue('6217000000000000');
  await input(wrapper, '请输入您的手机号').setValue('13800138000');
}

const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text);

describe('the identity form', () => {
  it('starts empty without a record and sends a first submission, then shows it under review', async () => {
    const test = open();
    await flushPromises();
    expect(test.boxes).toEqual([]);
    await fill(test.wrapper);
    for (const side of ['front', 'back']) {
      await test.wrapper.find(`[data-role="photo-${side}"]`).trigger('click');
      await flushPromises();
    }
    expect(test.sheets).toEqual([
      ['拍照', '图库'],
      ['拍照', '图库'],
    ]);
    await button(test.wrapper, '提交')!.trigger('click');
    await flushPromises();
    expect(test.boxes.at(-1)).toMatchObject({ title: '温馨提示', buttons: ['确认提交'] });
    const sent = test.sent.find((request) => request.url.endsWith('user_auths/save'))!;
    expect(sent.body).toMatchObject({
      value: {
        name: '李四',
        bank_name: '中国银行',
        id_card_front_img: '/uploads/new.png?sig=x',
        id_card_back_img: '/uploads/new.png?sig=x',
        status: 1,
        imgs: [],
      },
    });
    expect(test.shown.toasts).toContain('提交成功，请等待审核');
    expect(test.wrapper.find('[data-role="auth-state"]').text()).not.toContain('提交');
    expect(input(test.wrapper, '请输入您的真实姓名').attributes('readonly')).toBeDefined();
  });

  it('masks the ID number until its eye is tapped, and masks it again on a second tap', async () => {
    const test = open();
    await flushPromises();
    const idNumber = () => input(test.wrapper, '请输入您的身份证号').attributes('type');
    expect(idNumber()).toBe('password');
    await findButton(test.wrapper, '显示身份证号')!.trigger('click');
    expect(idNumber()).toBe('text');
    await findButton(test.wrapper, '隐藏身份证号')!.trigger('click');
    expect(idNumber()).toBe('password');
  });

  it('names the back photo first when both are missing, and sends nothing', async () => {
    const test = open();
    await flushPromises();
    await fill(test.wrapper);
    await button(test.wrapper, '提交')!.trigger('click');
    await flushPromises();
    expect(test.shown.toasts).toEqual(['请上传身份证反面照']);
    expect(test.paths()).not.toContain('api_users/user_auths/save');
  });

  it('shows the reason of a rejection, keeps it, and resubmits through update with the further fields', async () => {
    const test = open({ status: 2, reason: '照片模糊' });
    await flushPromises();
    expect(test.boxes[0]).toMatchObject({ title: '未通过原因', texts: ['照片模糊'], buttons: ['确定'] });
    expect(test.shell.storage.get('reason')).toBe('照片模糊');
    expect(input(test.wrapper, '请输入您的真实姓名').attributes('readonly')).toBeDefined();
    expect(input(test.wrapper, '请输入您的开户行').attributes('readonly')).toBeUndefined();
    await button(test.wrapper, '重新提交')!.trigger('click');
    await flushPromises();
    const sent = test.sent.find((request) => request.url.endsWith('user_auths/update'))!;
    expect(sent.body).toMatchObject({ value: { user_level: 7, status: 1, name: '张演示' } });
    expect(test.paths()).not.toContain('api_users/user_auths/save');
  });

  it.each([1, 3])('locks the photos of a record of status %d and offers no submission', async (status) => {
    const test = open({ status });
    await flushPromises();
    await test.wrapper.find('[data-role="photo-front"]').trigger('click');
    await flushPromises();
    expect(test.sheets).toEqual([]);
    expect(button(test.wrapper, '提交')).toBeUndefined();
    expect(button(test.wrapper, '重新提交')).toBeUndefined();
  });

  it('tells a picker that brought no picture, and keeps the placeholder', async () => {
    const test = open({ picker: 'cancel' });
    await flushPromises();
    await test.wrapper.find('[data-role="photo-back"]').trigger('click');
    await flushPromises();
    expect(test.shown.toasts).toEqual(['图片获取失败']);
    expect(test.wrapper.find('[data-role="photo-back-picture"]').exists()).toBe(false);
  });

  it('sends one submission while one is on its way', async () => {
    const test = open({
      status: 2,
      replies: { 'api_users/user_auths/update': () => new Promise<never>(() => undefined) },
    });
    await flushPromises();
    await button(test.wrapper, '重新提交')!.trigger('click');
    await button(test.wrapper, '重新提交')!.trigger('click');
    await flushPromises();
    expect(test.paths().filter((path) => path === 'api_users/user_auths/update')).toHaveLength(1);
  });
});
