import { isNickNameWidthOk } from '@protocol/nickName';
import type { Api } from '../../api/registry';
import { emptyBody, id, readId, text } from '../../api/schemas';
import { findUserById, toUserRecord } from '../../auth/users';
import { localDay } from '../../time';
import { ownUploadName, publishAvatar } from '../../uploads/pictures';
import { accountQueries } from './queries';

export const usersMessages = {
  notYours: '无权查看该用户',
  oneField: '请修改昵称或头像',
  nickNameTooWide: '您输入的昵称过长',
  notYourPicture: '头像图片无效，请重新上传',
  updated: '修改成功',
  deleted: '注销成功',
  gone: '账号不存在',
} as const;

/**
 * `api_users/users/*`: the silent daily sign-in of the start, and the signed-in user's own
 * record, its changes and its deletion.
 */
export function usersUsers(api: Api): void {
  api.define('api_users/users/sign_in', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) => {
      const first = accountQueries(db).signIn(user.id, localDay(Date.now()));
      return ok({}, first ? '签到成功' : '今日已签到');
    },
  });

  api.define('api_users/users/read', {
    session: 'required',
    body: { type: 'object', properties: { id }, required: ['id'] },
    handler: ({ body, user, ok, fail }) => {
      if (readId(body.id) !== user.id) return fail(usersMessages.notYours);
      return ok(toUserRecord(user));
    },
  });

  api.define('api_users/users/update', {
    session: 'required',
    body: { type: 'object', properties: { nick_name: text(64), avatar: text(2048) } },
    handler: ({ db, body, user, ok, fail }) => {
      const queries = accountQueries(db);
      if ((body.nick_name === undefined) === (body.avatar === undefined)) return fail(usersMessages.oneField);
      if (body.nick_name !== undefined) {
        if (!isNickNameWidthOk(body.nick_name)) return fail(usersMessages.nickNameTooWide);
        queries.setNickName(user.id, body.nick_name);
      } else if (body.avatar !== undefined) {
        const avatar = body.avatar;
        const changed = db.transaction(() => {
          const upload = ownUploadName(db, user.id, avatar);
          const published = upload && publishAvatar(db, user.id, upload);
          if (published) queries.setAvatar(user.id, published);
          return Boolean(published);
        })();
        if (!changed) return fail(usersMessages.notYourPicture);
      }
      const updated = findUserById(db, user.id);
      return updated ? ok(toUserRecord(updated), usersMessages.updated) : fail(usersMessages.gone);
    },
  });

  api.define('api_users/users/delete', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok, fail }) =>
      accountQueries(db).removeUser(user.id) ? ok({}, usersMessages.deleted) : fail(usersMessages.gone),
  });
}
