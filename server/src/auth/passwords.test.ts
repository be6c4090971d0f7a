/*
 * Checks that both hash functions produce strings verifyPassword accepts, and that unusable stored
 * values give false.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords';

describe('passwords', () => {
  it('should verify the right password and refuse others', async () => {
    const stored = await hashPassword('velmora123');
    expect(await verifyPassword('velmora123', stored)).toBe(true);
    expect(await verifyPassword('velmora124', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('should salt every hash and never store the password itself', async () => {
    // One hash comes from each function, so verifying b also shows that the blocking one writes
    // the same format.
    const [a, b] = [await hashPassword('velmora123'), hashPasswordSync('velmora123')];
    expect(a).not.toBe(b);
    expect(a).not.toContain('velmora123');
    expect(await verifyPassword('velmora123', b)).toBe(true);
  });

  // Each case must resolve to false and not throw. The short key matters most: it decodes without
  // trouble, but timingSafeEqual throws on buffers of different lengths, so its length has to be
  // checked first.
  it.each([
    ['no hash', null],
    ['an empty hash', ''],
    ['another scheme', 'bcrypt$2b$10$abcdefghijklmnopqrstuv'],
    ['a truncated hash', 'scrypt$16384$8$1$c2FsdA'],
    ['a hash of the wrong length', 'scrypt$16384$8$1$c2FsdA$c2hvcnQ'],
    ['broken parameters', 'scrypt$abc$8$1$c2FsdA$c2hvcnQ'],
  ])('should refuse any password against %s', async (_case, stored) => {
    expect(await verifyPassword('velmora123', stored)).toBe(false);
  });
});
