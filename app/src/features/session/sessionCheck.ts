import type { Util } from '@/util';

/** Where the check runs: the start of the app (home frame) or the start of the password frame. */
export type SessionCheckForm = 'startup' | 'frame';

export interface SessionCheckOptions {
  /** 'startup' by default. */
  form?: SessionCheckForm;
  /** What follows a refused check (no token, an expired one, a blocked account, no reply). */
  onRefused(): void;
}

/**
 * The check of the stored session. A valid token opens the home window: at start-up after
 * sending the silent daily sign-in, in the password frame without it. Anything else hands over
 * to `onRefused`.
 */
export function createSessionCheck(
  $util: Pick<Util, 'ajax' | 'ajaxData' | 'openWindow'>,
  options: SessionCheckOptions,
) {
  const form = options.form ?? 'startup';
  return function isLogins(): void {
    $util.ajax({ url: 'api_query/oauth/binding', data: {} }).then(
      () => {
        if (form === 'startup') void $util.ajaxData({ url: 'api_users/users/sign_in', data: {} });
        $util.openWindow('index_win');
      },
      () => options.onRefused(),
    );
  };
}
