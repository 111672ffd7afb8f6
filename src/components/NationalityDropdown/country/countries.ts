import countryNames from 'countries-list/minimal/countries.en.min.json';

import type { CountryRecord } from '@/foundation/constants';

import type { CallingCodeTable } from './callingCodeTable';
import callingCodes from './callingCodes.json';

/** A country record as the picker lists it, keyed by its name. */
export type CountryListRecord = CountryRecord & { key: string };

const NAMES: Readonly<Record<string, string>> = countryNames;

/**
 * Every country and territory that has both an English name and an international calling code.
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
      if (!name) continue;
      list.push(Object.freeze({ name, iso2: code.toLowerCase(), dialCode, key: name }));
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
