import type { Db } from '../database';

/** Demo data of one area: `seed` runs once per database, in a transaction, recorded by `name`. */
export interface DemoSeeder {
  name: string;
  seed(db: Db): void;
}
