import type { ApiReply } from '@protocol/index';
import { usePage } from '@/shell';
import { useUtil } from '@/util';
import { useSignInStore } from './useSignInStore';

/** Delay between a stored sign-in and the home tab. */
export const LANDING_DELAY_MS = 500;

/**
 * The end of a sign-in that leads to the home tab (WeChat, the mobile binding, registration):
 * on a reply with `data.user` the sign-in store and the `touchStatus` rule, `loginIn` at once
 * when `announce` asks for it, and the home tab a moment later. A reply without a user stores
 * nothing and opens nothing.
 */
export function useHomeLanding({ announce }: { announce: boolean }) {
  const page = usePage();
  const $util = useUtil();
  const signIn = useSignInStore();
  return function land(reply: ApiReply<unknown>): void {
    const user = signIn.store(reply);
    if (!user) return;
    signIn.applyTouchStatusRule(user.mobile);
    if (announce) page.send('loginIn');
    page.setTimeout(() => $util.openWindow('index_win'), LANDING_DELAY_MS);
  };
}
