/*
 * Records a user's sign-in under the local calendar day; whether it was the first that day changes
 * only the message, and a repeat is still a success.
 */
import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { localDay } from '../../time';
import { accountQueries } from './queries';

/** `api_users/users/sign_in`: the silent daily sign-in of the start. */
export function usersUsers(api: Api): void {
  api.define('api_users/users/sign_in', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) => {
      const first = accountQueries(db).signIn(user.id, localDay(Date.now()));
      return ok({}, first ? '签到成功' : '今日已签到');
    },
  });
}
