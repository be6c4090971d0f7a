/*
 * Defines the endpoints that list, read, save, update and delete the signed-in user's bank cards.
 * Ids are parsed and card fields checked before anything is written, and the queries are bound to
 * the session's user, never to a user named in the body. Rows go out through one mapper. A missing
 * card and a card of someone else get the same reply.
 */
import { bankCardProblem } from '@protocol/bankCardCheck';
import type { BankCard, BankCardFields } from '@protocol/families/users';
import type { Api, BodySchema } from '../../api/registry';
import { emptyBody, id, readId, text } from '../../api/schemas';
import { formatSecond } from '../../time';
import { bankCardQueries, type BankCardRow } from './bankCardQueries';

export const bankCardMessages = {
  noCard: '银行卡不存在',
  saved: '添加成功',
  updated: '修改成功',
  removed: '删除成功',
} as const;

/**
 * Shared by the save and update bodies, so both accept the same fields.
 */
const cardFields = {
  bank_name: text(32),
  opening_bank: text(100),
  card_holder: text(40),
  card_number: text(40),
} as const;

const cardBody: BodySchema<BankCardFields> = {
  type: 'object',
  properties: cardFields,
  required: ['bank_name', 'opening_bank', 'card_holder', 'card_number'],
};

const idBody: BodySchema<{ id: number | string }> = {
  type: 'object',
  properties: { id },
  required: ['id'],
};

/**
 * Builds the reply field by field; created_at, stored in milliseconds, leaves as formatted text
 * under the name create_time.
 */
function toBankCard(row: BankCardRow): BankCard {
  return {
    id: row.id,
    bank_name: row.bank_name,
    opening_bank: row.opening_bank,
    card_holder: row.card_holder,
    card_number: row.card_number,
    create_time: formatSecond(row.created_at),
  };
}

/** `api_users/bank_cards/*`: the signed-in user's own cards; any other card id is unknown to him. */
export function usersBankCards(api: Api): void {
  api.define('api_users/bank_cards/lists', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) => ok(bankCardQueries(db).list(user.id).map(toBankCard)),
  });

  api.define('api_users/bank_cards/read', {
    session: 'required',
    body: idBody,
    handler: ({ db, user, body, ok, fail }) => {
      const cardId = readId(body.id);
      // An id that parses to null skips the query and ends in the same reply as an unknown card.
      const row = cardId === null ? undefined : bankCardQueries(db).find(user.id, cardId);
      return row ? ok(toBankCard(row)) : fail(bankCardMessages.noCard);
    },
  });

  api.define('api_users/bank_cards/save', {
    session: 'required',
    body: cardBody,
    handler: ({ db, user, body, ok, fail }) => {
      const problem = bankCardProblem(body);
      // A problem is the message to show, and null means the card may be stored.
      if (problem !== null) return fail(problem);
      bankCardQueries(db).add(user.id, body, Date.now());
      return ok({}, bankCardMessages.saved);
    },
  });

  api.define('api_users/bank_cards/update', {
    session: 'required',
    body: {
      type: 'object',
      properties: { id, ...cardFields },
      required: ['id', 'bank_name', 'opening_bank', 'card_holder', 'card_number'],
    },
    handler: ({ db, user, body, ok, fail }) => {
      const cardId = readId(body.id);
      // Ownership is settled before the fields are checked, so an unknown id gets the "no card"
      // reply even when the fields are wrong too.
      if (cardId === null || !bankCardQueries(db).find(user.id, cardId)) return fail(bankCardMessages.noCard);
      const problem = bankCardProblem(body);
      if (problem !== null) return fail(problem);
      // The update repeats the owner condition and gives false when no row matched, so a card gone
      // since the lookup is not reported as changed.
      if (!bankCardQueries(db).update(user.id, cardId, body, Date.now()))
        return fail(bankCardMessages.noCard);
      return ok({}, bankCardMessages.updated);
    },
  });

  api.define('api_users/bank_cards/delete', {
    session: 'required',
    body: idBody,
    handler: ({ db, user, body, ok, fail }) => {
      const cardId = readId(body.id);
      // No lookup is needed first: the delete matches on both card and owner, and its result tells
      // whether a row went. Deleting the same card twice therefore fails the second time.
      if (cardId === null || !bankCardQueries(db).remove(user.id, cardId))
        return fail(bankCardMessages.noCard);
      return ok({}, bankCardMessages.removed);
    },
  });
}
