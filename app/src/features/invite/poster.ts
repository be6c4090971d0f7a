import fallbackPoster from '@/assets/invite/yaoqing.png';
import type { ModuleLoader } from '@/shell/modules';

export { fallbackPoster };

/** Where each poster is downloaded to. */
export const POSTER_FILES = {
  poster: 'image/share_img.png',
  information: 'image/share_img1.png',
} as const;

/** A picture address of the backend as the app can fetch it: paths are put after the origin. */
export function backendAddress(origin: string, address: string): string {
  return /^(https?:|data:|blob:)/.test(address)
    ? address
    : `${origin.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

/**
 * Downloads a poster to its local file and gives the address the page shows: the local file's,
 * or the built-in poster when the download ends without a file. The poster is drawn from the
 * local file, so a snapshot of it stays readable.
 */
export async function downloadPoster(
  modules: Pick<ModuleLoader, 'load'>,
  address: string,
  fileName: string,
): Promise<string> {
  if (address === '') return fallbackPoster;
  try {
    const writer = await modules.load('fileWriter');
    return (await writer.download(address, fileName, { cache: false, resumable: true })).url;
  } catch {
    return fallbackPoster;
  }
}
