import type { StorageKeys } from '@/shell/storageKeys';

/** The pages that write an invitation picture of their own, and the file each writes. */
export const INVITE_PICTURE_FILES = {
  face_to_face_frm: 'image/sharehouseimg_face_to_face.png',
  invitation_frm: 'image/sharehouseimg_invitation.png',
} as const;

export type PicturePage = keyof typeof INVITE_PICTURE_FILES;

export type PictureUrls = StorageKeys['urls'];

/**
 * Whether a page may hand out the picture it wrote before: only when it was written for the same
 * user's mobile and the file is still there. A second user, a changed mobile or a cleared store
 * gets a new picture.
 */
export function isReusable(
  urls: PictureUrls | null | undefined,
  page: PicturePage,
  mobile: string,
  fileExists: boolean,
): boolean {
  return fileExists && typeof urls === 'object' && urls !== null && urls[page] === mobile;
}

/** The record after a page wrote its picture for a mobile; the other pages' entries stay. */
export function remember(
  urls: PictureUrls | null | undefined,
  page: PicturePage,
  mobile: string,
): PictureUrls {
  const kept = typeof urls === 'object' && urls !== null ? urls : {};
  return { ...kept, [page]: mobile };
}
