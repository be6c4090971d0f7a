import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { PageParam } from '@/shell/types';
import ModifyMobileWindow from '../modify_mobile/win.vue';
import RegisterWindow from '../register/win.vue';
import ResetPasswordWindow from '../reset_password/win.vue';
import { isTypeOne, mobileDigits } from './accountForms';
import { mountPage, signInShell } from './testing';

const windows: Record<string, Component> = {
  register_win: RegisterWindow,
  reset_password_win: ResetPasswordWindow,
  modify_mobile_win: ModifyMobileWindow,
};

describe('the account windows', () => {
  it.each<[string, PageParam, string]>([
    ['register_win', {}, '快速注册'],
    ['register_win', { type: 2 }, '快速注册'],
    ['register_win', { type: 1 }, '忘记密码'],
    ['register_win', { type: '1' }, '忘记密码'],
    ['reset_password_win', { type: 1 }, '重置登录密码'],
    ['reset_password_win', { type: '1' }, '重置登录密码'],
    ['reset_password_win', { type: 2 }, '重置支付密码'],
    ['modify_mobile_win', { type: 'mobile' }, '更换手机号'],
    ['modify_mobile_win', {}, '重置登录密码'],
  ])('%s with %o should be titled "%s"', async (name, pageParam, title) => {
    const t = signInShell();
    const { wrapper } = await mountPage(windows[name]!, t, { name, pageParam });
    expect(wrapper.find('header').text()).toBe(title);
  });
});

describe('the account forms’ helpers', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['mobile', false],
    [undefined, false],
  ])('should read type %o as 1: %s', (type, one) => {
    expect(isTypeOne(type)).toBe(one);
  });

  it.each([
    ['135 1234-5678', '13512345678'],
    ['135123456789', '13512345678'],
    ['+86１３５', '86'],
    ['', ''],
  ])('should keep of "%s" the digits "%s"', (typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept);
  });
});
