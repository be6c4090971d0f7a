import type { Migration } from './migration';
import { accounts } from './001_accounts';
import { catalogue } from './010_catalogue';

export type { Migration };

/** Every migration, oldest first. A new one goes at the end with the next version number. */
export const migrations: readonly Migration[] = [accounts, catalogue];
