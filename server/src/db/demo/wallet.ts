/*
 * Builds two demo wallets with their cards, balance logs and withdrawals. Cards are inserted
 * first, because addBalance copies a card's id and details into the withdrawals it writes. The
 * demo user must already exist and also gets a pay password and invitees whose commissions are
 * held; the second user is created here and gets no pay password. Held commissions go to their own
 * table and do not enter the balance.
 */
import { randomUUID } from 'node:crypto';
import { hashPasswordSync } from '../../auth/passwords';
import { mediaPath } from '../../media/paths';
import type { Db } from '../database';
import { demoAccounts } from './accounts';
import type { DemoSeeder } from './seeder';

/** The demo wallets: the demo user's, full, and a second one without a pay password. */
export const walletDemo = {
  payPassword: '123456',
  /** A balance and a card, but no pay password yet. */
  noPayPassword: { mobile: '13655550000', password: 'velmora123', nick_name: '钱包演示用户' },
  /** The demo user's invitees who are not identity-verified; the last has no nickname or avatar. */
  heldInvitees: [
    { mobile: '13600001001', nick_name: '李明', avatar: mediaPath('tag', 3), cents: 5000 },
    { mobile: '13600001002', nick_name: '王芳', avatar: mediaPath('tag', 5), cents: 5000 },
    { mobile: '13600001003', nick_name: '', avatar: '', cents: 3000 },
  ],
} as const;

const DAY = 24 * 60 * 60 * 1000;

/**
 * The field names match the placeholders in addCards, so a card can be spread straight into the
 * insert.
 */
type Card = { bank_name: string; opening_bank: string; card_holder: string; card_number: string };

const DEMO_CARDS: readonly Card[] = [
  {
    bank_name: '招商银行',
    opening_bank: '杭州西湖支行',
    card_holder: '张伟',
    card_number: '6225880137654321',
  },
  {
    bank_name: '中国建设银行',
    opening_bank: '杭州城西支行',
    card_holder: '张伟',
    card_number: '6217001540012345678',
  },
];

/** The demo user's balance changes, oldest first, in cents: 26 rows ending at 1288.50. */
const DEMO_CHANGES: readonly [string, number][] = [
  ['推荐看房奖励', 5000],
  ['邀请注册奖励', 2000],
  ['成交佣金', 120000],
  ['推荐看房奖励', 5000],
  ['withdraw', -100000],
  ['邀请注册奖励', 2000],
  ['推荐看房奖励', 5000],
  ['成交佣金', 88000],
  ['withdraw', -50000],
  ['推荐看房奖励', 5000],
  ['邀请注册奖励', 2000],
  ['间推奖励', 850],
  ['withdraw', -30000],
  ['推荐看房奖励', 5000],
  ['成交佣金', 66000],
  ['邀请注册奖励', 2000],
  ['withdraw', -60000],
  ['推荐看房奖励', 5000],
  ['间推奖励', 1000],
  ['成交佣金', 35000],
  ['withdraw', -20000],
  ['推荐看房奖励', 5000],
  ['邀请注册奖励', 2000],
  ['成交佣金', 40000],
  ['withdraw', -10000],
  ['推荐看房奖励', 3000],
];

/**
 * Throws when the user is missing, since the wallet rows that follow need an owner.
 */
function userId(db: Db, mobile: string): number {
  const id = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(mobile);
  if (typeof id !== 'number') throw new Error(`demo user ${mobile} is missing`);
  return id;
}

/**
 * A missing or empty password leaves the hash null and is_set_pwd at 0, as for the held invitees.
 * The id returned serves as owner or commission source.
 */
function addUser(
  db: Db,
  user: { mobile: string; nick_name: string; avatar?: string; password?: string; parent_id?: number },
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (mobile, nick_name, avatar, is_set_pwd, password_hash, guid, parent_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.mobile,
        user.nick_name,
        user.avatar ?? '',
        user.password ? 1 : 0,
        user.password ? hashPasswordSync(user.password) : null,
        randomUUID(),
        user.parent_id ?? null,
        Date.now(),
      ).lastInsertRowid,
  );
}

