import { preparedOnce } from '../../db/preparedOnce';

/** The account writes of the users family, prepared once per database. */
export const accountQueries = preparedOnce((db) => {
  const signIn = db.prepare('INSERT OR IGNORE INTO sign_ins (user_id, day) VALUES (?, ?)');
  const setFirstPassword = db.prepare(
    'UPDATE users SET password_hash = ?, is_set_pwd = 1 WHERE id = ? AND is_set_pwd <> 1',
  );

  return {
    /** Records the user's daily sign-in; false when the day already has one. */
    signIn: (userId: number, day: string) => signIn.run(userId, day).changes === 1,
    /** Sets the account's first password; false when it has one already (nothing is written). */
    setFirstPassword: (userId: number, hash: string) => setFirstPassword.run(hash, userId).changes === 1,
  };
});
