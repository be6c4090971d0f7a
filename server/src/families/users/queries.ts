import type { UserAuthSubmission } from '@protocol/families/users';
import { preparedOnce } from '../../db/preparedOnce';

/** The account writes of the users family, prepared once per database. */
export const accountQueries = preparedOnce((db) => {
  const signIn = db.prepare('INSERT OR IGNORE INTO sign_ins (user_id, day) VALUES (?, ?)');
  const setFirstPassword = db.prepare(
    'UPDATE users SET password_hash = ?, is_set_pwd = 1 WHERE id = ? AND is_set_pwd <> 1',
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = ?, is_set_pwd = 1 WHERE id = ?');
  const addAccount = db.prepare(
    'INSERT OR IGNORE INTO users (mobile, nick_name, is_set_pwd, password_hash, guid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const changeMobile = db.prepare(
    'UPDATE users SET mobile = @mobile WHERE id = @id AND NOT EXISTS (SELECT 1 FROM users WHERE mobile = @mobile)',
  );
  const setNickName = db.prepare('UPDATE users SET nick_name = ? WHERE id = ?');
  const setAvatar = db.prepare('UPDATE users SET avatar = ? WHERE id = ?');
  const removeUser = db.prepare('DELETE FROM users WHERE id = ?');

  return {
    /** Records the user's daily sign-in; false when the day already has one. */
    signIn: (userId: number, day: string) => signIn.run(userId, day).changes === 1,
    /** Sets the account's first password; false when it has one already (nothing is written). */
    setFirstPassword: (userId: number, hash: string) => setFirstPassword.run(hash, userId).changes === 1,
    /** Sets (or replaces) the account's login password. */
    setPassword: (userId: number, hash: string) => void setPassword.run(hash, userId),
    /** A new account; false when the number has one already (nothing is written). */
    addAccount: (account: {
      mobile: string;
      nickName: string;
      passwordHash: string | null;
      guid: string;
      now: number;
    }) =>
      addAccount.run(
        account.mobile,
        account.nickName,
        account.passwordHash === null ? 0 : 1,
        account.passwordHash,
        account.guid,
        account.now,
      ).changes === 1,
    /** Moves the account to a number no account has; false when one has it (nothing is written). */
    changeMobile: (userId: number, mobile: string) => changeMobile.run({ id: userId, mobile }).changes === 1,
    setNickName: (userId: number, nickName: string) => setNickName.run(nickName, userId),
    setAvatar: (userId: number, avatar: string) => setAvatar.run(avatar, userId),
    /** The account and, through its foreign keys, everything it owns, in one statement. */
    removeUser: db.transaction((userId: number) => removeUser.run(userId).changes === 1),
  };
});

/** A verification record as stored: the photos are upload names. */
export type StoredUserAuth = Omit<UserAuthSubmission, 'status' | 'no_pass_reason' | 'imgs'>;

export const userAuthQueries = preparedOnce((db) => {
  const status = db.prepare('SELECT status FROM user_auths WHERE user_id = ?').pluck();
  // Each write is one conditional statement, so two submissions at once cannot both pass.
  const insert = db.prepare(
    `INSERT OR IGNORE INTO user_auths (user_id, status, no_pass_reason, name, id_card, id_card_front_img,
       id_card_back_img, bank_name, opening_bank, card_number, reserve_mobile, updated_at)
     VALUES (@user_id, 1, '', @name, @id_card, @id_card_front_img, @id_card_back_img, @bank_name,
       @opening_bank, @card_number, @reserve_mobile, @now)`,
  );
  const resubmit = db.prepare(
    `UPDATE user_auths SET status = 1, no_pass_reason = '', name = @name, id_card = @id_card,
       id_card_front_img = @id_card_front_img, id_card_back_img = @id_card_back_img,
       bank_name = @bank_name, opening_bank = @opening_bank, card_number = @card_number,
       reserve_mobile = @reserve_mobile, updated_at = @now
     WHERE user_id = @user_id AND status = 2`,
  );
  return {
    status: (userId: number) => status.get(userId) as number | undefined,
    /** The first record; false when the user has one. */
    insert: (userId: number, record: StoredUserAuth, now: number) =>
      insert.run({ ...record, user_id: userId, now }).changes === 1,
    /** A resubmission of a rejected record; false when it is not rejected. */
    resubmit: (userId: number, record: StoredUserAuth, now: number) =>
      resubmit.run({ ...record, user_id: userId, now }).changes === 1,
  };
});

export const feedbackQueries = preparedOnce((db) => {
  const insert = db.prepare(
    'INSERT INTO user_feedback (user_id, content, imgs, created_at) VALUES (?, ?, ?, ?)',
  );
  return {
    insert: (userId: number, content: string, imgs: readonly string[], now: number) =>
      insert.run(userId, content, JSON.stringify(imgs), now),
  };
});
