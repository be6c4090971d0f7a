import type { Migration } from './migration';

/**
 * The WeChat sign-in: the users of the stand-in WeChat, the identity bound to each account, the
 * one-time authorisation codes the stand-in hands out, and the tickets that prove an identity to the sign-in for a few
 * minutes. Codes and tickets are stored only as hashes; instants are milliseconds since the epoch.
 */
export const wechat: Migration = {
  version: 110,
  name: 'wechat',
  sql: `
    -- The users of the stand-in WeChat (WeChat's side of the sign-in).
    CREATE TABLE wechat_users (
      unionid TEXT PRIMARY KEY,
      nickname TEXT NOT NULL
    );
    -- One account per WeChat identity, one identity per account.
    CREATE TABLE wechat_bindings (
      unionid TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
      bound_at INTEGER NOT NULL
    );
    -- Authorisation codes of the stand-in WeChat, each exchanged at most once.
    CREATE TABLE wechat_auth_codes (
      code_hash TEXT PRIMARY KEY,
      unionid TEXT NOT NULL,
      nickname TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    -- Tickets of exchanged codes, removed by the sign-in or binding they allow.
    CREATE TABLE wechat_tickets (
      ticket_hash TEXT PRIMARY KEY,
      unionid TEXT NOT NULL,
      nickname TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX wechat_tickets_expiry ON wechat_tickets (expires_at);
  `,
};
