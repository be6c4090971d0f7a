/*
 * Checks the countdown against a fixed `now`, so results do not depend on the device clock:
 * unusable or past deadlines give null, others padded parts.
 */
import { describe, expect, it } from 'vitest';
import { deadlineCountdown } from './countdown';

const NOW = new Date(2026, 0, 1, 12, 0, 0).getTime();

describe('the countdown of a deadline', () => {
  // Hours wrap at 24 and days do not: 26 h 3 min 4 s gives days 01 and hours 02, while 100 days
  // stay 100.
  it.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['not a date', '2099-13-45', null],
    ['past', '2026-01-01 11:59:59', null],
    ['now', '2026-01-01 12:00:00', null],
    ['one second ahead', '2026-01-01 12:00:01', { days: '00', hours: '00', minutes: '00', seconds: '01' }],
    [
      '1 d 2 h 3 min 4 s ahead',
      '2026-01-02 14:03:04',
      { days: '01', hours: '02', minutes: '03', seconds: '04' },
    ],
    ['100 days ahead', '2026-04-11 12:00:00', { days: '100', hours: '00', minutes: '00', seconds: '00' }],
  ])('%s: %j', (_, endTime, parts) => {
    expect(deadlineCountdown(endTime, NOW)).toEqual(parts);
  });

  it('runs out one second after it shows 00:00:00:01', () => {
    const end = '2026-01-01 12:00:01';
    expect(deadlineCountdown(end, NOW)?.seconds).toBe('01');
    // Exactly 0 ms are left here, which already counts as run out.
    expect(deadlineCountdown(end, NOW + 1000)).toBeNull();
  });
});
