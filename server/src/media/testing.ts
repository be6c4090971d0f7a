import { loadImage } from '@napi-rs/canvas';
import type { PictureFormat } from './paths';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The format its first bytes name a picture file of, or null. */
export function formatOf(bytes: Buffer): PictureFormat | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') return 'webp';
  return null;
}

/** A picture file as a decoder reads it: its format and size (it throws when it cannot decode it). */
export async function decoded(bytes: Buffer): Promise<{ format: PictureFormat | null; size: number[] }> {
  const image = await loadImage(bytes);
  return { format: formatOf(bytes), size: [image.width, image.height] };
}
