import { backendAddress, downloadPoster, POSTER_FILES } from '@/features/invite/poster';
import { settings } from '@/settings';
import { usePage } from '@/shell';
import { useUtil } from '@/util';
import { textOf } from '@/util/format';

export type PosterVariant = keyof typeof POSTER_FILES;

/** The basic parameter naming each poster's picture. */
const POSTER_PARAM = { poster: 'share_img', information: 'poster_img' } as const;

/**
 * The poster download of an invitation page: the picture the basic parameters name for
 * `variant`, downloaded to its local file. Resolves to the address the page shows (the built-in
 * poster when none is named or the download fails), or to undefined when the parameters did
 * not come.
 */
export function usePosterDownload() {
  const page = usePage();
  const $util = useUtil();
  return async function posterOf(variant: PosterVariant): Promise<string | undefined> {
    const params = await $util.ajaxData({ url: 'api_systems/Params/getParams', data: { type: 'basic' } });
    if (!params) return undefined;
    const address = textOf(params[POSTER_PARAM[variant]]);
    return downloadPoster(
      page.shell.modules,
      address === '' ? '' : backendAddress(settings.origin, address),
      POSTER_FILES[variant],
    );
  };
}
