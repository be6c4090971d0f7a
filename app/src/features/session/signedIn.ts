import type { KeyValueStore } from '@/shell/types';

/** Whether a user is stored: a sign-in leaves one, a sign-out removes it. */
export function isSignedIn(storage: Pick<KeyValueStore, 'get'>): boolean {
  return Boolean(storage.get('user'));
}
