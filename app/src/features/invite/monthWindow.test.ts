/*
 * Checks that a local date gives the first day of its month, the first day of the next, and the
 * month number.
 */
import { describe, expect, it } from 'vitest';
import { monthWindow } from './monthWindow';

describe('the month window', () => {
  // Date counts months from 0, so 11 is December: month 12 rolls over to 1 and the year to 2027.
  it.each([
    ['15 March', new Date(2026, 2, 15, 9), '2026-03-01', '2026-04-01', 3],
    ['10 December', new Date(2026, 11, 10, 23, 59), '2026-12-01', '2027-01-01', 12],
    ['31 January', new Date(2027, 0, 31, 0, 0), '2027-01-01', '2027-02-01', 1],
    ['the last instant of September', new Date(2026, 8, 30, 23, 59, 59, 999), '2026-09-01', '2026-10-01', 9],
  ])('on %s runs from %s to %s', (_, today, begin_time, end_time, month) => {
    expect(monthWindow(today)).toEqual({ begin_time, end_time, month });
  });
});
