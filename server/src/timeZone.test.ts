/*
 * Checks how the zone setting is read and that applying it changes the text of one fixed instant.
 * The last case writes `process.env.TZ`, which the whole process shares.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatSecond, localDay } from './time';
import { applyTimeZone, readTimeZone } from './timeZone';

describe('the backend time zone', () => {
  const machineZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = machineZone;
  });

  it.each([
    [{}, 'Asia/Shanghai'],
    [{ VELMORA_TIME_ZONE: '' }, 'Asia/Shanghai'],
    [{ VELMORA_TIME_ZONE: ' Europe/Berlin ' }, 'Europe/Berlin'],
  ])('should read %o as %s', (env, zone) => {
    expect(readTimeZone(env)).toBe(zone);
  });

  it('should refuse a name that is no zone, saying which setting is wrong', () => {
    expect(() => readTimeZone({ VELMORA_TIME_ZONE: 'Mars/Olympus' })).toThrow(
      /VELMORA_TIME_ZONE.*Mars\/Olympus/,
    );
  });

  it('should write wire times in China time on a machine set to another zone', () => {
    process.env.TZ = 'UTC';
    // Months count from 0, so this is 1 January, 16:30:05 UTC; China is eight hours ahead, hence
    // 00:30:05 on the 2nd, a different day too.
    const deadline = Date.UTC(2027, 0, 1, 16, 30, 5);
    expect(formatSecond(deadline)).toBe('2027-01-01 16:30:05');
    applyTimeZone({});
    expect(formatSecond(deadline)).toBe('2027-01-02 00:30:05');
    expect(localDay(deadline)).toBe('2027-01-02');
  });
});
