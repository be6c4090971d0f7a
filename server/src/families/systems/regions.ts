import type { Api } from '../../api/registry';
import { regions } from './regionTree';

/** api_systems/regions: the region tree. */
export function systemsRegions(api: Api): void {
  api.define('api_systems/regions/index', {
    session: 'none',
    body: { type: 'object', properties: {} },
    handler: ({ ok }) => ok(regions().tree),
  });
}
