import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: every relative path of the settings is taken from here. */
export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface ServerSettings {
  port: number;
  host: string;
  /** Absolute path of the SQLite database file. */
  dbPath: string;
  /** The fixed client credential every API request carries in its `auth` header. */
  auth: string;
  /** How long a session token stays valid, in milliseconds. */
  tokenLifetimeMs: number;
  /** Live sessions a user keeps at most; a new sign-in beyond them revokes the oldest. */
  maxSessionsPerUser: number;
  /**
   * How long an expired token is kept, so that it is still answered with "登录已失效" rather than
   * "请先登录"; after that it is pruned.
   */
  expiredTokenKeepMs: number;
  /** The customer-service line shown on the appeal page. */
  servicePhone: string;
  /** The fixed protection periods of a referral, in days (those of 报备 and 到访 are the building's). */
  referralPeriods: ReferralPeriods;
}

export interface ReferralPeriods {
  /** From the deal (成交) to the signing. */
  dealDays: number;
  /** From the signing to the commission, while the commission waits (stage 7). */
  commissionDays: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readDays(name: string, value: string): number {
  const days = Number(value);
  if (!Number.isInteger(days) || days < 1 || days > 3650) {
    throw new Error(`${name} must be a whole number of days from 1 to 3650, got "${value}"`);
  }
  return days;
}

function readPort(value: string): number {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

/** Reads the settings from an environment, falling back to the local defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const dbPath = pick(env.VELMORA_DB, 'data/velmora.db');
  return {
    port: readPort(pick(env.PORT, '8080')),
    host: pick(env.HOST, '127.0.0.1'),
    dbPath: isAbsolute(dbPath) ? dbPath : resolve(repoRoot, dbPath),
    auth: pick(env.VELMORA_AUTH, 'Basic_VelmoraLocalDemoKey2026ab'),
    tokenLifetimeMs: 30 * DAY_MS,
    maxSessionsPerUser: 5,
    expiredTokenKeepMs: 7 * DAY_MS,
    servicePhone: pick(env.VELMORA_SERVICE_PHONE, '400-800-2026'),
    referralPeriods: {
      dealDays: readDays('VELMORA_DEAL_DAYS', pick(env.VELMORA_DEAL_DAYS, '30')),
      commissionDays: readDays('VELMORA_COMMISSION_DAYS', pick(env.VELMORA_COMMISSION_DAYS, '120')),
    },
  };
}

export const settings: ServerSettings = readSettings();
