/*
 * Reads and writes the bank card rows of one database, through statements prepared up front and
 * shared by the returned functions. Lookups by card id also bind the owner's user id, so a card of
 * someone else matches no row: find then gives undefined, and update and remove give false. The
 * time of a write comes from the caller.
 */
import type { BankCardFields } from '@protocol/families/users';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

export interface BankCardRow extends BankCardFields {
  id: number;
  created_at: number;
}

export const bankCardQueries = preparedOnce((db: Db) => {
  const columns = 'id, bank_name, opening_bank, card_holder, card_number, created_at';
  const list = db.prepare(`SELECT ${columns} FROM bank_cards WHERE user_id = ? ORDER BY id`);
  const find = db.prepare(`SELECT ${columns} FROM bank_cards WHERE id = ? AND user_id = ?`);
  const insert = db.prepare(`
    INSERT INTO bank_cards (user_id, bank_name, opening_bank, card_holder, card_number, created_at, updated_at)
    VALUES (@user, @bank_name, @opening_bank, @card_holder, @card_number, @at, @at)`);
  const update = db.prepare(`
    UPDATE bank_cards SET bank_name = @bank_name, opening_bank = @opening_bank, card_holder = @card_holder,
      card_number = @card_number, updated_at = @at
    WHERE id = @id AND user_id = @user`);
  const remove = db.prepare('DELETE FROM bank_cards WHERE id = ? AND user_id = ?');

  // Copies just the four card columns. The result is spread after `id` and `user`, so a whole
  // request body spread there instead would let its own `id` replace the parsed one.
  const fields = (card: BankCardFields) => ({
    bank_name: card.bank_name,
    opening_bank: card.opening_bank,
    card_holder: card.card_holder,
    card_number: card.card_number,
  });

  return {
    /** The user's cards, oldest first. */
    list: (userId: number) => list.all(userId) as BankCardRow[],
    /** The card when it is the user's own. */
    find: (userId: number, cardId: number) => find.get(cardId, userId) as BankCardRow | undefined,
    // Returns the new card's id; the one `at` fills both created_at and updated_at.
    add: (userId: number, card: BankCardFields, at: number) =>
      Number(insert.run({ user: userId, ...fields(card), at }).lastInsertRowid),
    /** Whether the card was the user's own (and is now changed). */
    update: (userId: number, cardId: number, card: BankCardFields, at: number) =>
      update.run({ id: cardId, user: userId, ...fields(card), at }).changes === 1,
    /** Whether the card was the user's own (and is now gone). */
    remove: (userId: number, cardId: number) => remove.run(cardId, userId).changes === 1,
  };
});
