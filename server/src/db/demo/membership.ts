/*
 * Seeds one membership card and one member, tied together by a paid order. The card comes first
 * because the order stores its id; the member is then found by mobile or created, marked as VIP
 * and given the order. Card and order take their price from the same constant, so a changed price
 * reaches both.
 */
import { randomUUID } from 'node:crypto';
import { hashPasswordSync } from '../../auth/passwords';
import type { Db } from '../database';
import type { DemoSeeder } from './seeder';

/**
 * The membership demo: one offer, whose price agrees with the pay chooser's breakdown; the demo
 * user stays a non-member, and a second account is a member with its paid order.
 */
export const membershipDemo = {
  card: { title: '终身会员', cents: 2990 },
  member: { mobile: '13588880000', password: 'velmora123', nick_name: '会员演示用户' },
} as const;

export const membershipSeeder: DemoSeeder = {
  name: 'membership',
  seed(db: Db) {
    const now = Date.now();
    const cardId = db
      .prepare('INSERT INTO member_cards (title, cents, sort) VALUES (?, ?, 1) RETURNING id')
      .pluck()
      .get(membershipDemo.card.title, membershipDemo.card.cents) as number;
    const { member } = membershipDemo;
    // undefined when no user has this mobile. Only then is a user inserted and the password
    // hashed, so an account that is found keeps its own password and nickname.
    const existing = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(member.mobile) as
      number | undefined;
    const memberId =
      existing ??
      (db
        .prepare(
          `INSERT INTO users (mobile, nick_name, is_set_pwd, password_hash, guid, created_at)
           VALUES (?, ?, 1, ?, ?, ?) RETURNING id`,
        )
        .pluck()
        .get(
          member.mobile,
          member.nick_name,
          hashPasswordSync(member.password),
          randomUUID(),
          now,
        ) as number);
    // Kept apart from the insert so that a user who already existed becomes a member too.
    db.prepare('UPDATE users SET is_vip = 1 WHERE id = ?').run(memberId);
    // order_no is VIP followed by the 32 hex digits of a new UUID, so it differs from one seeding
    // to the next.
    db.prepare(
      `INSERT INTO vip_orders (order_no, user_id, card_id, type, cents, status, channel, trade_no, paid_at, created_at)
       VALUES (?, ?, ?, 1, ?, 'paid', 'wechat', ?, ?, ?)`,
    ).run(
      `VIP${randomUUID().replaceAll('-', '')}`,
      memberId,
      cardId,
      membershipDemo.card.cents,
      'demo',
      now,
      now,
    );
  },
};
