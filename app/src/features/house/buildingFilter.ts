import type { HouseListSelect, HouseType, Numeric } from '@protocol/families/house';
import type { RegionProvince } from '@protocol/families/systems';
import {
  AVERAGE_PRICES,
  BUILDING_TYPES,
  FIRST_PAYMENTS,
  HOUSE_TYPES,
  looseNumber,
  type FilterCell,
} from './houseTables';

/** The filter headers: 1 区域, 2 均价, 3 首付, 4 类型. */
export type NavId = 1 | 2 | 3 | 4;
export const NAV_IDS: readonly NavId[] = [1, 2, 3, 4];
export const NAV_TITLES: Readonly<Record<NavId, string>> = { 1: '区域', 2: '均价', 3: '首付', 4: '类型' };

/** A cell of a panel by its row and column. */
export interface CellRef {
  row: number;
  col: number;
}

/** The filter state of a building list frame. */
export interface FilterState {
  /** The request body, kept in the key order it is sent in. */
  select: HouseListSelect;
  /** Header titles by header id (`navTitle`). */
  navTitle: Record<NavId, string>;
  /** The header tapped last, or 类型 when a type was preset; nothing clears it. */
  active: NavId | null;
  /** The chosen cell of each panel; none at start and after a reset. */
  chosen: Record<NavId, CellRef | null>;
}

export interface FilterStart {
  cityCode: Numeric;
  /** Presets the type filter (1 to 5; anything else is ignored). */
  type?: unknown;
  /** Added to the body only when given. */
  keyword?: string;
  /** The tags the list starts narrowed by. */
  tagIds?: readonly number[];
}

const ANY: FilterCell = { id: '', label: '不限' };

/** The cell of the 类型 panel that stands for a house type. */
function typeCell(type: HouseType): CellRef {
  return { row: 1, col: HOUSE_TYPES.findIndex((t) => t.id === type) };
}

function noChoice(): Record<NavId, CellRef | null> {
  return { 1: null, 2: null, 3: null, 4: null };
}

function presetType(state: FilterState, type: HouseType): void {
  state.select.type = type;
  state.navTitle[4] = HOUSE_TYPES.find((t) => t.id === type)!.label;
  state.active = 4;
  state.chosen[4] = typeCell(type);
}

export function createFilterState(start: FilterStart): FilterState {
  const select: HouseListSelect = {
    province_code: '',
    city_code: start.cityCode,
    area_code: '',
    type: '',
    average: '',
    payment: '',
    tag_ids: [...new Set(start.tagIds ?? [])],
  };
  if (start.keyword !== undefined) select.keyword = start.keyword;
  const state: FilterState = {
    select,
    navTitle: { ...NAV_TITLES },
    active: null,
    chosen: noChoice(),
  };
  const type = asHouseType(start.type);
  if (type !== null) presetType(state, type);
  return state;
}

/** A house type 1 to 5 given as a number or its text, or null. */
export function asHouseType(value: unknown): HouseType | null {
  const number = looseNumber(value);
  return HOUSE_TYPES.some((t) => t.id === number) ? (number as HouseType) : null;
}

/** The body as it goes out: the keys in their order, `keyword` only when the list has one. */
export function bodyOf(state: FilterState): HouseListSelect {
  const { select } = state;
  const body: HouseListSelect = {
    province_code: '',
    city_code: select.city_code,
    area_code: select.area_code,
    type: select.type,
    average: select.average,
    payment: select.payment,
    tag_ids: [...select.tag_ids],
  };
  if (select.keyword !== undefined) body.keyword = select.keyword;
  return body;
}

/** The cells of a panel, row by row, "不限" first. */
export function panelRows(
  nav: NavId,
  regions: readonly RegionProvince[] | null,
  cityCode: Numeric,
): readonly (readonly FilterCell[])[] {
  if (nav === 1) {
    const city = regions
      // The tree comes from the backend: a province without cities adds none.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
      ?.flatMap((p) => p.citys ?? [])
      .find((c) => looseNumber(c.id) !== null && looseNumber(c.id) === looseNumber(cityCode));
    if (!city) return [];
    const cells: FilterCell[] = [
      { id: '0', label: '不限' },
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a city may come without areas
      ...(city.areas ?? []).map((a) => ({ id: a.id, label: a.name })),
    ];
    const rows: FilterCell[][] = [];
    for (let i = 0; i < cells.length; i += 5) rows.push(cells.slice(i, i + 5));
    return rows;
  }
  const table = nav === 2 ? AVERAGE_PRICES : nav === 3 ? FIRST_PAYMENTS : BUILDING_TYPES;
  return [[ANY], ...table];
}

/** A header title: a label longer than three characters is cut to three and "...". */
export function shortTitle(label: string): string {
  const chars = [...label];
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : label;
}

/** `activeNav`: a tapped header becomes the active one (the drop-down menu opens its panel). */
export function activateNav(state: FilterState, nav: NavId): void {
  state.active = nav;
}

const FIELD: Record<Exclude<NavId, 1>, 'average' | 'payment' | 'type'> = {
  2: 'average',
  3: 'payment',
  4: 'type',
};

/**
 * `selectedHandle`: a cell chosen in a panel sets its field and its header's title. The caller
 * closes the panels and reloads from page 1.
 */
export function chooseCell(state: FilterState, nav: NavId, at: CellRef, cell: FilterCell): void {
  const isAny = at.row === 0 && at.col === 0;
  if (nav === 1) state.select.area_code = isAny ? '' : cell.id;
  else state.select[FIELD[nav]] = isAny ? '' : cell.id;
  state.navTitle[nav] = shortTitle(cell.label);
  state.chosen[nav] = { ...at };
}

/** `selectType`: a chip switches its tag on (appended) or off. The caller reloads from page 1. */
export function toggleTag(state: FilterState, tagId: number): void {
  const ids = state.select.tag_ids;
  state.select.tag_ids = ids.includes(tagId) ? ids.filter((id) => id !== tagId) : [...ids, tagId];
}

/** Every filter but the type, the city, the keyword and the active header back to its start. */
function clearFilters(state: FilterState): void {
  state.select.area_code = '';
  state.select.average = '';
  state.select.payment = 0;
  state.select.tag_ids = [];
  state.navTitle = { ...NAV_TITLES };
  state.chosen = noChoice();
}

/** Pull-to-refresh: every filter back, `type` and `payment` as the number 0. */
export function resetFilters(state: FilterState): void {
  clearFilters(state);
  state.select.type = 0;
}

/** `changeType`: the filters reset, the type set to the one given. Returns false for a bad type. */
export function changeType(state: FilterState, typeNum: unknown): boolean {
  const type = asHouseType(typeNum);
  if (type === null) return false;
  clearFilters(state);
  presetType(state, type);
  return true;
}

/**
 * A new city: its code, and the area choice cleared, since an area belongs to the city it was
 * chosen in.
 */
export function changeCity(state: FilterState, cityCode: Numeric): void {
  state.select.city_code = cityCode;
  state.select.area_code = '';
  state.navTitle[1] = NAV_TITLES[1];
  state.chosen[1] = null;
}
