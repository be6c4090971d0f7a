import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

export interface PayPasswordRow {
  hash: string;
  failures: number;
  locked_until: number | null;
}

export const payPasswordQueries = preparedOnce((db: Db) => {
  const find = db.prepare('SELECT hash, failures, locked_until FROM pay_passwords WHERE user_id = ?');
  const exists = db.prepare('SELECT 1 FROM pay_passwords WHERE user_id = ?').pluck();
  const unlocked = '(locked_until IS NULL OR locked_until <= @now)';
  const clear = db.prepare(`UPDATE pay_passwords SET failures = 0 WHERE user_id = @user AND ${unlocked}`);
  // The try that reaches the limit locks the password and starts the count again.
  const fail = db
    .prepare(
      `
    UPDATE pay_passwords SET
      failures = CASE WHEN failures + 1 >= @tries THEN 0 ELSE failures + 1 END,
      locked_until = CASE WHEN failures + 1 >= @tries THEN @until ELSE locked_until END
    WHERE user_id = @user AND ${unlocked}
    RETURNING failures`,
    )
    .pluck();
  const set = db.prepare(`
    INSERT INTO pay_passwords (user_id, hash) VALUES (?, ?)
    ON CONFLICT (user_id) DO UPDATE SET hash = excluded.hash, failures = 0, locked_until = NULL`);

  return {
    find: (userId: number) => find.get(userId) as PayPasswordRow | undefined,
    exists: (userId: number) => exists.get(userId) !== undefined,
    /** A right try: the count starts again; false when the password got locked meanwhile. */
    clearFailures: (userId: number, now: number) => clear.run({ user: userId, now }).changes === 1,
    /**
     * A wrong try: the failures now counted (0 when this try locked the password until
     * `until`); null when it was locked already.
     */
    countFailure(userId: number, now: number, tries: number, until: number): number | null {
      const failures = fail.get({ user: userId, now, tries, until }) as number | undefined;
      return failures ?? null;
    },
    /** Sets (or replaces) the pay password hash and clears its count and lock. */
    set: (userId: number, hash: string) => void set.run(userId, hash),
  };
});
