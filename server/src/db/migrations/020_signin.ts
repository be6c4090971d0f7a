import type { Migration } from './migration';

/**
 * What the sign-ins keep besides accounts and sessions. Codes and tokens are stored only as
 * hashes; instants are milliseconds since the epoch.
 */
export const signIn: Migration = {
  version: 20,
  name: 'signin',
  sql: `
    -- The code last sent to a number for one purpose (type); a new code replaces it.
    CREATE TABLE sms_codes (
      mobile TEXT NOT NULL,
      type INTEGER NOT NULL,
      code_hash TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      failed_tries INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (mobile, type)
    );
    -- When each number last got a code, whatever its type: the resend wait.
    CREATE TABLE sms_sends (
      mobile TEXT PRIMARY KEY,
      sent_at INTEGER NOT NULL
    );
    -- Captcha sessions whose signature has been used; each counts once.
    CREATE TABLE captcha_uses (
      session_id TEXT PRIMARY KEY,
      used_at INTEGER NOT NULL
    );
    -- Carrier tokens of the one-click sign-in, each exchanged at most once.
    CREATE TABLE carrier_tokens (
      token_hash TEXT PRIMARY KEY,
      mobile TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
  `,
};
