import countryNames from 'countries-list/minimal/countries.en.min.json';

import type { CountryRecord } from '@/foundation/constants';

import type { CallingCodeTable } from './callingCodeTable';
import callingCodes from './callingCodes.json';
import { FLAG_CODES } from './flags/flagCodes';

/** A country record as the picker lists it, keyed by its name. */
export type CountryListRecord = CountryRecord & { key: string };

const NAMES: Readonly<Record<string, string>> = countryNames;
// The numbering metadata names Kosovo "XK"; its flag and record use "ks".
const ISO2: Readonly<Record<string, string>> = { XK: 'ks' };
const WITH_FLAG = new Set(FLAG_CODES);

/**
 * Every country and territory that has an English name, an international calling code and a flag
 * (Greenland, Ascension and Tristan da Cunha have none, and no row).
 * The order is that of the numbering metadata: by calling code, and within a code shared by
 * several countries the code's main country first (US before the other +1 countries, GB before
 * Jersey), so that reading a stored number back picks the country a user most likely meant.
 */
function buildCountryList(): readonly CountryListRecord[] {
  const list: CountryListRecord[] = [];
  const table: CallingCodeTable = callingCodes;
  const byCode = Object.entries(table).sort(([a], [b]) => Number(a) - Number(b));
  for (const [dialCode, codes] of byCode) {
    for (const code of codes) {
      const name = NAMES[code];
      const iso2 = ISO2[code] ?? code.toLowerCase();
      if (!name || !WITH_FLAG.has(iso2)) continue;
      list.push(Object.freeze({ name, iso2, dialCode, key: name }));
    }
  }
  return Object.freeze(list);
}

let countryList: readonly CountryListRecord[] | undefined;

/** The fixed country list, built once on first use. */
export function getCountryList(): readonly CountryListRecord[] {
  countryList ??= buildCountryList();
  return countryList;
}
