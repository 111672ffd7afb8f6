import type { CountryRecord } from '@/foundation/constants';

import { callingCodeTable } from './country/callingCodeTable';
import callingCodes from './country/callingCodes.json';
import { getCountryList } from './country/countries';
import { FlagRegistry } from './country/flags/FlagRegistry';
import { buildListLayout, buildSections, filterCountries, sectionTitle } from './countrySections';

const record = (name: string, iso2 = name.slice(0, 2).toLowerCase()): CountryRecord => ({
  name,
  iso2,
  dialCode: '1',
});

describe('filterCountries', () => {
  const list = getCountryList();

  it.each(['arab', 'ARAB EMI', 'emirates', 'united arab emirates'])(
    'finds the United Arab Emirates for %p',
    (query) => {
      expect(filterCountries(list, query).map((country) => country.iso2)).toContain('ae');
    },
  );

  it('keeps everything for the empty query and nothing for a query that matches no name', () => {
    expect(filterCountries(list, '')).toHaveLength(list.length);
    expect(filterCountries(list, 'qqxz')).toEqual([]);
  });
});

describe('buildSections', () => {
  it('orders A to Z then "#", and sorts each section by upper-cased name by character code', () => {
    const sections = buildSections(
      ['Zambia', 'Élan Isles', 'albania', 'Algeria', 'AMERICAN Samoa', '3 Rivers', 'Aland'].map(
        (name) => record(name),
      ),
    );
    expect(sections.map((section) => section.title)).toEqual(['A', 'Z', '#']);
    expect(sections[0].data.map((country) => country.name)).toEqual([
      'Aland',
      'albania',
      'Algeria',
      'AMERICAN Samoa',
    ]);
    // Code-unit order puts digits before accented capitals.
    expect(sections[2].data.map((country) => country.name)).toEqual(['3 Rivers', 'Élan Isles']);
  });

  it.each([
    ['Éire', '#'],
    ['Åland Islands', '#'],
    ['égypte', '#'],
    ['zimbabwe', 'Z'],
    ['', '#'],
  ])('puts %p under %p', (name, title) => {
    expect(sectionTitle(name)).toBe(title);
  });

  it('makes no sections, rows or index entries for an empty result', () => {
    const layout = buildListLayout(buildSections([]), 44, 28);
    expect(layout.items).toEqual([]);
    expect(Object.keys(layout.sectionOffsets)).toEqual([]);
  });
});

describe('buildListLayout', () => {
  it('places every header and row from the fixed heights alone', () => {
    const sections = buildSections(
      ['Bahrain', 'Angola', 'Aruba', 'Belize', 'Chad'].map((n) => record(n)),
    );
    const layout = buildListLayout(sections, 44, 28);
    expect(
      layout.items.map((item) => (item.kind === 'header' ? item.title : item.country.name)),
    ).toEqual(['A', 'Angola', 'Aruba', 'B', 'Bahrain', 'Belize', 'C', 'Chad']);
    expect(layout.offsets).toEqual([0, 28, 72, 116, 144, 188, 232, 260]);
    expect(layout.sectionOffsets).toEqual({ A: 0, B: 116, C: 232 });
    expect(layout.headerIndices).toEqual([0, 3, 6]);
  });
});

describe('country list', () => {
  const list = getCountryList();

  it('takes its calling codes from the full numbering metadata in use', () => {
    // Out of date after a libphonenumber-js upgrade: run scripts/assets/generateCallingCodes.ts.
    const metadata = jest.requireActual('libphonenumber-js/max/metadata');
    expect(callingCodes).toEqual(callingCodeTable(metadata.default ?? metadata));
  });

  it('holds the UAE as the default country knows it', () => {
    expect(list).toContainEqual(
      expect.objectContaining({
        name: 'United Arab Emirates',
        iso2: 'ae',
        dialCode: '971',
        key: 'United Arab Emirates',
      }),
    );
  });

  it('uses lowercase two-letter codes, digit-only dialling codes and unique names, all with flags', () => {
    const flags = FlagRegistry.getInstance();
    expect(list.length).toBeGreaterThan(230);
    for (const country of list) {
      expect(country.iso2).toMatch(/^[a-z]{2}$/);
      expect(country.dialCode).toMatch(/^[1-9]\d{0,3}$/);
      // The country's own picture file, fetched only when the flag is drawn.
      expect(flags.get(country.iso2)).toEqual({
        testUri: expect.stringMatching(new RegExp(`/flags/images/png/${country.iso2}\\.png$`)),
      });
    }
    expect(new Set(list.map((country) => country.name)).size).toBe(list.length);
  });

  it.each([
    ['1', 'us'],
    ['44', 'gb'],
    ['7', 'ru'],
    ['358', 'fi'],
  ])('lists the main country of the shared code %p first', (dialCode, iso2) => {
    expect(list.find((country) => country.dialCode === dialCode)?.iso2).toBe(iso2);
  });
});

describe('FlagRegistry', () => {
  it('is one instance that answers nothing for a code without a flag', () => {
    const flags = FlagRegistry.getInstance();
    expect(FlagRegistry.getInstance()).toBe(flags);
    expect(flags.get('zz')).toBeUndefined();
    expect(flags.get('constructor')).toBeUndefined();
  });

  it('holds the 242 codes: every ISO country but eight, and ks for Kosovo', () => {
    const codes = Object.keys(FlagRegistry.getInstance().flags);
    expect(codes).toHaveLength(242);
    for (const code of ['ae', 'gb', 'ks', 'sh', 'us']) expect(codes).toContain(code);
    for (const code of ['aq', 'bv', 'gl', 'gs', 'hm', 'pn', 'tf', 'um', 'xk', 'ac', 'ta', 'eu'])
      expect(codes).not.toContain(code);
  });

  it('gives Greenland no row, and Kosovo its row under ks', () => {
    const list = getCountryList();
    expect(list.find((country) => country.name === 'Greenland')).toBeUndefined();
    expect(list.find((country) => country.name === 'Kosovo')).toMatchObject({
      iso2: 'ks',
      dialCode: '383',
    });
  });
});
