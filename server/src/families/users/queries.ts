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
  };
});
