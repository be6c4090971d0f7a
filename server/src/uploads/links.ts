import { createHmac, timingSafeEqual } from 'node:crypto';

/** Where uploads are served, each under its own name, only through a signed link. */
export const UPLOADS_PREFIX = '/uploads';

/** An upload's name: random letters and an extension. Nothing else is ever looked up. */
export const UPLOAD_NAME = /^[A-Za-z0-9_-]{22}\.(jpg|png)$/;

export interface UploadLinks {
  /** The signed link of an upload, valid for the configured minutes from `now`. */
  linkFor(name: string, now?: number): string;
  /** Whether a link's signature is ours and, at `now`, unexpired. */
  isValid(name: string, expires: string | undefined, sig: string | undefined, now?: number): boolean;
}

export function createUploadLinks(key: string, lifetimeMinutes: number): UploadLinks {
  const signature = (name: string, expires: string) =>
    createHmac('sha256', key).update(`${name}\n${expires}`).digest();

  return {
    linkFor(name, now = Date.now()) {
      const expires = String(Math.floor(now / 1000) + lifetimeMinutes * 60);
      const sig = signature(name, expires).toString('base64url');
      return `${UPLOADS_PREFIX}/${name}?expires=${expires}&sig=${sig}`;
    },
    isValid(name, expires, sig, now = Date.now()) {
      if (!UPLOAD_NAME.test(name) || expires === undefined || sig === undefined) return false;
      if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= now) return false;
      const given = Buffer.from(sig, 'base64url');
      const expected = signature(name, expires);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

/**
 * The upload a link names, whatever its origin, query or expiry; null for anything that is not
 * one of our upload links. Whose upload it is, is for the caller to check.
 */
export function uploadNameOf(link: string): string | null {
  let path: string;
  try {
    path = new URL(link, 'http://local.invalid').pathname;
  } catch {
    return null;
  }
  const prefix = `${UPLOADS_PREFIX}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return UPLOAD_NAME.test(name) ? name : null;
}
