/** A schema step: `sql` runs once per database, in a transaction, in `version` order. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}
