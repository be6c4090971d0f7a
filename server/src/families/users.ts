/*
 * Registers the daily sign-in endpoint; its insert is ignored when the user's local day is already
 * recorded, and the change count picks the reply.
 */
import type { Api } from '../api/registry';
import { localDay } from '../time';

export function users(api: Api): void {
  api.define('api_users/users/sign_in', {
    session: 'required',
    body: { type: 'object', properties: {} },
    handler: ({ db, user, ok }) => {
      const { changes } = db
        .prepare('INSERT OR IGNORE INTO sign_ins (user_id, day) VALUES (?, ?)')
        .run(user.id, localDay(Date.now()));
      return ok({}, changes === 1 ? '签到成功' : '今日已签到');
    },
  });
}
