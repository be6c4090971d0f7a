import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

const payPasswordWrites = preparedOnce((db) => ({
  set: db.prepare(`
    INSERT INTO pay_passwords (user_id, hash) VALUES (?, ?)
    ON CONFLICT (user_id) DO UPDATE SET hash = excluded.hash, failures = 0, locked_until = NULL`),
}));

/**
 * Sets (or replaces) the user's pay password hash and clears its count of wrong tries and its
 * lock. The wallet keeps the pay passwords; this is the one write of them from outside it.
 */
export function storePayPassword(db: Db, userId: number, hash: string): void {
  payPasswordWrites(db).set.run(userId, hash);
}
