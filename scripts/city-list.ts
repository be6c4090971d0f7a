// Writes the city picker's data file from the region data the backend serves, so that every city
// of the picker carries its region id. Each city gets the initials of its name (for the index and
// the search by first letters), read from the Chinese collation order of the platform's ICU.
// Run again when @vant/area-data changes: npx tsx scripts/city-list.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';
import { format, resolveConfig } from 'prettier';

const out = fileURLToPath(new URL('../app/src/features/city/cityList.json', import.meta.url));
const collator = new Intl.Collator('zh-Hans-CN');

// The first character of each initial in pinyin order.
// prettier-ignore
const bounds: [letter: string, first: string][] = [
  ['A', '阿'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'],
  ['J', '讥'], ['K', '咔'], ['L', '垃'], ['M', '妈'], ['N', '拏'], ['O', '噢'], ['P', '妑'], ['Q', '七'],
  ['R', '呥'], ['S', '扨'], ['T', '它'], ['W', '穵'], ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
];
// Characters read another way in city names than the collation reads them.
const cityReadings: Record<string, string> = {
  重: 'C',
  长: 'C',
  厦: 'X',
  蚌: 'B',
  六: 'L',
  乐: 'L',
  荥: 'X',
  日: 'R',
};

function initialOf(char: string): string {
  const reading = cityReadings[char];
  if (reading) return reading;
  if (/[A-Za-z]/.test(char)) return char.toUpperCase();
  let found = '';
  for (const [letter, first] of bounds) {
    if (collator.compare(char, first) >= 0) found = letter;
    else break;
  }
  return found;
}

const cities = Object.entries(areaList.city_list)
  // Leave out the groupings that are no city ("县", "省直辖县").
  .filter(([, name]) => name.length > 1 && !name.includes('直辖'))
  .map(([id, name]) => {
    const shown = name.endsWith('市') ? name.slice(0, -1) : name;
    const initials = [...shown].map(initialOf).join('');
    return { id: Number(id), name: shown, initials };
  })
  .sort(
    (a, b) => a.initials.charAt(0).localeCompare(b.initials.charAt(0)) || collator.compare(a.name, b.name),
  );

const options = (await resolveConfig(out)) ?? {};
writeFileSync(out, await format(JSON.stringify(cities), { ...options, filepath: out }));
console.info(`${cities.length} cities written to ${out}`);
