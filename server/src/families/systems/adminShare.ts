/*
 * Gives anyone, signed in or not, the title, description and picture of the invitation campaign.
 * The schema lets one `type` through, and the stored picture path becomes a full address on the
 * host the request named.
 */
import type { Api } from '../../api/registry';
import { oneOf } from '../../api/schemas';
import { fullAddress } from '../query/users';
import { shareQueries } from './shareQueries';

export const NO_SHARE_PARAMS = '暂无分享内容';

/** `api_systems/admin_share/index`: the share texts of the invitation campaign. */
export function systemsAdminShare(api: Api): void {
  api.define('api_systems/admin_share/index', {
    session: 'none',
    body: { type: 'object', properties: { type: oneOf('yaoqing') }, required: ['type'] },
    handler: ({ db, body, headers, fail, ok }) => {
      const share = shareQueries(db).read(body.type);
      // The type can be valid while the table has no row for it; the app then gets a message
      // instead of empty texts.
      if (!share) return fail(NO_SHARE_PARAMS);
      return ok({
        yaoqing_thum: fullAddress(headers, share.thumb),
        title: share.title,
        desc: share.description,
      });
    },
  });
}
