import type { HouseKeyword, HouseMapRow } from '@protocol/families/house';
import type { Paging } from '../../api/paging';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';
import { likePattern, SUMMARY_COLUMNS, toSummary, type HouseRow } from './queries';

/** At most this many buildings come back from a search without paging headers. */
export const UNPAGED_LIMIT = 500;

interface MapRow extends HouseRow {
  longitude: number | null;
  latitude: number | null;
}

export interface HouseSearch {
  keyword: string | null;
  cityCode: number | null;
}

/** Buildings by keyword and city with their points, and the hot keywords. */
export const searchQueries = preparedOnce((db: Db) => {
  const search = db.prepare(`
    SELECT ${SUMMARY_COLUMNS}, d.longitude, d.latitude
    FROM houses h LEFT JOIN house_details d ON d.house_id = h.id
    WHERE (@city IS NULL OR h.city_code = @city)
      AND (@keyword IS NULL OR h.name LIKE @keyword ESCAPE '\\' OR h.address LIKE @keyword ESCAPE '\\')
    ORDER BY h.sort DESC, h.id LIMIT @limit OFFSET @offset`);
  const keywords = db.prepare('SELECT id, keyword FROM house_keywords ORDER BY sort DESC, id');

  return {
    /** A page of the matches, or the first `UNPAGED_LIMIT` of them without a page. */
    search({ keyword, cityCode }: HouseSearch, paging: Paging | null): HouseMapRow[] {
      const rows = search.all({
        city: cityCode,
        keyword: keyword === null ? null : likePattern(keyword),
        limit: paging?.limit ?? UNPAGED_LIMIT,
        offset: paging?.offset ?? 0,
      }) as MapRow[];
      return rows.map((row) => ({ ...toSummary(row), longitude: row.longitude, latitude: row.latitude }));
    },
    hotKeywords(): HouseKeyword[] {
      return keywords.all() as HouseKeyword[];
    },
  };
});
