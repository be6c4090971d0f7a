import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { ApiReply } from '@protocol/index';
import { flushPromises } from '@vue/test-utils';
import { button, byDataRole, seedStorage } from '@/shell/testing';
import BindingPage from './page.vue';
import { mountPage, signInReply, signInShell } from '../shared/testing';

const SEND = 'api_systems/helper/send_code';
const BIND = 'api_users/user_accounts/wxRegister';
const mobile = '13512345678';
const identity = { unionid: 'oVmUnion1', nickname: '微信用户0001', wx_ticket: 'ticket-1' };
const takeOver = { code: 10086, msg: '该手机号已绑定其他微信', data: {} };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function mounted(answers: Parameters<typeof signInShell>[0] = {}) {
  const t = signInShell({ [SEND]: { code: 1, msg: '验证码已发送', data: {} }, ...answers });
  seedStorage(t.shell.storage, identity);
  const { wrapper } = await mountPage(BindingPage, t, { name: 'login_wx_mobile' });
  return { t, wrapper };
}

async function fill(wrapper: VueWrapper, number: string, code = '') {
  await wrapper.find('input[name="mobile"]').setValue(number);
  await wrapper.find('input[name="code"]').setValue(code);
}

const sendControl = (wrapper: VueWrapper) => byDataRole(wrapper, 'send-code');

async function tap(wrapper: VueWrapper, name: string) {
  await button(wrapper, name).trigger('click');
  await flushPromises();
}

