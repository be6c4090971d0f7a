import {
  AVERAGE_PRICE_BANDS,
  DOWN_PAYMENT_BANDS,
  type BandRange,
  type HouseListSelect,
} from '@protocol/families/house';
import { regions } from '../../regions';

/** A range of cents: `min` included, `max` excluded; null for no bound. */
export interface CentsRange {
  min: number | null;
  max: number | null;
}

/** The filters of a building list, read from its body; null narrows nothing. */
export interface HouseFilters {
  provinceCode: number | null;
  cityCode: number | null;
  areaCode: number | null;
  type: number | null;
  average: CentsRange | null;
  payment: CentsRange | null;
  tagIds: number[];
  keyword: string | null;
}

const YUAN = 100;
const WAN = 10_000 * YUAN;

/** The bands of a table in cents, each bound times `unit` cents. */
function inCents(
  bands: Readonly<Record<number, BandRange>>,
  unit: number,
): Readonly<Record<number, CentsRange>> {
  return Object.fromEntries(
    Object.entries(bands).map(([id, { min, max }]) => [
      id,
      { min: min === null ? null : min * unit, max: max === null ? null : max * unit },
    ]),
  );
}

/** 均价 bands, yuan per m², in cents. */
export const AVERAGE_BANDS = inCents(AVERAGE_PRICE_BANDS, YUAN);

/** 首付 bands, 万, in cents. */
export const PAYMENT_BANDS = inCents(DOWN_PAYMENT_BANDS, WAN);

type Read<T> = { ok: true; value: T } | { ok: false; msg: string };

/**
 * A filter value as the app sends it: the empty text, 0 (or "0") and a missing key narrow
 * nothing; otherwise a whole number or its digits.
 */
function code(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim()) || null;
  return undefined;
}

function pick<T>(value: unknown, accept: (n: number) => T | undefined, msg: string): Read<T | null> {
  const number = code(value);
  if (number === undefined) return { ok: false, msg };
  if (number === null) return { ok: true, value: null };
  const accepted = accept(number);
  return accepted === undefined ? { ok: false, msg } : { ok: true, value: accepted };
}

const same = (test: (n: number) => boolean) => (n: number) => (test(n) ? n : undefined);

/** Reads the city code of a body: a city of the region tree, or nothing. */
export function readCityCode(value: unknown): Read<number | null> {
  return pick(
    value,
    same((n) => regions().cities.has(n)),
    '城市无效',
  );
}

/** Reads the body of a building list; an unknown value of any filter is refused with its name. */
export function readFilters(
  body: Partial<Record<keyof HouseListSelect, unknown>>,
  knownTag: (id: number) => boolean,
): Read<HouseFilters> {
  const province = pick(
    body.province_code,
    same((n) => regions().tree.some((p) => p.id === n)),
    '省份无效',
  );
  if (!province.ok) return province;
  const city = readCityCode(body.city_code);
  if (!city.ok) return city;
  const area = pick(
    body.area_code,
    same((n) => regions().areas.has(n)),
    '区域无效',
  );
  if (!area.ok) return area;
  const type = pick(
    body.type,
    same((n) => n >= 1 && n <= 5),
    '类型无效',
  );
  if (!type.ok) return type;
  const average = pick(body.average, (n) => AVERAGE_BANDS[n], '均价条件无效');
  if (!average.ok) return average;
  const payment = pick(body.payment, (n) => PAYMENT_BANDS[n], '首付条件无效');
  if (!payment.ok) return payment;

  const tagIds: number[] = [];
  for (const raw of Array.isArray(body.tag_ids) ? body.tag_ids : []) {
    const tag = pick(raw, same(knownTag), '标签无效');
    if (!tag.ok) return tag;
    if (tag.value !== null && !tagIds.includes(tag.value)) tagIds.push(tag.value);
  }
  const keyword = typeof body.keyword === 'string' && body.keyword.trim() !== '' ? body.keyword.trim() : null;

  return {
    ok: true,
    value: {
      provinceCode: province.value,
      cityCode: city.value,
      areaCode: area.value,
      type: type.value,
      average: average.value,
      payment: payment.value,
      tagIds,
      keyword,
    },
  };
}
