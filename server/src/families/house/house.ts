import type { Api } from '../../api/registry';
import { id, numberOrText, readId, text } from '../../api/schemas';
import { detailsQueries, NO_SUCH_HOUSE } from './detailsQueries';
import { readCityCode, readFilters } from './filters';
import { houseQueries } from './queries';
import { searchQueries } from './searchQueries';
import { keywordQueries } from '../users/keywordQueries';

/** A filter value: a number, or its text ("" and 0 narrow nothing). Unknown values are refused. */
const filterValue = numberOrText(12);

/** The longest keyword a search takes. */
export const KEYWORD_MAX = 50;

/** `api_house/house/*`: the building lists, the search and the map, and one building whole. */
export function houseHouse(api: Api): void {
  api.define('api_house/house/home_lists1', {
    session: 'none',
    body: { type: 'object', properties: { city_code: filterValue } },
    handler: ({ db, body, paging, ok, fail }) => {
      const city = readCityCode(body.city_code);
      if (!city.ok) return fail(city.msg);
      return ok(houseQueries(db).hot(city.value, paging()));
    },
  });

  // The search screen and the map: by part of the name or the address and by city, a page with
  // the paging headers and every match (up to a bound) without them. A signed-in user's first
  // page of a keyword goes into his search history.
  api.define('api_house/house/lists', {
    session: 'optional',
    body: { type: 'object', properties: { keyword: text(KEYWORD_MAX), city_code: filterValue } },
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

  api.define('api_house/house/lists1', {
    session: 'none',
    body: {
      type: 'object',
      properties: {
        province_code: filterValue,
        city_code: filterValue,
        area_code: filterValue,
        type: filterValue,
        average: filterValue,
        payment: filterValue,
        tag_ids: { type: 'array', maxItems: 20, items: filterValue },
        keyword: text(50),
      },
      required: ['province_code', 'city_code', 'area_code', 'type', 'average', 'payment', 'tag_ids'],
    },
    handler: ({ db, body, paging, ok, fail }) => {
      const queries = houseQueries(db);
      const filters = readFilters(body, (tagId) => queries.tagExists(tagId));
      if (!filters.ok) return fail(filters.msg);
      return ok(queries.list(filters.value, paging()));
    },
  });

  api.define('api_house/house/read1', {
    session: 'none',
    body: { type: 'object', properties: { id }, required: ['id'] },
    handler: ({ db, body, ok, fail }) => {
      const houseId = readId(body.id);
      const house = houseId === null ? null : detailsQueries(db).read(houseId);
      return house ? ok(house) : fail(NO_SUCH_HOUSE);
    },
  });
}
