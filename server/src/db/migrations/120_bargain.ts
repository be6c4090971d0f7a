import type { Migration } from './migration';

/**
 * Bargain campaigns: a building given away to whoever cuts its price down with friends' help.
 * A campaign runs from `starts_at` to `ends_at` (milliseconds since the epoch); each participant
 * has cut `cut_cents` so far. The leaderboard breaks ties by who joined first.
 */
export const bargain: Migration = {
  version: 120,
  name: 'bargain',
  sql: `
    CREATE TABLE bargain_campaigns (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      house_id INTEGER NOT NULL REFERENCES houses (id) ON DELETE CASCADE,
      starts_at INTEGER NOT NULL,
      ends_at INTEGER NOT NULL,
      CHECK (ends_at > starts_at)
    );
    CREATE INDEX bargain_campaigns_house ON bargain_campaigns (house_id, ends_at);

    CREATE TABLE bargain_participants (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      campaign_id INTEGER NOT NULL REFERENCES bargain_campaigns (id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      cut_cents INTEGER NOT NULL DEFAULT 0 CHECK (cut_cents >= 0),
      joined_at INTEGER NOT NULL,
      UNIQUE (campaign_id, user_id)
    );
    CREATE INDEX bargain_participants_rank ON bargain_participants (campaign_id, cut_cents DESC, joined_at, id);
  `,
};
