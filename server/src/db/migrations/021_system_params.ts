import type { Migration } from './migration';

/**
 * Server settings the app reads by group: "other" holds the switches and the service QQ,
 * "basic" the pictures and contact data. Values are JSON text.
 */
export const systemParams: Migration = {
  version: 21,
  name: 'system_params',
  sql: `
    CREATE TABLE system_params (
      type TEXT NOT NULL,
      name TEXT NOT NULL,
      value TEXT NOT NULL,
      PRIMARY KEY (type, name)
    );
    INSERT INTO system_params (type, name, value) VALUES
      ('other', 'is_open_auth', '0'),
      ('other', 'is_open_wx_login', '0'),
      ('other', 'is_open_card', '1'),
      ('other', 'qq', '"800800800"'),
      ('basic', 'avatar', '""'),
      ('basic', 'kefu_img', '""'),
      ('basic', 'customer_telephone', '"400-800-2026"'),
      ('basic', 'share_img', '""');
  `,
};
