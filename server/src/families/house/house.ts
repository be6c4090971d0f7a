import type { Api } from '../../api/registry';
import { text } from '../../api/schemas';
import { keywordQueries } from '../users/keywordQueries';
import { readCityCode } from './filters';
import { searchQueries } from './searchQueries';

/** The longest keyword a search takes. */
export const KEYWORD_MAX = 50;

const cityField = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 12 }] };

/**
 * The building search of the search screen and the map: by part of the name or the address and
 * by city. A signed-in user's first page of a keyword goes into his search history.
 */
export function houseHouse(api: Api): void {
  api.define('api_house/house/lists', {
    session: 'optional',
    body: { type: 'object', properties: { keyword: text(KEYWORD_MAX), city_code: cityField } },
    handler: ({ db, body, user, headers, paging, ok, fail }) => {
      const city = readCityCode(body.city_code);
      if (!city.ok) return fail(city.msg);
      const keyword = body.keyword?.trim() || null;
      const paged = headers['page-num'] !== undefined || headers['page-limit'] !== undefined;
      const page = paged ? paging() : null;
      const rows = searchQueries(db).search({ keyword, cityCode: city.value }, page);
      if (user && keyword !== null && (page === null || page.page === 1)) {
        keywordQueries(db).record(user.id, keyword);
      }
      return ok(rows);
    },
  });
}
