import type { ApiReply, SignInData, TokenRecord, UserRecord } from '@protocol/index';
import type { KeyValueStore } from '@/shell/types';

/** What a sign-in stores in place of an empty avatar: the package's default picture. */
export const DEFAULT_AVATAR = '../image/avatar.png';

export interface SignInStoreDeps {
  storage: KeyValueStore;
  toast(text: string): void;
  /** Makes the user and token the current ones of the page's client services. */
  setCurrent(user: UserRecord, token: TokenRecord): void;
  /** Tells the open pages that the signed-in user changed (the app event `updateUser`). */
  announceUser(): void;
}

function isSignInData(data: unknown): data is SignInData {
  if (typeof data !== 'object' || data === null) return false;
  const { user, token } = data as Partial<Record<keyof SignInData, unknown>>;
  return (
    typeof user === 'object' &&
    user !== null &&
    typeof (user as { mobile?: unknown }).mobile === 'string' &&
    typeof token === 'object' &&
    token !== null
  );
}

/**
 * The `touchStatus` value after a sign-in of `mobile`: 0 unless the last user who signed out
 * here had the same number, in which case the stored value stays (undefined: leave it).
 */
export function touchStatusAfterSignIn(lastLoginMobie: unknown, mobile: string): 0 | undefined {
  return lastLoginMobie === mobile ? undefined : 0;
}

/** What every sign-in of the app leaves behind: the session records and the `touchStatus` key. */
export function createSignInStore({ storage, toast, setCurrent, announceUser }: SignInStoreDeps) {
  return {
    /**
     * The sign-in store, on a resolved sign-in reply: toast of `msg`, default avatar, current
     * user and token, storage `user` and `token`, then `updateUser` so that an open my page shows
     * the new user rather than the previous one. A reply without `data.user` (a notice) stores
     * nothing and shows nothing here. Returns the stored user, or null.
     */
    store(reply: ApiReply<unknown>): UserRecord | null {
      if (!isSignInData(reply.data)) return null;
      const { user: received, token } = reply.data;
      toast(typeof reply.msg === 'string' ? reply.msg : '');
      const user: UserRecord = received.avatar ? received : { ...received, avatar: DEFAULT_AVATAR };
      setCurrent(user, token);
      storage.set('user', user);
      storage.set('token', token);
      announceUser();
      return user;
    },
    /** The `touchStatus` rule for a sign-in of `mobile`. */
    applyTouchStatusRule(mobile: string): void {
      const value = touchStatusAfterSignIn(storage.get('lastLoginMobie'), mobile);
      if (value !== undefined) storage.set('touchStatus', value);
    },
    /** Stores `touchStatus` 0 whatever was there (the one-click sign-in). */
    resetTouchStatus(): void {
      storage.set('touchStatus', 0);
    },
  };
}

export type SignInStore = ReturnType<typeof createSignInStore>;
