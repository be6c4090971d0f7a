import { DEMO_WECHAT_USER } from '../../signin/wechat';
import type { Db } from '../database';
import { demoAccounts } from './accounts';
import type { DemoSeeder } from './seeder';

/** The logo over the registration form: the accent square with the app's initial. */
const LOGIN_LOGO = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" rx="22" fill="#ff8102"/>' +
    '<text x="48" y="64" font-size="48" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">V</text>' +
    '</svg>',
)}`;

/** The WeChat sign-in of the demo: switched on, and the demo user's WeChat bound to his account. */
export const wechatSeeder: DemoSeeder = {
  name: 'wechat',
  seed(db: Db) {
    const setParam = db.prepare(
      'INSERT INTO system_params (type, name, value) VALUES (?, ?, ?) ON CONFLICT (type, name) DO UPDATE SET value = excluded.value',
    );
    setParam.run('other', 'is_open_wx_login', '1');
    setParam.run('basic', 'wap_login_logo', JSON.stringify(LOGIN_LOGO));
    db.prepare('INSERT OR IGNORE INTO wechat_users (unionid, nickname) VALUES (?, ?)').run(
      DEMO_WECHAT_USER.unionid,
      DEMO_WECHAT_USER.nickname,
    );
    const user = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(demoAccounts.user.mobile);
    if (typeof user === 'number') {
      db.prepare('INSERT INTO wechat_bindings (unionid, user_id, bound_at) VALUES (?, ?, ?)').run(
        DEMO_WECHAT_USER.unionid,
        user,
        Date.now(),
      );
    }
  },
};
