/*
 * Derives scrypt keys from passwords and packs them with their salt and cost parameters into one
 * string. Verification unpacks that string and derives again with the stored parameters, so PARAMS
 * can change without breaking older hashes. KEY_LENGTH is not stored: changing it would make every
 * existing hash fail.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** Stored form: "scrypt$N$r$p$<salt base64url>$<hash base64url>". */
const SCHEME = 'scrypt';
/**
 * One derivation needs about 128 * N * r bytes, here 16 MiB. Node's default maxmem is 32 MiB, so
 * much higher costs need that option raised as well.
 */
const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function deriveKey(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC gives composed and decomposed forms of the same character one key. hashPasswordSync must
    // normalize the same way, or its hashes would not verify here.
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/**
 * Neither numbers nor base64url contain "$", so decode can split on it without escaping.
 */
function encode(salt: Buffer, key: Buffer): string {
  return [SCHEME, PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64url'), key.toString('base64url')].join(
    '$',
  );
}

interface StoredHash {
  options: ScryptOptions;
  salt: Buffer;
  key: Buffer;
}

function decode(stored: string): StoredHash | null {
  const [scheme, n, r, p, salt, key, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !salt || !key) return null;
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  // Number('abc') is NaN and Number('') is 0; both are refused here, before they reach scrypt.
  if (!Object.values(options).every((value) => Number.isInteger(value) && value > 0)) return null;
  return { options, salt: Buffer.from(salt, 'base64url'), key: Buffer.from(key, 'base64url') };
}

/** Hashes a password with a fresh random salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return encode(salt, await deriveKey(password, salt, PARAMS));
}

/** The same as `hashPassword`, blocking: for seeding demo data inside a transaction. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return encode(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, PARAMS));
}

/** Whether `password` matches a stored hash; false for a missing or malformed hash. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = stored ? decode(stored) : null;
  if (!parsed || parsed.key.length !== KEY_LENGTH) return false;
  const key = await deriveKey(password, parsed.salt, parsed.options);
  return timingSafeEqual(key, parsed.key);
}
