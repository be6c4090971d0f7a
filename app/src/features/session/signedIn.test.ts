/*
 * Checks that the session test follows the truthiness of the stored `user`: the undefined row
 * skips seeding, so the key stays absent, while null and '' are seeded and still count as signed
 * out.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, memoryStorageArea } from '@/shell/storage';
import { seedStorage } from '@/shell/testing';
import { isSignedIn } from './signedIn';
import { demoUser } from './userFixture';

describe('isSignedIn', () => {
  it.each([
    ['a stored user', demoUser, true],
    ['nothing stored', undefined, false],
    ['a stored null', null, false],
    ['an empty text', '', false],
  ])('should answer for %s', (_, user, signedIn) => {
    const storage = createStorage(memoryStorageArea());
    if (user !== undefined) seedStorage(storage, { user });
    expect(isSignedIn(storage)).toBe(signedIn);
  });
});
