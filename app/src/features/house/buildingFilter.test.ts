/*
 * Drives the filter state of a building list through its plain functions and checks the request
 * body, header titles, chosen cells and active header after each step. The state is changed in
 * place, so every test builds its own with `createFilterState`, acts on it and reads the outcome
 * through `bodyOf`. Cells are picked by position from `panelRows`, which ties the panel layout to
 * the values sent. Bodies are compared as JSON text where the order of the keys matters too.
 */
import { describe, expect, it } from 'vitest';
import type { RegionProvince } from '@protocol/families/systems';
import {
  bodyOf,
  changeCity,
  changeType,
  chooseCell,
  createFilterState,
  panelRows,
  resetFilters,
  activateNav,
  toggleTag,
  type NavId,
} from './buildingFilter';

/**
 * A new state for each call; a shared one would carry choices from test to test.
 */
const start = () => createFilterState({ cityCode: 330100 });

/** Chooses the cell at row/col of a panel, as a tap on it would. */
function choose(state: ReturnType<typeof start>, nav: NavId, row: number, col: number) {
  // The cell comes from the same rows a frame draws, so its id and its position agree. A position
  // outside the panel makes the test throw instead of choosing nothing.
  const rows = panelRows(nav, regions, state.select.city_code);
  chooseCell(state, nav, { row, col }, rows[row]![col]!);
}

/**
 * Six areas are enough to spill over: with "不限" in front there are seven cells, so the last two
 * land on a second row.
 */
const regions: RegionProvince[] = [
  {
    id: 330000,
    name: '浙江省',
    citys: [
      {
        id: 330100,
        name: '杭州市',
        areas: [
          { id: 330102, name: '上城区' },
          { id: 330105, name: '拱墅区' },
          { id: 330106, name: '西湖区' },
          { id: 330108, name: '滨江区' },
          { id: 330109, name: '萧山区' },
          { id: 330110, name: '余杭区' },
        ],
      },
    ],
  },
];

describe('the filter body', () => {
  it('starts with every filter empty, in the key order it is sent', () => {
    const body = bodyOf(start());
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"province_code":"","city_code":330100,"area_code":"","type":"","average":"","payment":"","tag_ids":[]}',
    );
  });

  it('carries keyword last, and only when the list has one', () => {
    const body = bodyOf(createFilterState({ cityCode: 330100, keyword: '西溪' }));
    expect(Object.keys(body)).toEqual([
      'province_code',
      'city_code',
      'area_code',
      'type',
      'average',
      'payment',
      'tag_ids',
      'keyword',
    ]);
    expect(body.keyword).toBe('西溪');
  });

  it.each<{
    name: string;
    nav: NavId;
    row: number;
    col: number;
    field: string;
    sent: unknown;
    title: string;
  }>([
    { name: 'an area', nav: 1, row: 0, col: 2, field: 'area_code', sent: 330105, title: '拱墅区' },
    {
      name: 'an area on the second row',
      nav: 1,
      row: 1,
      col: 1,
      field: 'area_code',
      sent: 330110,
      title: '余杭区',
    },
    { name: 'any area', nav: 1, row: 0, col: 0, field: 'area_code', sent: '', title: '不限' },
    { name: '10000-20000', nav: 2, row: 1, col: 1, field: 'average', sent: 2, title: '100...' },
    { name: '50000以上', nav: 2, row: 2, col: 2, field: 'average', sent: 6, title: '500...' },
    { name: 'any average price', nav: 2, row: 0, col: 0, field: 'average', sent: '', title: '不限' },
    { name: '30~40万', nav: 3, row: 1, col: 1, field: 'payment', sent: 2, title: '30~...' },
    { name: '100万以上', nav: 3, row: 3, col: 2, field: 'payment', sent: 9, title: '100...' },
    { name: 'any down payment', nav: 3, row: 0, col: 0, field: 'payment', sent: '', title: '不限' },
    { name: '写字楼', nav: 4, row: 1, col: 3, field: 'type', sent: 4, title: '写字楼' },
    { name: '别墅', nav: 4, row: 1, col: 4, field: 'type', sent: 5, title: '别墅' },
    { name: 'any type', nav: 4, row: 0, col: 0, field: 'type', sent: '', title: '不限' },
  ])(
    'choosing $name sends $field $sent and titles the header "$title"',
    ({ nav, row, col, field, sent, title }) => {
      const state = start();
      // Choosing a cell doesn't activate its header, so the header is tapped first, or `active`
      // would still be null below.
      activateNav(state, nav);
      choose(state, nav, row, col);
      expect(bodyOf(state)).toMatchObject({ [field]: sent });
      // Titles longer than three characters are cut: "10000-20000" becomes "100...", while "写字楼"
      // has exactly three and stays whole.
      expect(state.navTitle[nav]).toBe(title);
      // "不限" is recorded as a choice at row 0, col 0, unlike a reset, which leaves null.
      expect(state.chosen[nav]).toEqual({ row, col });
      expect(state.active).toBe(nav);
    },
  );

  it('keeps tags in the order they were switched on, and drops one switched off', () => {
    const state = start();
    toggleTag(state, 12);
    toggleTag(state, 2);
    expect(bodyOf(state).tag_ids).toEqual([12, 2]);
    // Taking out 12, the first one switched on, leaves 2 in place; switching 12 on again would
    // append it at the end.
    toggleTag(state, 12);
    expect(bodyOf(state).tag_ids).toEqual([2]);
  });

  it('starts from an incoming tag once, and a tap on it removes it', () => {
    const state = createFilterState({ cityCode: 330100, tagIds: [5] });
    expect(bodyOf(state).tag_ids).toEqual([5]);
    toggleTag(state, 5);
    expect(bodyOf(state).tag_ids).toEqual([]);
    // An incoming tag goes through the same list as a tapped one, so a later tap is added behind
    // it: 30, then 2.
    const other = createFilterState({ cityCode: 330100, tagIds: [30] });
    toggleTag(other, 2);
    expect(bodyOf(other).tag_ids).toEqual([30, 2]);
  });

  it('presets the type from the page parameter, and ignores one outside 1 to 5', () => {
    // The page parameter may be text: '3' is sent as the number 3. Its cell is col 2, the index of
    // type 3 among the house types, on row 1 because row 0 holds "不限".
    const state = createFilterState({ cityCode: 330100, type: '3' });
    expect(bodyOf(state).type).toBe(3);
    expect(state.navTitle[4]).toBe('商铺');
    expect(state.active).toBe(4);
    expect(state.chosen[4]).toEqual({ row: 1, col: 2 });
    // 9 is no house type, so the filter stays empty instead of sending a value the list doesn't
    // know.
    expect(bodyOf(createFilterState({ cityCode: 330100, type: 9 })).type).toBe('');
  });
});

