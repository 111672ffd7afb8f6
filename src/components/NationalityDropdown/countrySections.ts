import type { CountryRecord } from '@/foundation/constants';

const OTHER_SECTION = '#';

export type CountrySection<T extends CountryRecord> = { title: string; data: T[] };

/** One line of the flattened picker list: a section header or a country row. */
export type CountryListItem<T extends CountryRecord> =
  { kind: 'header'; key: string; title: string } | { kind: 'row'; key: string; country: T };

export type CountryListLayout<T extends CountryRecord> = {
  items: CountryListItem<T>[];
  /** Offset of each item from the top of the list, from the fixed heights alone. */
  offsets: number[];
  lengths: number[];
  /** Offset of each section's start, by section title, for the letter index. */
  sectionOffsets: Record<string, number>;
  /** Positions of the header items, which stick to the top while their section scrolls. */
  headerIndices: number[];
};

/** The records whose upper-cased name holds the upper-cased query anywhere; "" keeps all. */
export function filterCountries<T extends CountryRecord>(list: readonly T[], query: string): T[] {
  const needle = query.toUpperCase();
  if (!needle) return [...list];
  return list.filter((record) => record.name.toUpperCase().includes(needle));
}

/** A–Z by the name's first letter; any other first character goes under "#". */
export function sectionTitle(name: string): string {
  const first = name.charAt(0).toLowerCase();
  return first >= 'a' && first <= 'z' ? first.toUpperCase() : OTHER_SECTION;
}

// Plain code-unit order of the upper-cased names, the same on every device and locale.
function byUpperCaseName(a: CountryRecord, b: CountryRecord): number {
  const left = a.name.toUpperCase();
  const right = b.name.toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Non-empty sections A to Z, then "#", each sorted by upper-cased name. */
export function buildSections<T extends CountryRecord>(records: readonly T[]): CountrySection<T>[] {
  const byTitle = new Map<string, T[]>();
  for (const record of records) {
    const title = sectionTitle(record.name);
    const section = byTitle.get(title);
    if (section) section.push(record);
    else byTitle.set(title, [record]);
  }
  return [...byTitle.keys()]
    .sort((a, b) => (a === OTHER_SECTION ? 1 : b === OTHER_SECTION ? -1 : a < b ? -1 : 1))
    .map((title) => ({ title, data: byTitle.get(title)!.sort(byUpperCaseName) }));
}

/** Flattens the sections into one list whose every position is known without measuring. */
export function buildListLayout<T extends CountryRecord>(
  sections: readonly CountrySection<T>[],
  rowHeight: number,
  headerHeight: number,
): CountryListLayout<T> {
  const layout: CountryListLayout<T> = {
    items: [],
    offsets: [],
    lengths: [],
    sectionOffsets: {},
    headerIndices: [],
  };
  let offset = 0;
  const push = (item: CountryListItem<T>, length: number) => {
    layout.items.push(item);
    layout.offsets.push(offset);
    layout.lengths.push(length);
    offset += length;
  };
  for (const section of sections) {
    layout.sectionOffsets[section.title] = offset;
    layout.headerIndices.push(layout.items.length);
    push({ kind: 'header', key: `section-${section.title}`, title: section.title }, headerHeight);
    for (const country of section.data) {
      push({ kind: 'row', key: `${country.iso2}-${country.name}`, country }, rowHeight);
    }
  }
  return layout;
}
