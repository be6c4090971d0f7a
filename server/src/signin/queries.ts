import { preparedOnce } from '../db/preparedOnce';

/** The statements of the sign-in services (SMS codes, captcha uses, carrier tokens, new accounts). */
export const signInQueries = preparedOnce((db) => ({
  lastSend: db.prepare('SELECT sent_at FROM sms_sends WHERE mobile = ?').pluck(),
  recordSend: db.prepare(
    'INSERT INTO sms_sends (mobile, sent_at) VALUES (?, ?) ON CONFLICT (mobile) DO UPDATE SET sent_at = excluded.sent_at',
  ),
  saveCode: db.prepare(
    `INSERT INTO sms_codes (mobile, type, code_hash, sent_at, expires_at, failed_tries)
     VALUES (?, ?, ?, ?, ?, 0)
     ON CONFLICT (mobile, type) DO UPDATE SET
       code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, failed_tries = 0`,
  ),
  code: db.prepare('SELECT code_hash, expires_at, failed_tries FROM sms_codes WHERE mobile = ? AND type = ?'),
  countWrongCode: db.prepare(
    'UPDATE sms_codes SET failed_tries = failed_tries + 1 WHERE mobile = ? AND type = ?',
  ),
  useCode: db.prepare('DELETE FROM sms_codes WHERE mobile = ? AND type = ?'),

  pruneCaptchaUses: db.prepare('DELETE FROM captcha_uses WHERE used_at < ?'),
  useCaptcha: db.prepare('INSERT OR IGNORE INTO captcha_uses (session_id, used_at) VALUES (?, ?)'),

  pruneCarrierTokens: db.prepare('DELETE FROM carrier_tokens WHERE expires_at <= ?'),
  saveCarrierToken: db.prepare(
    'INSERT INTO carrier_tokens (token_hash, mobile, expires_at) VALUES (?, ?, ?)',
  ),
  carrierToken: db.prepare('SELECT mobile, expires_at FROM carrier_tokens WHERE token_hash = ?'),
  useCarrierToken: db.prepare('DELETE FROM carrier_tokens WHERE token_hash = ?'),

  addAccount: db.prepare(
    'INSERT OR IGNORE INTO users (mobile, nick_name, is_set_pwd, password_hash, guid, created_at) VALUES (?, ?, 0, NULL, ?, ?)',
  ),
}));
