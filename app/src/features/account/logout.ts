import type { KeyValueStore } from '@/shell/types';

/**
 * Clears the stored session and everything else, keeping `touchStatus` and `city` as they were,
 * the signed-out user's number as `lastLoginMobie` and the consent. A key that was not stored
 * stays absent.
 */
export function clearStorageForLogout(storage: KeyValueStore, mobile: unknown): void {
  const touchStatus = storage.get('touchStatus');
  const city = storage.get('city');
  storage.clear();
  if (touchStatus !== undefined) storage.set('touchStatus', touchStatus);
  if (city !== undefined) storage.set('city', city);
  if (typeof mobile === 'string' && mobile !== '') storage.set('lastLoginMobie', mobile);
  storage.set('agree', 'agree');
}
