import type { Paging } from '../../api/paging';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

/** The figures of a user's wallet, in cents and counts. */
export interface WalletFigures {
  /** Withdrawable balance. */
  money: number;
  /** Rewards held back for invitees who are not identity-verified yet. */
  held: number;
  invites: number;
  referrals: number;
}

export interface AssetLogRow {
  id: number;
  intro: string;
  change_cents: number;
  balance_cents: number;
  created_at: number;
}

export interface HeldRewardRow {
  id: number;
  level: number;
  avatar: string | null;
  nick_name: string | null;
  mobile: string | null;
}

/** A withdrawal as it is written: its amount and the copy of its card. */
export interface WithdrawalEntry {
  userId: number;
  source: 'user_drawcash' | 'commission_apply';
  cents: number;
  card: { id: number; bank_name: string; opening_bank: string; card_holder: string; card_number: string };
  intro: string;
  at: number;
}

export const walletQueries = preparedOnce((db: Db) => {
  const money = db.prepare('SELECT money FROM user_assets WHERE user_id = ?').pluck();
  const held = db
    .prepare('SELECT coalesce(sum(cents), 0) FROM commission_logs WHERE user_id = ? AND held = 1')
    .pluck();
  const invites = db.prepare('SELECT count(*) FROM users WHERE parent_id = ?').pluck();
  const referrals = db.prepare('SELECT count(*) FROM orders WHERE user_id = ?').pluck();
  const logPage = db.prepare(`
    SELECT id, intro, change_cents, balance_cents, created_at FROM user_asset_logs
    WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`);
  const heldPage = db.prepare(`
    SELECT c.id, c.level, u.avatar, u.nick_name, u.mobile
    FROM commission_logs c LEFT JOIN users u ON u.id = c.source_user_id
    WHERE c.user_id = ? AND c.held = 1 ORDER BY c.id DESC LIMIT ? OFFSET ?`);
  // One conditional statement: of two withdrawals at once, only those the balance covers pass.
  const debit = db
    .prepare(
      'UPDATE user_assets SET money = money - @cents WHERE user_id = @user AND money >= @cents RETURNING money',
    )
    .pluck();
  const addLog = db.prepare(`
    INSERT INTO user_asset_logs (user_id, intro, change_cents, balance_cents, created_at)
    VALUES (?, ?, ?, ?, ?)`);
  const addWithdrawal = db.prepare(`
    INSERT INTO withdrawals
      (user_id, source, cents, bank_card_id, bank_name, opening_bank, card_holder, card_number, created_at)
    VALUES (@userId, @source, @cents, @cardId, @bank_name, @opening_bank, @card_holder, @card_number, @at)`);

  const withdraw = db.transaction((entry: WithdrawalEntry): boolean => {
    const balance = debit.get({ user: entry.userId, cents: entry.cents }) as number | undefined;
    if (balance === undefined) return false;
    addLog.run(entry.userId, entry.intro, -entry.cents, balance, entry.at);
    const { id: cardId, ...copy } = entry.card;
    addWithdrawal.run({
      userId: entry.userId,
      source: entry.source,
      cents: entry.cents,
      cardId,
      ...copy,
      at: entry.at,
    });
    return true;
  });

  return {
    figures(userId: number): WalletFigures {
      return {
        money: Number(money.get(userId) ?? 0),
        held: Number(held.get(userId)),
        invites: Number(invites.get(userId)),
        referrals: Number(referrals.get(userId)),
      };
    },
    /** A page of the balance log, newest first. */
    logPage: (userId: number, paging: Paging) =>
      logPage.all(userId, paging.limit, paging.offset) as AssetLogRow[],
    /** A page of the held-back rewards, newest first. */
    heldPage: (userId: number, paging: Paging) =>
      heldPage.all(userId, paging.limit, paging.offset) as HeldRewardRow[],
    /**
     * Debits the balance, logs the change and records the withdrawal, all or nothing; false
     * when the balance does not cover the amount.
     */
    withdraw: (entry: WithdrawalEntry): boolean => withdraw(entry),
  };
});
