import type { UserRecord } from '@protocol/index';

/** The landing page of an invitation, after the backend origin (which ends with "/"). */
export const INVITE_LANDING = '/index.php/wap/index/handle_qrcode.html?parent_mobile=';

/** The mobile an invitation names: the stored user's, or null without one. */
export function inviterMobile(user: Pick<UserRecord, 'mobile'> | null | undefined): string | null {
  const mobile = typeof user?.mobile === 'string' ? user.mobile.trim() : '';
  return mobile === '' ? null : mobile;
}

/**
 * The text of every invitation QR code: the origin, the landing page and the inviter's mobile,
 * nothing else. The origin's own slash is kept, so the host is followed by two. Null without a
 * mobile: no code is drawn then.
 */
export function inviteLink(origin: string, mobile: string | null): string | null {
  return mobile === null ? null : `${origin}${INVITE_LANDING}${encodeURIComponent(mobile)}`;
}

/** The shared invitation page: the landing address the backend names, with the inviter. */
export function sharedInviteLink(shareUrl: string, mobile: string | null): string | null {
  return mobile === null || shareUrl === ''
    ? null
    : `${shareUrl}?parent_mobile=${encodeURIComponent(mobile)}`;
}
