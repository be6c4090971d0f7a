/*
 * Loads one building with its details, pictures, tags and pre-sale permits, and shapes it for the
 * reply. `read` runs the main query first and goes on to the pictures and permits only if the
 * building exists. Amounts leave as yuan or wan through the shared money helpers, and region codes
 * become names. What a building lacks is filled in by kind: texts become empty, limits and
 * coordinates 0, while optional amounts and areas stay null.
 */
import type { HouseDetails } from '@protocol/families/house';
import { preparedOnce } from '../../db/preparedOnce';
import { wanOf, yuanOf } from '../../money';
import { provinceOfCity, regions } from '../../regions';

/** Money that may be missing: null stays null, cents go out as yuan or wan. */
const yuanOrNull = (cents: number | null) => (cents === null ? null : yuanOf(cents));
/**
 * The test is for null itself, so an amount of 0 cents is still converted and not taken for a
 * missing one.
 */
const wanOrNull = (cents: number | null) => (cents === null ? null : wanOf(cents));

/** The message of a building id that names no building. */
export const NO_SUCH_HOUSE = '楼盘不存在或已下架';

/**
 * The shape of the main query's row. The cast in `read` is not checked at run time, so a column
 * added to or dropped from the SELECT must be changed here by hand.
 */
interface DetailsRow {
  id: number;
  name: string;
  thum: string;
  visit_price: string | null;
  nature: number;
  type: number;
  /**
   * Used twice: for the city's own name and to derive the province.
   */
  city_code: number;
  area_code: number;
  address: string;
  average_price_cents: number;
  first_payment_cents: number;
  rebate_cents: number;
  recommend_num: number;
  /**
   * JSON text holding an array of names, parsed in `read`.
   */
  tag_names: string;
  /**
   * From here on the values come from the left-joined details row, so each can be null even where
   * the table itself would always fill it.
   */
  intro: string | null;
  desc_html: string | null;
  max_average_price_cents: number | null;
  max_down_pay_cents: number | null;
  total_price_cents: number | null;
  max_total_price_cents: number | null;
  house_area_m2: number | null;
  max_house_area_m2: number | null;
  visit_limit_days: number | null;
  renchou_limit_days: number | null;
  longitude: number | null;
  latitude: number | null;
  linkphone: string | null;
}

/** One building whole, as the details screen and the share page read it; prepared once per database. */
export const detailsQueries = preparedOnce((db) => {
  // The tags are gathered in a subquery so that they do not multiply the building's row. Higher
  // `sort` comes first and the tag id settles ties; with no tags the array is '[]', not null.
  const house = db.prepare(`
    SELECT h.id, h.name, h.thum, h.visit_price, h.nature, h.type, h.city_code, h.area_code, h.address,
      h.average_price_cents, h.first_payment_cents, h.rebate_cents, h.recommend_num,
      (SELECT json_group_array(name) FROM (
         SELECT t.name FROM house_tag_links l JOIN house_tags t ON t.id = l.tag_id
         WHERE l.house_id = h.id ORDER BY t.sort DESC, t.id)) AS tag_names,
      d.intro, d.desc_html, d.max_average_price_cents, d.max_down_pay_cents, d.total_price_cents,
      d.max_total_price_cents, d.house_area_m2, d.max_house_area_m2, d.visit_limit_days,
      d.renchou_limit_days, d.longitude, d.latitude, d.linkphone
    FROM houses h LEFT JOIN house_details d ON d.house_id = h.id
    WHERE h.id = ?`);
  // `pluck` returns the bare url instead of a row object, which makes the result a list of
  // strings.
  const pictures = db.prepare('SELECT url FROM house_pictures WHERE house_id = ? ORDER BY position').pluck();
  // The alias `date` gives the rows the field names of the reply, as they are passed on without
  // mapping.
  const permits = db.prepare(
    'SELECT name, issued_on AS date, house_num FROM house_pre_sale WHERE house_id = ? ORDER BY position',
  );

  return {
    /** One building whole; null when there is none with that id. */
    read(id: number): HouseDetails | null {
      const row = house.get(id) as DetailsRow | undefined;
      // An unknown id costs one query and is left to the caller to report.
      if (!row) return null;
      return {
        id: row.id,
        name: row.name,
        imgs: pictures.all(id) as string[],
        thum: row.thum,
        intro: row.intro ?? '',
        desc: row.desc_html ?? '',
        visit_price: row.visit_price,
        nature: row.nature,
        type: row.type,
        tags: JSON.parse(row.tag_names) as string[],
        average_price: yuanOf(row.average_price_cents),
        max_average_price: yuanOrNull(row.max_average_price_cents),
        down_pay: wanOf(row.first_payment_cents),
        max_down_pay: wanOrNull(row.max_down_pay_cents),
        total_price: wanOrNull(row.total_price_cents),
        max_total_price: wanOrNull(row.max_total_price_cents),
        house_area: row.house_area_m2,
        max_house_area: row.max_house_area_m2,
        rebate: yuanOf(row.rebate_cents),
        visit_limit: row.visit_limit_days ?? 0,
        renchou_limit: row.renchou_limit_days ?? 0,
        recommend_num: row.recommend_num,
        province: provinceOfCity(row.city_code),
        city: regions().cities.get(row.city_code) ?? '',
        area: regions().areas.get(row.area_code) ?? '',
        address: row.address,
        longitude: row.longitude ?? 0,
        latitude: row.latitude ?? 0,
        linkphone: row.linkphone ?? '',
        pre_sale: permits.all(id) as HouseDetails['pre_sale'],
      };
    },
  };
});

/**
 * Derived from what the function returns, so a query added above shows up here by itself.
 */
export type DetailsQueries = ReturnType<typeof detailsQueries>;
