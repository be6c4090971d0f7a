/*
 * Makes the detail data of the demo buildings and stores it. The seeder reads the stored houses
 * rows, demoDetailsOf turns each into figures, texts, pictures and permits, and the seeder spreads
 * the result over house_details, house_pictures and house_pre_sale. The figures depend only on the
 * row, largely on remainders of its id, so the same row gives the same figures again.
 */
import { escapeHtml } from '../../web/html';
import { carouselPictures, detailsMediaPath } from '../../media/paths';
import type { Db } from '../database';
import type { DemoSeeder } from './seeder';

const YUAN = 100;
const WAN = 10_000 * YUAN;

/** Centre, phone prefix and permit prefix of each demo city; others fall back to 杭州's. */
const CITY_FACTS: Readonly<Record<number, { lat: number; lon: number; phone: string; permit: string }>> = {
  330100: { lat: 30.274, lon: 120.155, phone: '0571', permit: '杭' },
  310100: { lat: 31.23, lon: 121.474, phone: '021', permit: '沪' },
  320100: { lat: 32.06, lon: 118.797, phone: '025', permit: '宁' },
  330200: { lat: 29.868, lon: 121.544, phone: '0574', permit: '甬' },
};
/**
 * The assertion holds as long as CITY_FACTS keeps its 330100 entry.
 */
const FALLBACK_CITY = CITY_FACTS[330100]!;

const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '公寓',
  2: '住宅',
  3: '商铺',
  4: '写字楼',
  5: '别墅',
};

/** The columns of `houses` the details are made from. */
export interface HouseBase {
  id: number;
  name: string;
  city_code: number;
  address: string;
  type: number;
  average_price_cents: number;
  first_payment_cents: number;
}

/**
 * Every key except pictures and preSale is bound by name in the seeder's insert. A null in a max_
 * field means that the building has no upper figure.
 */
export interface DemoDetails {
  house_id: number;
  intro: string;
  desc_html: string;
  max_average_price_cents: number | null;
  max_down_pay_cents: number | null;
  total_price_cents: number | null;
  max_total_price_cents: number | null;
  house_area_m2: number | null;
  max_house_area_m2: number | null;
  visit_limit_days: number;
  renchou_limit_days: number;
  longitude: number;
  latitude: number;
  linkphone: string;
  /**
   * The array order becomes the stored position, from 0.
   */
  pictures: string[];
  preSale: { name: string; issued_on: string; house_num: string }[];
}

/**
 * Pads but does not cut: pad(7) is 07, while pad(123) stays 123.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Name and address pass through escapeHtml because they land inside markup. The area text depends
 * on maxArea: building 1 reads 62-97m², building 3, which has none, 96m²起.
 */
function descriptionOf(house: HouseBase, area: number, maxArea: number | null): string {
  const name = escapeHtml(house.name);
  const kind = TYPE_NAMES[house.type] ?? '别墅';
  const areas = maxArea === null ? `${area}m²起` : `${area}-${maxArea}m²`;
  return [
    '<h3>项目概况</h3>',
    `<p>${name}位于${escapeHtml(house.address)}，是一座以${kind}为主的品质社区，交通便利，配套成熟。</p>`,
    `<ul><li>物业类型：${kind}</li><li>建筑面积：${areas}</li><li>装修标准：精装交付</li><li>产权年限：70年</li></ul>`,
    `<p><img src="${detailsMediaPath(house.id, 'plan')}" alt="主力户型图"></p>`,
    '<h3>周边配套</h3>',
    '<p>步行可达地铁站与公交枢纽，周边有大型商业综合体、三甲医院与优质学校，生活所需一应俱全。</p>',
  ].join('');
}

/**
 * The details of one demo building, made from its list row. Its figures run through cycles, so
 * that buildings with and without upper figures, and with and without permits, all occur.
 */
