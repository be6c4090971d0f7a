/** A fraction in ordinary decimal notation with its leading "0.", never in exponent form. */
export function fractionText(fraction: number): string {
  const plain = String(fraction);
  if (/^0\.\d+$/.test(plain)) return plain;
  const digits = fraction.toFixed(20).replace(/^0\./, '').replace(/0+$/, '');
  return `0.${digits || '0'}`;
}

/**
 * The token of one captcha run: the application key, the time in milliseconds and a random
 * fraction, joined by ":". The same token goes to the captcha and, with its result, to the backend.
 */
export function makeCaptchaToken(
  appKey: string,
  now: number = Date.now(),
  random: number = Math.random(),
): string {
  return `${appKey}:${Math.trunc(now)}:${fractionText(random)}`;
}
