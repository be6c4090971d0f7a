import { DEFAULT_AVATAR } from '@/features/session/signInStore';
import defaultAvatar from '@/assets/account/avatar.svg';

/** The picture to show for a stored avatar: the package's default one for an empty avatar. */
export function avatarSrc(avatar: unknown): string {
  if (typeof avatar !== 'string' || avatar === '' || avatar === DEFAULT_AVATAR) return defaultAvatar;
  return avatar;
}

/** The record with the default picture path in place of an empty avatar, as the screens keep it. */
export function withDefaultAvatar<U extends { avatar?: unknown }>(user: U): U {
  return user.avatar ? user : { ...user, avatar: DEFAULT_AVATAR };
}
