/*
 * Defines the filtered building list, the hot list and the tag list, all open without a session.
 * The two building lists first turn raw filter values into checked ones, stop with the reader's
 * message at the first bad value, and only then query a page.
 */
import type { Api, FieldSchema } from '../../api/registry';
import { readCityCode, readFilters } from './filters';
import { houseQueries } from './queries';

/** A filter value: a number, or its text ("" and 0 narrow nothing). Unknown values are refused. */
const filterValue: FieldSchema = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 12 }] };

export function house(api: Api): void {
  // No key is required: a missing filter reaches readFilters as undefined and narrows nothing,
  // just like an empty text or 0.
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
        keyword: { type: 'string', maxLength: 50 },
      },
    },
    handler: ({ db, body, paging, ok, fail }) => {
      const queries = houseQueries(db);
      // The tag check is handed over as a function, so the filter reader can refuse an unknown tag
      // without holding the database itself.
      const filters = readFilters(body, (id) => queries.tagExists(id));
      if (!filters.ok) return fail(filters.msg);
      return ok(queries.list(filters.value, paging()));
    },
  });

  api.define('api_house/house/home_lists1', {
    session: 'none',
    body: { type: 'object', properties: { city_code: filterValue } },
    handler: ({ db, body, paging, ok, fail }) => {
      const city = readCityCode(body.city_code);
      if (!city.ok) return fail(city.msg);
      // A missing city gives null here, which asks for the hot buildings of all cities.
      return ok(houseQueries(db).hot(city.value, paging()));
    },
  });

  api.define('api_house/house_tags/index', {
    session: 'none',
    body: { type: 'object', properties: {} },
    handler: ({ db, ok }) => ok(houseQueries(db).tags()),
  });
}
