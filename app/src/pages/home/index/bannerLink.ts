import type { Banner } from '@protocol/families/articles';
import { looseNumber } from '@/features/house/houseTables';
import type { WindowOpening } from '@/shell/pageMap';

/** Where a banner leads: a window of the app, an outside web address, or nowhere. */
export type BannerTarget =
  ({ kind: 'window'; changeType?: number } & WindowOpening) | { kind: 'external'; url: string } | null;

/** The banner that always comes first: the guide to earning, which opens the leaderboard. */
export const BUILTIN_BANNER_ID = 15;

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** The id of a banner's target, or null when it names none. */
function targetId(value: Banner['model_id']): number | string | null {
  return isSet(value) ? value : null;
}

/** An outside address the app may open: http: and https: only. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The banner link rule. */
export function bannerTarget(banner: Banner): BannerTarget {
  const inApp = banner.is_open_model === true || looseNumber(banner.is_open_model) === 1;
  if (!inApp) {
    const url = webAddress(banner.href);
    return url ? { kind: 'external', url } : null;
  }
  const id = banner.model_id;
  const target = targetId(id);
  switch (banner.model) {
    case 'article':
      return target !== null
        ? { kind: 'window', name: 'article_win', pageParam: { type: 'annoncements', articleId: target } }
        : { kind: 'window', name: 'notice_list_win' };
    case 'cate':
      return { kind: 'window', name: 'information_list_win', pageParam: { type_id: id } };
    case 'information':
      if (looseNumber(banner.id) === BUILTIN_BANNER_ID) return { kind: 'window', name: 'ranking_list_frm' };
      return target !== null
        ? { kind: 'window', name: 'article_win', pageParam: { articleId: target, type: 'information' } }
        : null;
    case 'house':
      return target !== null
        ? { kind: 'window', name: 'building_details_win', pageParam: { id: target } }
        : null;
    case 'house_cate': {
      // Like the type icons: an open building list hears the type before it comes to the front.
      const type = looseNumber(id);
      return {
        kind: 'window',
        name: 'building_list_win',
        pageParam: { type: id },
        ...(type !== null ? { changeType: type } : {}),
      };
    }
    default:
      return null;
  }
}
