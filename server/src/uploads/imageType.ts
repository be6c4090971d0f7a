/** The picture types users may upload. */
export type PictureMime = 'image/jpeg' | 'image/png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The type of a picture told by its leading bytes (never by its name or declared type). */
export function pictureTypeOf(bytes: Uint8Array): PictureMime | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= PNG_SIGNATURE.length && PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) {
    return 'image/png';
  }
  return null;
}

export const EXTENSION: Record<PictureMime, 'jpg' | 'png'> = { 'image/jpeg': 'jpg', 'image/png': 'png' };
