import { randomBytes } from 'node:crypto';

/** Settings of the users' pictures. */
export interface UploadSettings {
  /**
   * Secret of the signed picture links (VELMORA_UPLOAD_LINK_KEY). Without one, each start draws
   * a random secret, so links never outlive the process.
   */
  linkKey: string;
  /** How long a signed link shows its picture, in minutes (VELMORA_UPLOAD_LINK_MINUTES). */
  linkMinutes: number;
  /** Largest picture accepted, in bytes. */
  maxBytes: number;
}

export function readUploadSettings(env: NodeJS.ProcessEnv = process.env): UploadSettings {
  const minutes = Number(env.VELMORA_UPLOAD_LINK_MINUTES);
  return {
    linkKey: env.VELMORA_UPLOAD_LINK_KEY || randomBytes(32).toString('base64url'),
    linkMinutes: Number.isInteger(minutes) && minutes > 0 ? minutes : 30,
    maxBytes: 5 * 1024 * 1024,
  };
}

export const uploadSettings: UploadSettings = readUploadSettings();