function addCards(db: Db, owner: number, cards: readonly Card[], at: number): number[] {
  const insert = db.prepare(
    `INSERT INTO bank_cards (user_id, bank_name, opening_bank, card_holder, card_number, created_at, updated_at)
     VALUES (@owner, @bank_name, @opening_bank, @card_holder, @card_number, @at, @at)`,
  );
  // Ids come back in the order of the cards, so the first id belongs to the first card. Adding the
  // index sets the creation times one millisecond apart.
  return cards.map((card, index) => Number(insert.run({ owner, ...card, at: at + index }).lastInsertRowid));
}

/** Writes the balance log and the balance it ends at; withdrawals go to `card`. */
function addBalance(
  db: Db,
  owner: number,
  changes: readonly [string, number][],
  card: Card & { id: number },
) {
  const log = db.prepare(
    `INSERT INTO user_asset_logs (user_id, intro, change_cents, balance_cents, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const withdrawal = db.prepare(
    `INSERT INTO withdrawals
       (user_id, source, cents, bank_card_id, bank_name, opening_bank, card_holder, card_number, status, created_at)
     VALUES (?, 'user_drawcash', ?, ?, ?, ?, ?, ?, 'paid', ?)`,
  );
  // Changes are two days apart and end before now: 26 of them start 52 days ago, and the last
  // falls 50 days and 4 hours later, about 44 hours ago.
  const start = Date.now() - changes.length * 2 * DAY;
  let balance = 0;
  changes.forEach(([intro, cents], index) => {
    balance += cents;
    // Checked after each change, so the order of the list matters and not just its sum. Exactly
    // zero is allowed.
    if (balance < 0) throw new Error('a demo balance goes below zero');
    // The remainder by 7 shifts the time by 0 to 6 hours, less than the two-day gap, so the log
    // stays in time order.
    const at = start + index * 2 * DAY + (index % 7) * 3_600_000;
    // The marker 'withdraw' is replaced by a text with the bank and the last four digits of the
    // card. Other intros are logged as they are.
    const text = intro === 'withdraw' ? `提现至${card.bank_name}(尾号${card.card_number.slice(-4)})` : intro;
    log.run(owner, text, cents, balance, at);
    // The sign, not the marker, decides whether a withdrawal is written, so a negative change
    // should carry the marker as well. The log keeps -100000 while the withdrawal stores 100000.
    if (cents < 0) {
      withdrawal.run(
        owner,
        -cents,
        card.id,
        card.bank_name,
        card.opening_bank,
        card.card_holder,
        card.card_number,
        at,
      );
    }
  });
  db.prepare('INSERT INTO user_assets (user_id, money) VALUES (?, ?)').run(owner, balance);
}

export const walletSeeder: DemoSeeder = {
  name: 'wallet',
  seed(db) {
    const now = Date.now();
    const demo = userId(db, demoAccounts.user.mobile);
    const [firstCard] = addCards(db, demo, DEMO_CARDS, now - 90 * DAY);
    // The id and the details must describe the same card, hence the first id together with the
    // first entry of DEMO_CARDS.
    addBalance(db, demo, DEMO_CHANGES, { id: firstCard!, ...DEMO_CARDS[0]! });
    db.prepare('INSERT INTO pay_passwords (user_id, hash) VALUES (?, ?)').run(
      demo,
      hashPasswordSync(walletDemo.payPassword),
    );
    const held = db.prepare(
      `INSERT INTO commission_logs (user_id, source_user_id, level, cents, held, created_at) VALUES (?, ?, 1, ?, 1, ?)`,
    );
    walletDemo.heldInvitees.forEach((invitee, index) => {
      const id = addUser(db, { ...invitee, parent_id: demo });
      // The three invitees get commissions dated 3, 2 and 1 days ago. Their 13000 cents stay
      // outside the balance written above.
      held.run(demo, id, invitee.cents, now - (3 - index) * DAY);
    });

    const second = addUser(db, walletDemo.noPayPassword);
    const card: Card = {
      bank_name: '中国工商银行',
      opening_bank: '杭州钱江支行',
      card_holder: '陈静',
      card_number: '6222021202012345670',
    };
    // The card is dated 30 days back, well before the two balance changes, which start 4 days ago
    // and leave 60000 - 8000 = 52000 cents.
    const [secondCard] = addCards(db, second, [card], now - 30 * DAY);
    addBalance(
      db,
      second,
      [
        ['成交佣金', 60000],
        ['withdraw', -8000],
      ],
      { id: secondCard!, ...card },
    );
  },
};
