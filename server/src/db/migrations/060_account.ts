import type { Migration } from './migration';

/**
 * What the personal screens keep: the pictures users upload (kept here, outside every served
 * folder, and served only through signed links to their owner), the published copy of each
 * user's avatar, and the feedback users send. Everything goes with its user. The "basic"
 * settings get the served default avatar and the service WeChat QR picture.
 */
export const account: Migration = {
  version: 60,
  name: 'account',
  sql: `
    CREATE TABLE uploads (
      name TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      mime TEXT NOT NULL CHECK (mime IN ('image/jpeg', 'image/png')),
      bytes BLOB NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX uploads_user ON uploads (user_id);

    -- The one public copy of a user's avatar; replaced by the next avatar change.
    CREATE TABLE published_avatars (
      name TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
      mime TEXT NOT NULL CHECK (mime IN ('image/jpeg', 'image/png')),
      bytes BLOB NOT NULL
    );

    CREATE TABLE user_feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      content TEXT NOT NULL,
      -- JSON list of upload names.
      imgs TEXT NOT NULL DEFAULT '[]',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX user_feedback_user ON user_feedback (user_id);

    UPDATE system_params SET value = '"/media/account/avatar.png"' WHERE type = 'basic' AND name = 'avatar';
    UPDATE system_params SET value = '"/media/account/kefu_qrcode.png"' WHERE type = 'basic' AND name = 'kefu_img';
  `,
};
