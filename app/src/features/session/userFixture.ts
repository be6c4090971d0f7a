import type { UserRecord } from '@protocol/index';

/** A signed-in demo user as tests store it. */
export const demoUser: UserRecord = {
  id: 1,
  mobile: '13800138000',
  nick_name: '演示用户',
  avatar: '',
  is_vip: 0,
  is_set_pwd: 1,
  guid: 'g',
};
