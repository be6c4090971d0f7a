import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { regions } from '../../regions';

/** `api_systems/regions/index`: the province, city and area tree. */
export function systemsRegions(api: Api): void {
  api.define('api_systems/regions/index', {
    session: 'none',
    body: emptyBody,
    // The tree is the largest reply of the API and the same for everyone.
    fixedReply: true,
    handler: ({ ok }) => ok(regions().tree),
  });
}
