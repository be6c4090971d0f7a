/*
 * Answers one building with everything its details page shows. The handler turns the id into a
 * number, and `read` joins the building with its optional details row, then fetches pictures and
 * permits with two more statements. Amounts are stored in cents and leave as yuan or as units of
 * 10,000 yuan, converted without rounding. Region names are looked up from the stored codes. The
 * statements are compiled once for each database and reused by later requests.
 */
import { areaList } from '@vant/area-data';
import type { HouseDetails, Numeric } from '@protocol/families/house';
import type { Api } from '../../api/registry';
import type { Db } from '../../db/database';
import { regions } from '../systems/regionTree';
import { idValue, readId } from './ids';
import { yuanOf } from './queries';

/**
 * 10,000 yuan at 100 cents each.
 */
const WAN_CENTS = 1_000_000;

/** An amount of cents in units of `unit` cents (a power of ten): a number, or exact decimal text. */
export function unitsOf(cents: number, unit: number): Numeric {
  // Whole results stay numbers: 18,000,000 cents in units of 1,000,000 give 18.
  if (cents % unit === 0) return cents / unit;
  // The number of zeros in `unit` is the number of decimals, 6 for 1,000,000; this is why `unit`
  // must be a power of ten.
  const digits = String(unit).length - 1;
  // The sign is kept apart because truncation would lose it below one unit: -50 cents in units of
  // 100 must give '-0.5', not '0.5'.
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  // 39,870,000 leaves 870000, trimmed to '87', so the result is '39.87'. The padding keeps leading
  // zeros: 1,005 in units of 100 leaves 5, which becomes '05' and gives '10.05'. The remainder is
  // not zero here, so some digit always survives the trimming.
  const fraction = String(abs % unit)
    .padStart(digits, '0')
    .replace(/0+$/, '');
  return `${sign}${Math.trunc(abs / unit)}.${fraction}`;
}

const wanOf = (cents: number | null) => (cents === null ? null : unitsOf(cents, WAN_CENTS));
const yuanOrNull = (cents: number | null) => (cents === null ? null : yuanOf(cents));

/**
 * One result row of the `house` statement, which is cast to this type unchecked, so keep it in
 * step with the SELECT. From `intro` on, the columns come from `house_details` and are all null
 * when a building has no row there.
 */
interface DetailsRow {
  id: number;
  name: string;
  thum: string;
  visit_price: string | null;
  nature: number;
  type: number;
  city_code: number;
  area_code: number;
  address: string;
  average_price_cents: number;
  first_payment_cents: number;
  rebate_cents: number;
  recommend_num: number;
  tag_names: string;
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

/**
 * The first two digits of a city code name its province: 330100 becomes 330000. An unknown code
 * gives an empty name.
 */
function provinceOf(cityCode: number): string {
  return areaList.province_list[`${String(cityCode).slice(0, 2)}0000`] ?? '';
}

function createDetailsQueries(db: Db) {
  // The left join keeps a building that has no details row. Tags are sorted in the inner SELECT
  // before they are gathered into a JSON array; a building without tags gets '[]', so parsing
  // still works.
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
  const pictures = db.prepare('SELECT url FROM house_pictures WHERE house_id = ? ORDER BY position').pluck();
  const permits = db.prepare(
    'SELECT name, issued_on AS date, house_num FROM house_pre_sale WHERE house_id = ? ORDER BY position',
  );

  return {
    /** One building whole; null when there is none with that id. */
    read(id: number): HouseDetails | null {
      const row = house.get(id) as DetailsRow | undefined;
      // Leaves before the picture and permit statements run.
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
        max_down_pay: wanOf(row.max_down_pay_cents),
        total_price: wanOf(row.total_price_cents),
        max_total_price: wanOf(row.max_total_price_cents),
        house_area: row.house_area_m2,
        max_house_area: row.max_house_area_m2,
        rebate: yuanOf(row.rebate_cents),
        visit_limit: row.visit_limit_days ?? 0,
        renchou_limit: row.renchou_limit_days ?? 0,
        recommend_num: row.recommend_num,
        province: provinceOf(row.city_code),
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
}

export type DetailsQueries = ReturnType<typeof createDetailsQueries>;

/**
 * Statements belong to the database that compiled them, hence one entry per database; the weak key
 * lets an unused one be collected.
 */
const prepared = new WeakMap<Db, DetailsQueries>();

/** The details queries of a database, prepared once. */
export function detailsQueries(db: Db): DetailsQueries {
  let queries = prepared.get(db);
  if (!queries) prepared.set(db, (queries = createDetailsQueries(db)));
  return queries;
}

/** The message of a building id that names no building. */
export const NO_SUCH_HOUSE = '楼盘不存在或已下架';

/** `api_house/house/read1`: one building, whole. */
export function houseDetails(api: Api): void {
  api.define('api_house/house/read1', {
    session: 'none',
    body: { type: 'object', properties: { id: idValue }, required: ['id'] },
    handler: ({ db, body, ok, fail }) => {
      const id = readId(body.id);
      // An unusable id skips the database and ends in the same message as an unknown one.
      const house = id === null ? null : detailsQueries(db).read(id);
      return house ? ok(house) : fail(NO_SUCH_HOUSE);
    },
  });
}
