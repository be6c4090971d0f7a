import type { HouseDetails, Numeric } from '@protocol/families/house';
import type { KeyValueStore } from '@/shell/types';
import { convert, textOf } from '@/util/format';
import { looseNumber } from './houseTables';

/** Storage key of the building whose details were loaded last. */
export const HOUSE_KEY = 'house';

/** The money and area fields that read as 0 when null or missing. */
export const MONEY_FIELDS = [
  'average_price',
  'max_average_price',
  'down_pay',
  'max_down_pay',
  'total_price',
  'max_total_price',
  'house_area',
  'max_house_area',
] as const;

/** The record with 0 in every money and area field that is null or missing (`isValid`). */
export function withZeroes(record: HouseDetails): HouseDetails {
  const copy = { ...record };
  for (const field of MONEY_FIELDS) {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the backend leaves these out or null
    if (copy[field] === null || copy[field] === undefined) copy[field] = 0;
  }
  return copy;
}

/**
 * A building id as a positive whole number (a number or its digits), or null. Ids are checked
 * this way before they become parts of a file name or an address.
 */
export function houseIdOf(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,12}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/** Whether a record is the building with that id. */
export function isHouseOf<T extends Pick<HouseDetails, 'id'>>(
  record: T | null | undefined,
  id: number | null,
): record is T {
  return id !== null && record !== null && record !== undefined && houseIdOf(record.id) === id;
}

/** The stored record, or null when none (or something unreadable) is stored. */
export function readStoredHouse(storage: Pick<KeyValueStore, 'get'>): HouseDetails | null {
  const record = storage.get(HOUSE_KEY);
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- an older version may have stored something else
  return typeof record === 'object' && record !== null && houseIdOf(record.id) !== null ? record : null;
}

export function storeHouse(storage: Pick<KeyValueStore, 'set'>, record: HouseDetails): void {
  storage.set(HOUSE_KEY, record);
}

/** One row of the money block: the label, the number after it (maybe empty) and the unit. */
export interface MoneyFigure {
  label: string;
  number: string;
  unit: string;
}

const isZero = (value: Numeric | null | undefined) => looseNumber(value) === 0;

/** A figure as the page prints it: the whole-number part divided by the unit, unrounded. */
function figure(value: Numeric | null | undefined, unit: number): string {
  const quotient = convert(value, unit);
  return Number.isFinite(quotient) ? String(quotient) : '';
}

function row(
  label: string,
  low: Numeric | null | undefined,
  high: Numeric | null | undefined,
  divisor: number,
  unit: string,
  shownWhenZero: boolean,
): MoneyFigure {
  const open = isZero(high);
  let number = '';
  if (shownWhenZero || !isZero(low)) {
    number = figure(low, divisor);
    if (!open) number += `-${figure(high, divisor)}`;
  }
  return { label, number, unit: open ? `${unit}起` : unit };
}

/** 均价, 首付, 总价 and 面积 of the money block, in that order. */
export function moneyFigures(house: HouseDetails): [MoneyFigure, MoneyFigure, MoneyFigure, MoneyFigure] {
  return [
    row('均价', house.average_price, house.max_average_price, 10_000, '万', false),
    row('首付', house.down_pay, house.max_down_pay, 1, '万', false),
    row('总价', house.total_price, house.max_total_price, 1, '万', true),
    row('面积', house.house_area, house.max_house_area, 1, 'm²', true),
  ];
}

/** Whether the visit-reward badge shows: `visit_price` set and not 0 ("0" and "" count as 0). */
export function hasVisitReward(visitPrice: HouseDetails['visit_price'] | undefined): boolean {
  return visitPrice !== null && visitPrice !== undefined && looseNumber(visitPrice) !== 0;
}

/** The rule line with the two protection periods. */
export function ruleLine(house: Pick<HouseDetails, 'visit_limit' | 'renchou_limit'>): string {
  return `推荐规则：推荐保护期${textOf(house.visit_limit)}天，到访保护期${textOf(house.renchou_limit)}天`;
}

/** The name of the route destination: province, city, area and address joined with nothing between. */
export function destinationName(house: Pick<HouseDetails, 'province' | 'city' | 'area' | 'address'>): string {
  return `${textOf(house.province)}${textOf(house.city)}${textOf(house.area)}${textOf(house.address)}`;
}
