import { areaList } from '@vant/area-data';
import type { RegionProvince } from '@protocol/families/systems';

/**
 * The province, city and area tree, from the region data package with its real codes
 * (杭州 is 330100). A city's code shares its first four digits with its areas, a province's its
 * first two with its cities.
 */
export interface RegionIndex {
  tree: RegionProvince[];
  provinces: ReadonlyMap<number, string>;
  cities: ReadonlyMap<number, string>;
  areas: ReadonlyMap<number, string>;
}

let index: RegionIndex | null = null;

function build(): RegionIndex {
  const cities = new Map<number, string>();
  const areas = new Map<number, string>();
  const tree: RegionProvince[] = Object.entries(areaList.province_list).map(([code, name]) => ({
    id: Number(code),
    name,
    citys: [],
  }));
  const provinces = new Map(tree.map((p) => [String(p.id).slice(0, 2), p]));
  const cityNodes = new Map<string, RegionProvince['citys'][number]>();
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const city = { id: Number(code), name, areas: [] };
    provinces.get(code.slice(0, 2))?.citys.push(city);
    cityNodes.set(code.slice(0, 4), city);
    cities.set(city.id, name);
  }
  for (const [code, name] of Object.entries(areaList.county_list)) {
    const city = cityNodes.get(code.slice(0, 4));
    if (!city) continue;
    city.areas.push({ id: Number(code), name });
    areas.set(Number(code), name);
  }
  return { tree, provinces: new Map(tree.map((p) => [p.id, p.name])), cities, areas };
}

export function regions(): RegionIndex {
  index ??= build();
  return index;
}

/** The name of the province a city belongs to; "" for a code the tree lacks. */
export function provinceOfCity(cityCode: number): string {
  return regions().provinces.get(Math.trunc(cityCode / 10_000) * 10_000) ?? '';
}
