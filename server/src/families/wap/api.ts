import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { INVITE_LANDING_PATH } from '../../web/inviteLanding';

/** `wap/api/getShareUrl`: the address of the invitation landing page, on the host the app asked. */
export function wapApi(api: Api): void {
  api.define('wap/api/getShareUrl', {
    session: 'none',
    body: emptyBody,
    handler: ({ headers, ok }) => ok(`http://${headers.host ?? '127.0.0.1'}${INVITE_LANDING_PATH}`),
  });
}
