import type { Migration } from './migration';

/** An index on token expiry, by which the expired tokens are pruned at each sign-in. */
export const tokenExpiry: Migration = {
  version: 41,
  name: 'token_expiry',
  sql: `
    CREATE INDEX tokens_expiry ON tokens (expires_at);
  `,
};
