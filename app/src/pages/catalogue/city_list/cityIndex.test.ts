/*
 * Runs the grouping and the search of the city picker on the real city list, so it also guards the
 * data: ids, initials and their order.
 */
import { describe, expect, it } from 'vitest';
import cities from '@/features/city/cityList.json';
import { searchCities, sectionsOf } from './cityIndex';

describe('the city picker index', () => {
  it('carries the region ids of the backend', () => {
    const byName = Object.fromEntries(cities.map((c) => [c.name, c.id]));
    expect(byName).toMatchObject({ 杭州: 330100, 上海: 310100, 北京: 110100, 重庆: 500100 });
  });

  it('groups the cities by initial letter in alphabetical order', () => {
    const sections = sectionsOf(cities);
    const letters = sections.map((s) => s.letter);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(letters).toEqual([...letters].sort());
    expect(sections.find((s) => s.letter === 'H')!.cities.map((c) => c.name)).toContain('杭州');
    // "重" has two readings; in this city's name it is "chong", hence C.
    expect(sections.find((s) => s.letter === 'C')!.cities.map((c) => c.name)).toEqual(
      expect.arrayContaining(['重庆', '长沙']),
    );
  });

  it('finds cities by a part of the name', () => {
    expect(searchCities(cities, '杭').map((c) => c.name)).toEqual(['杭州']);
    // Blanks are trimmed to an empty query, which every name would contain; it must find nothing
    // instead.
    expect(searchCities(cities, '  ')).toEqual([]);
  });

  it('finds cities by the first letters of the name, in either case', () => {
    const found = searchCities(cities, 'hz');
    expect(found.map((c) => c.name)).toEqual(expect.arrayContaining(['杭州', '湖州', '惠州']));
    expect(found.every((c) => c.initials.startsWith('HZ'))).toBe(true);
    expect(searchCities(cities, 'HZ')).toEqual(found);
  });
});
