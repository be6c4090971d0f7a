/*
 * Pins the final size for figures that first become too wide at a given pixel size.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFont';

describe('fitting a big figure', () => {
  it.each([
    [20, 18],
    [21, 20],
    [25, 24],
    [30, 29],
    [null, 31],
  ])('too wide first at %s px: ends at %s px', (firstTooWide, size) => {
    expect(fitFontSize((px) => firstTooWide !== null && px >= firstTooWide)).toBe(size);
  });
});
