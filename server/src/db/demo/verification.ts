/*
 * Creates three sign-in accounts and gives each an identity verification record in a different
 * state. The new user's id flows from insertAccount into insertRecord, which stores two generated
 * card pictures through insertPhoto and keeps their names in the record. The user row has to come
 * first, because uploads and records both refer to it.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { hashPasswordSync } from '../../auth/passwords';
import { idCardPng } from '../../media/account';
import type { Db } from '../database';
import type { DemoSeeder } from './seeder';

/** Demo accounts in each state of the identity verification (the regular demo user has none). */
export const verificationAccounts = {
  underReview: { mobile: '13800138001', password: 'velmora123', nick_name: '', is_vip: 0 },
  rejected: {
    mobile: '13800138002',
    password: 'velmora123',
    nick_name: '待重新认证',
    is_vip: 0,
    reason: '身份证照片模糊，请重新上传清晰照片',
  },
  approved: { mobile: '13800138003', password: 'velmora123', nick_name: '黑金会员', is_vip: 1 },
} as const;

/**
 * A union of the three shapes. Only the rejected one has a reason, so the seeder passes that
 * separately.
 */
type Account = (typeof verificationAccounts)[keyof typeof verificationAccounts];

function insertAccount(db: Db, account: Account): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (mobile, nick_name, is_vip, is_set_pwd, password_hash, guid, created_at)
       VALUES (?, ?, ?, 1, ?, ?, ?)`,
    )
    .run(
      account.mobile,
      account.nick_name,
      account.is_vip,
      hashPasswordSync(account.password),
      randomUUID(),
      Date.now(),
    );
  return Number(lastInsertRowid);
}

/** Keeps a demo photo as an upload of the user; its name. */
function insertPhoto(db: Db, userId: number, bytes: Buffer): string {
  // The name is the primary key of uploads; 16 random bytes make 22 base64url characters before
  // the extension.
  const name = `${randomBytes(16).toString('base64url')}.png`;
  db.prepare(
    "INSERT INTO uploads (name, user_id, mime, bytes, created_at) VALUES (?, ?, 'image/png', ?, ?)",
  ).run(name, userId, bytes, Date.now());
  return name;
}

/**
 * Both photos are inserted while the arguments are evaluated, so their rows exist before the
 * record naming them. A second record for the same user would fail, as user_id is the primary key.
 */
function insertRecord(db: Db, userId: number, status: 1 | 2 | 3, reason = ''): void {
  db.prepare(
    `INSERT INTO user_auths (user_id, status, no_pass_reason, name, id_card, id_card_front_img,
       id_card_back_img, bank_name, opening_bank, card_number, reserve_mobile, updated_at)
     VALUES (?, ?, ?, '张演示', '330102199001011234', ?, ?, '招商银行', '杭州西湖支行',
       '6225880112345678', ?, ?)`,
  ).run(
    userId,
    status,
    reason,
    insertPhoto(db, userId, idCardPng('front')),
    insertPhoto(db, userId, idCardPng('back')),
    '13800138000',
    Date.now(),
  );
}

export const verificationSeeder: DemoSeeder = {
  name: 'verification',
  seed(db) {
    const { underReview, rejected, approved } = verificationAccounts;
    insertRecord(db, insertAccount(db, underReview), 1);
    insertRecord(db, insertAccount(db, rejected), 2, rejected.reason);
    insertRecord(db, insertAccount(db, approved), 3);
  },
};
