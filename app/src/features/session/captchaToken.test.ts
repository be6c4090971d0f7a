/*
 * Pins the text makeCaptchaToken builds and the decimal form fractionText gives; passing time and
 * fraction as arguments keeps the results fixed.
 */
import { describe, expect, it } from 'vitest';
import { fractionText, makeCaptchaToken } from './captchaToken';

describe('the captcha token', () => {
  it('should join the key, the time in ms and the fraction with ":"', () => {
    expect(makeCaptchaToken('ABCDEFGHIJ0123456789', 1780000000123.7, 0.25)).toBe(
      'ABCDEFGHIJ0123456789:1780000000123:0.25',
    );
  });

  // String(1e-7) is "1e-7", so that row goes through toFixed(20); for 0 no digits survive the
  // stripping and the fallback gives "0.0".
  it.each([
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    [0, '0.0'],
    [0.9999999999999999, '0.9999999999999999'],
  ])('should write %d in ordinary decimal notation as %s', (fraction, text) => {
    expect(fractionText(fraction)).toBe(text);
  });
});
