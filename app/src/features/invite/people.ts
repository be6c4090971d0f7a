import defaultAvatar from '@/assets/invite/avatar.svg';

export { defaultAvatar };

export const ANONYMOUS = '匿名用户';

/** An invitee's name as shown: his nickname, or "匿名用户" without one. */
export function displayName(nickName: unknown): string {
  return typeof nickName === 'string' && nickName.trim() !== '' ? nickName : ANONYMOUS;
}

/** A full picture address as shown: the default avatar when it is empty. */
export function avatarSrc(address: unknown): string {
  return typeof address === 'string' && address !== '' ? address : defaultAvatar;
}

/** A ranking avatar, a path after the origin (which ends with "/"): the default one when empty. */
export function rankAvatarSrc(origin: string, path: unknown): string {
  return typeof path === 'string' && path !== '' ? `${origin}${path}` : defaultAvatar;
}
