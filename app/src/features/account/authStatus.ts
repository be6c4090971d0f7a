import type { AuthStatus } from '@protocol/families/query';

export const AUTH_UNDER_REVIEW: AuthStatus = 1;
export const AUTH_REJECTED: AuthStatus = 2;
export const AUTH_APPROVED: AuthStatus = 3;

/** The status as a number; 0 (no record) for anything that is not a number above 0. */
export function authStatusOf(value: unknown): number {
  const status = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof status === 'number' && Number.isFinite(status) && status > 0 ? status : 0;
}

/** The label of the row "实名认证" on the personal-data screen; "" before the status is known or without a record. */
export function authStatusLabel(status: number | undefined): string {
  if (status === undefined || status <= 0) return '';
  if (status === AUTH_APPROVED) return '已认证';
  if (status === AUTH_UNDER_REVIEW) return '认证审核中';
  return '未实名认证';
}

/** Whether the verification mark of the my page is highlighted: for an approved record only. */
export function isAuthMarkOn(status: number | undefined): boolean {
  return status === AUTH_APPROVED;
}
