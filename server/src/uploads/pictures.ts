import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { EXTENSION, pictureTypeOf } from './imageType';
import { createUploadLinks, uploadNameOf, type UploadLinks } from './links';
import { uploadQueries } from './queries';
import { uploadSettings } from './settings';

/** Where published avatars are served, to anybody. */
export const AVATARS_PREFIX = '/media/avatars';

export const uploadMessages = {
  noFile: '请选择要上传的图片',
  notPicture: '只能上传 JPG 或 PNG 图片',
  tooLarge: '图片不能超过5M',
  uploaded: '上传成功',
} as const;

/** The signed links of this server. */
export const uploadLinks: UploadLinks = createUploadLinks(uploadSettings.linkKey, uploadSettings.linkMinutes);

function randomName(extension: string): string {
  return `${randomBytes(16).toString('base64url')}.${extension}`;
}

export type StoreOutcome = { ok: true; name: string } | { ok: false; msg: string };

/** Keeps a picture of the user under a fresh random name; the picture's type is read from its bytes. */
export function storeUpload(db: Db, userId: number, bytes: Buffer, now = Date.now()): StoreOutcome {
  if (bytes.length === 0) return { ok: false, msg: uploadMessages.noFile };
  if (bytes.length > uploadSettings.maxBytes) return { ok: false, msg: uploadMessages.tooLarge };
  const mime = pictureTypeOf(bytes);
  if (mime === null) return { ok: false, msg: uploadMessages.notPicture };
  const name = randomName(EXTENSION[mime]);
  uploadQueries(db).insert(name, userId, { mime, bytes }, now);
  return { ok: true, name };
}

/** The name of the user's own upload that a link names (expired or not); null for anything else. */
export function ownUploadName(db: Db, userId: number, link: string): string | null {
  const name = uploadNameOf(link);
  return name !== null && uploadQueries(db).isOwnedBy(name, userId) ? name : null;
}

/** A fresh signed link of an upload name; "" for none. */
export function signedLink(name: string, now = Date.now()): string {
  return name === '' ? '' : uploadLinks.linkFor(name, now);
}

/** Publishes a copy of the user's upload as his avatar; its public path, or null when it is not his. */
export function publishAvatar(db: Db, userId: number, uploadName: string): string | null {
  const copy = randomName(uploadName.slice(uploadName.lastIndexOf('.') + 1));
  return uploadQueries(db).publishAvatar(copy, uploadName, userId) ? `${AVATARS_PREFIX}/${copy}` : null;
}
