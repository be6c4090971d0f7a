import type { Util } from '@/util';

export interface SessionCheckOptions {
  /** What follows a refused check (no token, an expired one, a blocked account, no reply). */
  onRefused(): void;
}

/**
 * The start-up check of the stored session: a valid token sends the silent daily sign-in and
 * brings the home window up again; anything else hands over to `onRefused`.
 */
export function createSessionCheck($util: Pick<Util, 'ajax' | 'openWindow'>, options: SessionCheckOptions) {
  return function isLogins(): void {
    $util.ajax({ url: 'api_query/oauth/binding', data: {} }).then(
      () => {
        $util.ajax({ url: 'api_users/users/sign_in', data: {} }).catch(() => undefined);
        $util.openWindow('index_win');
      },
      () => options.onRefused(),
    );
  };
}
