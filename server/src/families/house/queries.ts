import type { HouseSummary } from '@protocol/families/house';
import type { Paging } from '../../api/paging';
import { preparedOnce } from '../../db/preparedOnce';
import { yuanOf } from '../../money';
import { regions } from '../../regions';
import type { HouseFilters } from './filters';

/** The columns of a list card, as `SUMMARY_COLUMNS` selects them. */
export interface HouseRow {
  id: number;
  name: string;
  thum: string;
  ensure: number | null;
  visit_price: string | null;
  nature: number;
  average_price_cents: number;
  rebate_cents: number;
  type: number;
  area_code: number;
  address: string;
  recommend_num: number;
  is_index: number;
  tag_names: string;
}

/** The columns of a list card, of the building `h`. */
export const SUMMARY_COLUMNS = `
  h.id, h.name, h.thum, h.ensure, h.visit_price, h.nature, h.average_price_cents, h.rebate_cents,
  h.type, h.area_code, h.address, h.recommend_num, h.is_index,
  (SELECT json_group_array(name) FROM (
     SELECT t.name FROM house_tag_links l JOIN house_tags t ON t.id = l.tag_id
     WHERE l.house_id = h.id ORDER BY t.sort DESC, t.id)) AS tag_names`;

const ORDER_AND_PAGE = 'ORDER BY h.sort DESC, h.id LIMIT @limit OFFSET @offset';

export function toSummary(row: HouseRow): HouseSummary {
  return {
    id: row.id,
    thum: row.thum,
    ensure: row.ensure,
    visit_price: row.visit_price,
    nature: row.nature,
    name: row.name,
    average_price: yuanOf(row.average_price_cents),
    rebate: yuanOf(row.rebate_cents),
    type: row.type,
    tags: JSON.parse(row.tag_names) as string[],
    area: regions().areas.get(row.area_code) ?? '',
    address: row.address,
    recommend_num: row.recommend_num,
    is_index: row.is_index,
  };
}

/** Escapes the wildcards of a LIKE pattern (the escape character is "\"). */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** The building lists and the tags, prepared once per database. */
export const houseQueries = preparedOnce((db) => {
  const list = db.prepare(`
    SELECT ${SUMMARY_COLUMNS}
    FROM houses h
    WHERE (@province IS NULL OR h.city_code / 10000 = @province / 10000)
      AND (@city IS NULL OR h.city_code = @city)
      AND (@area IS NULL OR h.area_code = @area)
      AND (@type IS NULL OR h.type = @type)
      AND (@averageMin IS NULL OR h.average_price_cents >= @averageMin)
      AND (@averageMax IS NULL OR h.average_price_cents < @averageMax)
      AND (@paymentMin IS NULL OR h.first_payment_cents >= @paymentMin)
      AND (@paymentMax IS NULL OR h.first_payment_cents < @paymentMax)
      AND (@tagCount = 0 OR @tagCount = (
        SELECT COUNT(*) FROM house_tag_links l
        WHERE l.house_id = h.id AND l.tag_id IN (SELECT value FROM json_each(@tags))))
      AND (@keyword IS NULL OR h.name LIKE @keyword ESCAPE '\\' OR h.address LIKE @keyword ESCAPE '\\')
    ${ORDER_AND_PAGE}`);
  const hot = db.prepare(`
    SELECT ${SUMMARY_COLUMNS}
    FROM houses h
    WHERE h.is_hot = 1 AND (@city IS NULL OR h.city_code = @city)
    ${ORDER_AND_PAGE}`);
  const tags = db.prepare('SELECT id, name, thum FROM house_tags ORDER BY sort DESC, id');
  const tagExists = db.prepare('SELECT 1 FROM house_tags WHERE id = ?').pluck();

  return {
    /** A page of the buildings that pass every filter. */
    list(filters: HouseFilters, paging: Paging): HouseSummary[] {
      const rows = list.all({
        province: filters.provinceCode,
        city: filters.cityCode,
        area: filters.areaCode,
        type: filters.type,
        averageMin: filters.average?.min ?? null,
        averageMax: filters.average?.max ?? null,
        paymentMin: filters.payment?.min ?? null,
        paymentMax: filters.payment?.max ?? null,
        tagCount: filters.tagIds.length,
        tags: JSON.stringify(filters.tagIds),
        keyword: filters.keyword === null ? null : likePattern(filters.keyword),
        limit: paging.limit,
        offset: paging.offset,
      }) as HouseRow[];
      return rows.map(toSummary);
    },
    /** A page of the hot buildings of a city, or of every city. */
    hot(cityCode: number | null, paging: Paging): HouseSummary[] {
      const rows = hot.all({ city: cityCode, limit: paging.limit, offset: paging.offset }) as HouseRow[];
      return rows.map(toSummary);
    },
    tags(): { id: number; name: string; thum: string }[] {
      return tags.all() as { id: number; name: string; thum: string }[];
    },
    tagExists(id: number): boolean {
      return tagExists.get(id) !== undefined;
    },
  };
});

export type HouseQueries = ReturnType<typeof houseQueries>;