describe('the filter resets', () => {
  // Leaves no filter at its start value, so that a reset which misses one shows up. The choices
  // include area 330102, average 1, type 2 and tag 13, next to the keyword.
  function everythingChosen() {
    const state = createFilterState({ cityCode: 330100, keyword: '湖' });
    for (const [nav, row, col] of [
      [1, 0, 1],
      [2, 1, 0],
      [3, 2, 2],
      [4, 1, 1],
    ] as const) {
      activateNav(state, nav);
      choose(state, nav, row, col);
    }
    toggleTag(state, 13);
    // Ends on header 2, since the loop leaves 4 active. A reset must keep 2, while `changeType`
    // must move it to 4.
    activateNav(state, 2);
    return state;
  }

  it('a pull-to-refresh sends type and payment as 0, the others empty, keeps city, keyword and the active header', () => {
    const state = everythingChosen();
    resetFilters(state);
    // The zeros are numbers, not empty texts, so a refreshed body differs from the one at the
    // start, where `type` and `payment` are "".
    expect(JSON.stringify(bodyOf(state))).toBe(
      '{"province_code":"","city_code":330100,"area_code":"","type":0,"average":"","payment":0,"tag_ids":[],"keyword":"湖"}',
    );
    expect(state.navTitle).toEqual({ 1: '区域', 2: '均价', 3: '首付', 4: '类型' });
    expect(state.chosen).toEqual({ 1: null, 2: null, 3: null, 4: null });
    expect(state.active).toBe(2);
  });

  it('changeType resets every other filter and sets the type with its title and cell', () => {
    const state = everythingChosen();
    expect(changeType(state, 3)).toBe(true);
    // `payment` is 0 here as well, because the type change clears the filters in the same way
    // before it sets type 3.
    expect(JSON.stringify(bodyOf(state))).toBe(
      '{"province_code":"","city_code":330100,"area_code":"","type":3,"average":"","payment":0,"tag_ids":[],"keyword":"湖"}',
    );
    expect(state.navTitle).toEqual({ 1: '区域', 2: '均价', 3: '首付', 4: '商铺' });
    expect(state.chosen).toEqual({ 1: null, 2: null, 3: null, 4: { row: 1, col: 2 } });
    expect(state.active).toBe(4);
  });

  it('a new city takes its code and lets go of the area of the old one', () => {
    const state = everythingChosen();
    // This city isn't in `regions`; the change takes the code as given and doesn't look it up.
    changeCity(state, 310100);
    // Only the area belongs to a city, so the price, type and tag choices survive the change.
    expect(bodyOf(state)).toMatchObject({
      city_code: 310100,
      area_code: '',
      average: 1,
      type: 2,
      tag_ids: [13],
    });
    expect(state.navTitle[1]).toBe('区域');
    expect(state.chosen[1]).toBeNull();
  });
});

describe('the panels', () => {
  it('lays the areas of the stored city in rows of five behind "不限", and none for a city the tree lacks', () => {
    // The city code is text here and a number in the tree; both are read as numbers before they
    // are compared.
    const rows = panelRows(1, regions, '330100');
    expect(rows.map((r) => r.map((c) => c.label))).toEqual([
      ['不限', '上城区', '拱墅区', '西湖区', '滨江区'],
      ['萧山区', '余杭区'],
    ]);
    // This id is never sent: the cell at row 0, col 0 counts as "any" by its position, and the
    // area goes out as "".
    expect(rows[0]![0]!.id).toBe('0');
    expect(panelRows(1, regions, 999999)).toEqual([]);
    // Null stands for a region tree that isn't there; the panel is empty then, without even "不限".
    expect(panelRows(1, null, 330100)).toEqual([]);
  });
});
