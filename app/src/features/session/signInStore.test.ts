/*
 * Exercises the sign-in store on in-memory storage: which replies count as a sign-in, and what
 * becomes of touchStatus. Each test seeds the storage first, calls one method and reads the keys
 * back, so nothing carries over between tests.
 */
import { seedStorage } from '@/shell/testing';
import { describe, expect, it } from 'vitest';
import type { ApiReply, UserRecord } from '@protocol/index';
import { createStorage, memoryStorageArea } from '@/shell/storage';
import { createSignInStore, DEFAULT_AVATAR } from './signInStore';

const user: UserRecord = {
  id: 7,
  mobile: '13800138000',
  nick_name: '演示用户',
  avatar: '/media/a.png',
  is_vip: 0,
  is_set_pwd: 1,
  guid: 'g-7',
  extra: 'kept',
};
const token = { token: 'tok', expire_time: '2026-07-01 10:00:00' };

function setUp(stored: Record<string, unknown> = {}) {
  const storage = createStorage(memoryStorageArea());
  seedStorage(storage, stored);
  const toasts: string[] = [];
  const current: unknown[] = [];
  const store = createSignInStore({
    storage,
    toast: (text) => toasts.push(text),
    // Pushes user and token as two entries, so one call gives [user, token] and no call leaves the
    // list empty.
    setCurrent: (u, t) => current.push(u, t),
  });
  return { storage, toasts, current, store };
}

function reply(data: unknown, code = 1): ApiReply<unknown> {
  return { code, msg: '登录成功', data };
}

describe('the sign-in store', () => {
  it('should toast the message and keep the records as received, for the page and in storage', () => {
    const { storage, toasts, current, store } = setUp();
    expect(store.store(reply({ user, token }))).toEqual(user);
    expect(toasts).toEqual(['登录成功']);
    expect(current).toEqual([user, token]);
    expect(storage.get('user')).toEqual(user);
    expect(storage.get('token')).toEqual(token);
  });

  it('should put the default picture in place of an empty avatar and change nothing else', () => {
    const { storage, store } = setUp();
    store.store(reply({ user: { ...user, avatar: '' }, token }));
    expect(storage.get('user')).toEqual({ ...user, avatar: DEFAULT_AVATAR });
  });

  // The shape of data decides, not the code 10086. An empty list is an object too and passes the
  // first check, but it has no user and is turned down there.
  it.each([
    ['no data', {}],
    ['a token only', { token }],
    ['an empty list', []],
  ])('should store nothing, show nothing and not throw for a notice with %s', (_case, data) => {
    // The seeded user has another id than the fixture, so an overwrite would be noticed.
    const { storage, toasts, current, store } = setUp({ user: { ...user, id: 1 } });
    expect(store.store(reply(data, 10086))).toBeNull();
    expect(toasts).toEqual([]);
    expect(current).toEqual([]);
    expect(storage.get('user')).toEqual({ ...user, id: 1 });
    expect(storage.get('token')).toBeUndefined();
  });
});

describe('the touchStatus rule', () => {
  // Only an equal number keeps the stored value, even when that is 5 or nothing at all. A missing
  // lastLoginMobie equals no number, so the 3 in the last row becomes 0.
  it.each([
    ['the same user signs in again', { lastLoginMobie: user.mobile, touchStatus: 0 }, 0],
    ['the same user, with a value logout kept', { lastLoginMobie: user.mobile, touchStatus: 5 }, 5],
    ['the same user, with no value stored', { lastLoginMobie: user.mobile }, undefined],
    ['another user after him', { lastLoginMobie: '13900139000', touchStatus: 5 }, 0],
    ['a first sign-in on a fresh device', {}, 0],
    ['no lastLoginMobie but a value', { touchStatus: 3 }, 0],
  ])('%s', (_case, stored, expected) => {
    const { storage, store } = setUp(stored);
    store.applyTouchStatusRule(user.mobile);
    expect(storage.get('touchStatus')).toBe(expected);
    // The rule reads lastLoginMobie and must leave it as it was.
    expect(storage.get('lastLoginMobie')).toBe((stored as { lastLoginMobie?: string }).lastLoginMobie);
  });

  // With the same number and a stored 5 the rule above would keep the 5; the reset compares
  // nothing and writes 0.
  it('should store 0 whatever was there for the one-click sign-in', () => {
    const { storage, store } = setUp({ lastLoginMobie: user.mobile, touchStatus: 5 });
    store.resetTouchStatus();
    expect(storage.get('touchStatus')).toBe(0);
  });
});
