import type { Numeric } from '@protocol/families/house';

/** Whether a page parameter `type` means 1, as a number or as text. */
export function isTypeOne(type: Numeric | undefined | null): boolean {
  return String(type) === '1';
}

/** What the mobile fields of the account forms keep of what is typed: digits, at most 11. */
export function mobileDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 11);
}

/** The texts of the account forms' checks, in the order they run. */
export const formTexts = {
  badMobile: '请填写正确的手机号码',
  noCode: '请填写验证码',
  badPassword: '密码限制6-15位大小写字母数字组合',
  noConsent: '请先勾选同意《服务条款》和《隐私政策》',
} as const;
