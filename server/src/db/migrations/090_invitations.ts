import type { Migration } from './migration';

/**
 * The invitation campaign: its share texts by campaign type, the poster pictures of the
 * settings group "basic", and an index for the month's income of every user.
 */
export const invitations: Migration = {
  version: 90,
  name: 'invitations',
  sql: `
    CREATE TABLE share_params (
      type TEXT PRIMARY KEY,
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      thumb TEXT NOT NULL
    );
    INSERT INTO share_params (type, title, description, thumb) VALUES
      ('yaoqing', '邀请好友注册Velmora，领现金红包', '推荐看房赚佣金，好友注册你也有奖励', '/media/invite/thumb.png');

    UPDATE system_params SET value = '"/media/invite/poster.png"' WHERE type = 'basic' AND name = 'share_img';
    INSERT OR IGNORE INTO system_params (type, name, value) VALUES
      ('basic', 'share_img', '"/media/invite/poster.png"'),
      ('basic', 'poster_img', '"/media/invite/poster-alt.png"');

    CREATE INDEX commission_logs_time_user ON commission_logs (created_at, user_id);
  `,
};
