import type { Migration } from './migration';

/**
 * What the rate limits count: one row per counted event (a wrong password, a sent SMS code) and
 * one per subject locked out for a while. A subject is what a limit counts by: a mobile number
 * or a client address. Rows older than their limit's window are pruned as new ones come.
 */
export const limits: Migration = {
  version: 40,
  name: 'limits',
  sql: `
    CREATE TABLE limit_events (
      rule TEXT NOT NULL,
      subject TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX limit_events_subject ON limit_events (rule, subject, at);
    CREATE INDEX limit_events_age ON limit_events (rule, at);
    CREATE TABLE limit_locks (
      rule TEXT NOT NULL,
      subject TEXT NOT NULL,
      until INTEGER NOT NULL,
      PRIMARY KEY (rule, subject)
    );
  `,
};
