/** A city of the picker: its region id, its name as shown and the initials of that name. */
export interface PickerCity {
  id: number;
  name: string;
  initials: string;
}

export interface CitySection {
  letter: string;
  cities: PickerCity[];
}

/** The cities in sections by initial letter, in the order of the list. */
export function sectionsOf(cities: readonly PickerCity[]): CitySection[] {
  const sections: CitySection[] = [];
  for (const city of cities) {
    const letter = city.initials.charAt(0).toUpperCase() || '#';
    let section = sections.find((s) => s.letter === letter);
    if (!section) sections.push((section = { letter, cities: [] }));
    section.cities.push(city);
  }
  return sections;
}

/** The cities whose name contains the query, or whose initials begin with it ("hz" finds 杭州). */
export function searchCities(cities: readonly PickerCity[], query: string): PickerCity[] {
  const wanted = query.trim();
  if (wanted === '') return [];
  const letters = /^[a-z]+$/i.test(wanted) ? wanted.toUpperCase() : null;
  return cities.filter((city) => (letters ? city.initials.startsWith(letters) : city.name.includes(wanted)));
}
