/*
 * Checks the two pure functions of the users module on one hand-made row, with no database.
 */
import { describe, expect, it } from 'vitest';
import { activeBlock, toUserRecord, type UserRow } from './users';

const row: UserRow = {
  id: 7,
  mobile: '13800138000',
  nick_name: '演示用户',
  avatar: '',
  is_vip: 0,
  is_set_pwd: 1,
  password_hash: 'scrypt$16384$8$1$salt$hash',
  guid: 'guid-7',
  blocked_reason: '违规推荐，账号冻结',
  blocked_until: null,
  created_at: 0,
};

describe('toUserRecord', () => {
  it('should carry the wire fields and nothing of the password or the block', () => {
    // toEqual fails on extra keys, so the hash, the block columns and created_at cannot slip into
    // the record.
    expect(toUserRecord(row)).toEqual({
      id: 7,
      mobile: '13800138000',
      nick_name: '演示用户',
      avatar: '',
      is_vip: 0,
      is_set_pwd: 1,
      guid: 'guid-7',
    });
  });
});

describe('activeBlock', () => {
  // Months count from 0, so 4 is May. Dates are built in local time, which keeps the expected text
  // the same in any time zone.
  const now = new Date(2026, 4, 1, 12, 0).getTime();
  it.each([
    ['never blocked', null, null],
    ['blocked until a past moment', now - 1, null],
    ['blocked until now', now, null],
    [
      'blocked until a later moment',
      new Date(2026, 4, 3, 8, 5).getTime(),
      { reason: '违规推荐，账号冻结', end_time: '2026-05-03 08:05' },
    ],
  ])('should find an account %s', (_case, blockedUntil, expected) => {
    // The row has a blocked_reason in every case, so blocked_until alone decides.
    expect(activeBlock({ ...row, blocked_until: blockedUntil }, now)).toEqual(expected);
  });
});