export function demoDetailsOf(house: HouseBase): DemoDetails {
  // The upper average is null for ids divisible by 4, the upper down payment for those divisible
  // by 5. Building 1 has both, 1,800 yuan per m² and 200,000 yuan above its own figures.
  const { id } = house;
  // Buildings are scattered around the centre by -0.05 to 0.049 degrees: building 1 lies at
  // longitude 120.155 - 0.013 = 120.142 and latitude 30.274 + 0.003 = 30.277. Rounding by 1e6
  // trims floating-point tails to six decimals.
  const city = CITY_FACTS[house.city_code] ?? FALLBACK_CITY;
  // Runs from 45 to 134 m²; building 1 gets 45 + 17 = 62.
  const area = 45 + ((id * 17) % 90);
  // Building 1 gets 62 + 20 + 15 = 97. Where this is null, the upper total price is null as well.
  const maxArea = id % 3 === 0 ? null : area + 20 + (id % 4) * 15;
  // Rounds to whole units of 10,000 yuan: 62 m² at 44,800 yuan make 2,777,600, which becomes
  // 2,780,000.
  const totalOf = (m2: number) => Math.round((m2 * house.average_price_cents) / WAN) * WAN;
  // None for ids 3, 7, 11 and so on, otherwise one to three; building 1 gets two. The issue day is
  // taken modulo 28 plus 1, so it exists in each month.
  const permits = id % 4 === 3 ? 0 : 1 + (id % 3);
  return {
    house_id: id,
    intro: `${house.name}，${TYPE_NAMES[house.type] ?? '别墅'}新盘热销中，推荐成交即享高额佣金。`,
    desc_html: descriptionOf(house, area, maxArea),
    max_average_price_cents:
      id % 4 === 0 ? null : house.average_price_cents + (10 + (id % 5) * 8) * 100 * YUAN,
    max_down_pay_cents: id % 5 === 0 ? null : house.first_payment_cents + (10 + (id % 3) * 10) * WAN,
    total_price_cents: totalOf(area),
    max_total_price_cents: maxArea === null ? null : totalOf(maxArea),
    house_area_m2: area,
    max_house_area_m2: maxArea,
    visit_limit_days: 7 + (id % 4) * 7,
    renchou_limit_days: 30 + (id % 3) * 30,
    longitude: Math.round((city.lon + (((id * 37) % 100) - 50) / 1000) * 1e6) / 1e6,
    latitude: Math.round((city.lat + (((id * 53) % 100) - 50) / 1000) * 1e6) / 1e6,
    linkphone: `${city.phone}-8866${pad(id, 4)}`,
    pictures: carouselPictures(id),
    preSale: Array.from({ length: permits }, (_, k) => ({
      name: `${city.permit}房预许字(${2024 + k})第${pad(100 + ((id * 7 + k * 13) % 900), 4)}号`,
      issued_on: `${2024 + k}-${pad(1 + ((id + k * 5) % 12))}-${pad(1 + ((id * 3 + k) % 28))}`,
      house_num: `${1 + k * 2}号楼、${2 + k * 2}号楼`,
    })),
  };
}

/** Fills the details of every building of the catalogue; runs after the catalogue's seeder. */
export const detailsSeeder: DemoSeeder = {
  name: 'details',
  seed(db: Db) {
    // Reads the table rather than demoHouses, so the ids are those actually stored. With no houses
    // yet it would insert nothing, and seedDemoData would still record the seeder as done.
    const houses = db
      .prepare(
        `SELECT id, name, city_code, address, type, average_price_cents, first_payment_cents
         FROM houses ORDER BY id`,
      )
      .all() as HouseBase[];
    const details = db.prepare(
      `INSERT INTO house_details (house_id, intro, desc_html, max_average_price_cents, max_down_pay_cents,
         total_price_cents, max_total_price_cents, house_area_m2, max_house_area_m2, visit_limit_days,
         renchou_limit_days, longitude, latitude, linkphone)
       VALUES (@house_id, @intro, @desc_html, @max_average_price_cents, @max_down_pay_cents,
         @total_price_cents, @max_total_price_cents, @house_area_m2, @max_house_area_m2, @visit_limit_days,
         @renchou_limit_days, @longitude, @latitude, @linkphone)`,
    );
    const picture = db.prepare('INSERT INTO house_pictures (house_id, position, url) VALUES (?, ?, ?)');
    const permit = db.prepare(
      'INSERT INTO house_pre_sale (house_id, position, name, issued_on, house_num) VALUES (?, ?, ?, ?, ?)',
    );
    for (const house of houses) {
      // The two lists go to tables of their own; what is left in row matches the named parameters
      // of the insert. The details row goes in before the pictures and permits of the same
      // building.
      const { pictures, preSale, ...row } = demoDetailsOf(house);
      details.run(row);
      pictures.forEach((url, position) => picture.run(house.id, position, url));
      preSale.forEach((p, position) => permit.run(house.id, position, p.name, p.issued_on, p.house_num));
    }
  },
};
