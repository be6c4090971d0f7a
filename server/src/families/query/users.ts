/*
 * Answers the signed-in user's questions about himself: verification, wallet, pay password and
 * invitees. Each handler takes the user id from the session, so a caller cannot name another
 * account; the one id accepted from the body, `parent_id`, is checked against the user's own
 * invitees first. Both invitee lists pass their rows through the same conversion, which decides
 * what a direct and a second-level invitee show. Amounts leave as yuan text made from cents, and
 * stored picture paths as full addresses.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { DirectUser } from '@protocol/families/query';
import type { Api } from '../../api/registry';
import { emptyBody, id, readId } from '../../api/schemas';
import { yuanText } from '../../money';
import { formatSecond } from '../../time';
import { maskMobile } from '../users/maskMobile';
import { payPasswordQueries } from '../users/payPasswordQueries';
import { walletSummary } from '../users/walletSummary';
import { inviteeQueries, type InviteeRow } from './inviteeQueries';
import { verificationQueries, type UserAuthRow } from './queries';

export const NOT_YOUR_INVITEE = '只能查看您邀请的用户';

/** A stored picture path as a full address on the host the app asked. */
export function fullAddress(headers: IncomingHttpHeaders, path: string): string {
  // An empty path means no picture and has to stay empty, or the app would get a bare host as a
  // picture address. A path that already is a full address passes unchanged.
  if (path === '' || /^https?:\/\//.test(path)) return path;
  const host = headers.host ?? '127.0.0.1';
  return `http://${host}/${path.replace(/^\/+/, '')}`;
}

/**
 * Turns a stored row into the shape of the reply. A `second` row gets its mobile masked and no
 * `count`; a `direct` row shows both in full.
 */
function toDirectUser(row: InviteeRow, headers: IncomingHttpHeaders, shown: 'direct' | 'second'): DirectUser {
  const user: DirectUser = {
    id: row.id,
    avatar: fullAddress(headers, row.avatar),
    nick_name: row.nick_name,
    mobile: shown === 'direct' ? row.mobile : maskMobile(row.mobile),
    create_time: formatSecond(row.created_at),
    money: yuanText(row.cents),
  };
  // Set afterwards so that the key is absent, not undefined, for second-level rows.
  if (shown === 'direct') user.count = row.invites;
  return user;
}

/** What a user without a verification record is told. */
const NO_RECORD: UserAuthRow = {
  status: 0,
  no_pass_reason: '',
  name: '',
  id_card: '',
  id_card_front_img: '',
  id_card_back_img: '',
  bank_name: '',
  opening_bank: '',
  card_number: '',
  reserve_mobile: '',
};

/**
 * `api_query/users/*`: the signed-in user's identity verification record, wallet summary,
 * whether he has a pay password, and whom he and his invitees invited.
 */
export function queryUsers(api: Api): void {
  api.define('api_query/users/auth', {
    session: 'required',
    body: emptyBody,
    // A user without a record gets the same fields as one with a record, with status 0 and empty
    // texts. `imgs` comes after the spread and is empty either way.
    handler: ({ db, user, ok }) => ok({ ...(verificationQueries(db).of(user.id) ?? NO_RECORD), imgs: [] }),
  });

  api.define('api_query/users/asset', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) => ok(walletSummary(db, user.id)),
  });

  api.define('api_query/users/is_set_pay_password', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) =>
      ok({ is_set_pay_password: payPasswordQueries(db).exists(user.id) ? 1 : 0 }),
  });

  api.define('api_query/users/get_direct_user', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, headers, paging, ok }) => {
      const queries = inviteeQueries(db);
      const rows = queries.direct(user.id, paging()).map((row) => toDirectUser(row, headers, 'direct'));
      // Counted over all invitees, not over the page just read, so the totals are the same on
      // every page and do not shrink on the last one.
      const counts = queries.counts(user.id);
      return ok(rows, undefined, { data_count: counts.direct, data_count_2: counts.second });
    },
  });

  // Only the user's own direct invitees open their invitees: any other id is refused, never shown.
  api.define('api_query/users/get_indirect_user', {
    session: 'required',
    body: { type: 'object', properties: { parent_id: id } },
    handler: ({ db, user, body, headers, paging, fail, ok }) => {
      const queries = inviteeQueries(db);
      // Without a parent the list covers the invitees of all the user's invitees together.
      if (body.parent_id === undefined) {
        return ok(queries.secondLevel(user.id, paging()).map((row) => toDirectUser(row, headers, 'second')));
      }
      const parent = readId(body.parent_id);
      // An id that cannot be read, one that does not exist and one that belongs to someone else
      // get the same answer, so the reply does not tell which ids are in use. The null check comes
      // first because `isInviteeOf` needs a real id.
      if (parent === null || !queries.isInviteeOf(parent, user.id)) return fail(NOT_YOUR_INVITEE);
      return ok(
        queries.ofInvitee(user.id, parent, paging()).map((row) => toDirectUser(row, headers, 'second')),
      );
    },
  });
}
