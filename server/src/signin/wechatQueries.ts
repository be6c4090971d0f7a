import { preparedOnce } from '../db/preparedOnce';

/** The statements of the WeChat sign-in: authorisation codes, tickets and bindings. */
export const wechatQueries = preparedOnce((db) => ({
  addUser: db.prepare('INSERT OR IGNORE INTO wechat_users (unionid, nickname) VALUES (?, ?)'),
  user: db.prepare('SELECT unionid, nickname FROM wechat_users WHERE unionid = ?'),

  pruneCodes: db.prepare('DELETE FROM wechat_auth_codes WHERE expires_at <= ?'),
  saveCode: db.prepare(
    'INSERT INTO wechat_auth_codes (code_hash, unionid, nickname, expires_at) VALUES (?, ?, ?, ?)',
  ),
  /** Removes a live code and tells whose it was: a code counts once. */
  takeCode: db.prepare(
    'DELETE FROM wechat_auth_codes WHERE code_hash = ? AND expires_at > ? RETURNING unionid, nickname',
  ),

  pruneTickets: db.prepare('DELETE FROM wechat_tickets WHERE expires_at <= ?'),
  saveTicket: db.prepare(
    'INSERT INTO wechat_tickets (ticket_hash, unionid, nickname, expires_at) VALUES (?, ?, ?, ?)',
  ),
  ticket: db.prepare(
    'SELECT nickname FROM wechat_tickets WHERE ticket_hash = ? AND unionid = ? AND expires_at > ?',
  ),
  useTicket: db.prepare('DELETE FROM wechat_tickets WHERE ticket_hash = ?'),

  boundUser: db.prepare('SELECT user_id FROM wechat_bindings WHERE unionid = ?').pluck(),
  boundIdentity: db.prepare('SELECT unionid FROM wechat_bindings WHERE user_id = ?').pluck(),
  /** Frees the identity and the account of their earlier bindings. */
  unbind: db.prepare('DELETE FROM wechat_bindings WHERE unionid = ? OR user_id = ?'),
  bind: db.prepare('INSERT INTO wechat_bindings (unionid, user_id, bound_at) VALUES (?, ?, ?)'),
}));