describe('login_wx_mobile: the code', () => {
  it('should grey the control at the tap, send once, and count 58 down from the reply', async () => {
    let answer!: (reply: ApiReply) => void;
    const { t, wrapper } = await mounted({
      [SEND]: () => new Promise((resolve) => (answer = resolve)),
    });
    await fill(wrapper, mobile);
    await sendControl(wrapper).trigger('click');
    expect(sendControl(wrapper).attributes('aria-disabled')).toBe('true');
    expect(sendControl(wrapper).text()).toBe('获取验证码');
    await sendControl(wrapper).trigger('click');
    expect(t.bodies(SEND)).toEqual([{ mobile, type: 2 }]);

    answer({ code: 1, msg: '验证码已发送', data: {} });
    await flushPromises();
    expect(t.toasts()).toEqual(['验证码已发送']);
    expect(sendControl(wrapper).text()).toBe('已发送58');
    await vi.advanceTimersByTimeAsync(58_000);
    expect(sendControl(wrapper).text()).toBe('已发送0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendControl(wrapper).text()).toBe('发送验证码');
    expect(sendControl(wrapper).attributes('aria-disabled')).toBe('false');
  });

  it('should take taps again at once, text kept, when the send is refused', async () => {
    const { t, wrapper } = await mounted({ [SEND]: { code: 0, msg: '发送过于频繁，请稍后再试', data: {} } });
    await fill(wrapper, mobile);
    await sendControl(wrapper).trigger('click');
    await flushPromises();
    expect(t.toasts()).toEqual(['发送过于频繁，请稍后再试']);
    expect(sendControl(wrapper).text()).toBe('获取验证码');
    expect(sendControl(wrapper).attributes('aria-disabled')).toBe('false');
    await sendControl(wrapper).trigger('click');
    expect(t.bodies(SEND)).toHaveLength(2);
  });

  it('should check the number first and send nothing for a bad one', async () => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, '1351234567');
    await sendControl(wrapper).trigger('click');
    expect(t.toasts()).toEqual(['请填写正确的手机号码']);
    expect(t.bodies(SEND)).toEqual([]);
  });

  it('should empty the number and the code with the clear icon', async () => {
    const { wrapper } = await mounted();
    await fill(wrapper, mobile, '123456');
    await tap(wrapper, '清除手机号');
    expect((wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('');
    expect((wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe('');
  });
});

describe('login_wx_mobile: the binding', () => {
  it.each([
    ['1351234567', '123456', '请填写正确的手机号码'],
    [mobile, '', '请填写验证码'],
  ])('should refuse %s with code "%s": "%s"', async (number, code, toast) => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, number, code);
    await tap(wrapper, '确认绑定');
    expect(t.toasts()).toEqual([toast]);
    expect(t.bodies(BIND)).toEqual([]);
  });

  it('should be grey exactly while the code is empty', async () => {
    const { wrapper } = await mounted();
    const ready = () => button(wrapper, '确认绑定').attributes('data-ready');
    expect(ready()).toBe('false');
    await fill(wrapper, '', '1');
    expect(ready()).toBe('true');
  });

  it('should send the stored identity with number and code, sign in and land on the home tab', async () => {
    const { t, wrapper } = await mounted({ [BIND]: signInReply({ mobile }) });
    const heard: string[] = [];
    t.shell.events.listen(1, 'loginIn', () => heard.push('loginIn'));
    await fill(wrapper, mobile, '123456');
    await tap(wrapper, '确认绑定');
    expect(t.bodies(BIND)).toEqual([
      { mobile, code: '123456', unionid: 'oVmUnion1', nick_name: '微信用户0001', wx_ticket: 'ticket-1' },
    ]);
    expect(t.shell.storage.get('user')?.mobile).toBe(mobile);
    expect(heard).toEqual(['loginIn']);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.windows()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.windows()).toEqual(['index_win']);
  });

  it('should send one binding for two taps within 2000 ms', async () => {
    const { t, wrapper } = await mounted({ [BIND]: { code: 0, msg: '验证码错误', data: {} } });
    await fill(wrapper, mobile, '123456');
    await tap(wrapper, '确认绑定');
    await vi.advanceTimersByTimeAsync(1999);
    await tap(wrapper, '确认绑定');
    expect(t.bodies(BIND)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    await tap(wrapper, '确认绑定');
    expect(t.bodies(BIND)).toHaveLength(2);
  });

  it.each([
    ['cancelled', 1, [undefined], null],
    ['confirmed', 2, [undefined, 1], mobile],
  ])(
    'should ask before taking a number over from another WeChat: %s',
    async (_case, buttonIndex, forces, stored) => {
      const { t, wrapper } = await mounted({
        [BIND]: (body) => ((body as { force?: number }).force === 1 ? signInReply({ mobile }) : takeOver),
      });
      const asked: string[] = [];
      t.shell.feedback.confirm = async ({ msg, buttons }) => {
        asked.push(`${msg}|${buttons?.join(',')}`);
        return { buttonIndex };
      };
      await fill(wrapper, mobile, '123456');
      await tap(wrapper, '确认绑定');
      expect(asked).toEqual(['该手机号已绑定其他微信，点击确认将覆盖之前的微信|取消,确定']);
      expect(t.bodies(BIND).map((body) => body.force)).toEqual(forces);
      expect(t.bodies(BIND).every((body) => body.code === '123456' && body.mobile === mobile)).toBe(true);
      expect(t.shell.storage.get('user')?.mobile ?? null).toBe(stored);
      expect((wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe('123456');
    },
  );

  it('should end after a second notice to the forced binding', async () => {
    const { t, wrapper } = await mounted({ [BIND]: takeOver });
    let asked = 0;
    t.shell.feedback.confirm = async () => ({ buttonIndex: ++asked && 2 });
    await fill(wrapper, mobile, '123456');
    await tap(wrapper, '确认绑定');
    expect(asked).toBe(1);
    expect(t.bodies(BIND)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.windows()).toEqual([]);
    expect(t.shell.storage.get('user')).toBeUndefined();
  });
});

describe('login_wx_mobile: start', () => {
  it('should close back to login_win and stay open itself', async () => {
    const t = signInShell();
    for (const name of ['login_win', 'login_message_win', 'login_wx_mobile'] as const)
      t.shell.windows.openWin({ name });
    await flushPromises();
    await mountPage(BindingPage, t, { name: 'login_wx_mobile' });
    expect(t.windows()).toEqual(['login_win', 'login_wx_mobile']);
  });
});
