/*
 * Checks how `readSettings` turns environment variables into settings, passing literal objects so
 * that the real environment does not affect the results. Importing the module still reads the real
 * environment once, so an invalid PORT there would fail the whole suite.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings, repoRoot } from './settings';

describe('readSettings', () => {
  it('should fall back to the local defaults', () => {
    // Compares the whole object, so a setting that is added or given another default must be
    // changed here too.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: join(repoRoot, 'data/velmora.db'),
      auth: 'Basic_VelmoraLocalDemoKey2026ab',
      tokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
      maxSessionsPerUser: 5,
      expiredTokenKeepMs: 7 * 24 * 60 * 60 * 1000,
      servicePhone: '400-800-2026',
      referralPeriods: { dealDays: 30, commissionDays: 120 },
    });
    expect(readSettings({}).auth).toMatch(/^Basic_[A-Za-z0-9]{25}$/);
  });

  it('should take the environment, with a relative database path below the repository', () => {
    const settings = readSettings({
      PORT: '9090',
      HOST: '0.0.0.0',
      VELMORA_DB: 'tmp/x.db',
      VELMORA_AUTH: 'Basic_k',
    });
    expect(settings).toMatchObject({
      port: 9090,
      host: '0.0.0.0',
      dbPath: join(repoRoot, 'tmp/x.db'),
      auth: 'Basic_k',
    });
    // An absolute path is kept as it is, not joined to the repository root.
    expect(readSettings({ VELMORA_DB: '/var/lib/velmora.db' }).dbPath).toBe('/var/lib/velmora.db');
  });

  // In turn: not a number, below 0, above 65535 and not whole.
  it.each(['http', '-1', '70000', '80.5'])('should refuse the port "%s"', (port) => {
    expect(() => readSettings({ PORT: port })).toThrow(/PORT/);
  });

  it('should take the referral periods from the environment', () => {
    expect(readSettings({ VELMORA_DEAL_DAYS: '15', VELMORA_COMMISSION_DAYS: '200' }).referralPeriods).toEqual(
      {
        dealDays: 15,
        commissionDays: 200,
      },
    );
  });

  // The range is 1 to 3650 days, so 0 and 99999 fall outside it; the other two are not whole
  // numbers. The error must name the variable at fault.
  it.each(['0', '2.5', 'ten', '99999'])('should refuse the referral period "%s"', (days) => {
    expect(() => readSettings({ VELMORA_COMMISSION_DAYS: days })).toThrow(/VELMORA_COMMISSION_DAYS/);
  });
});
