/** Calling code → the countries that use it, main country first, as the numbering plan lists. */
export type CallingCodeTable = Record<string, string[]>;

/**
 * The calling codes of a numbering metadata, keeping only the countries it
 * describes. The
 * app ships this table as a file (callingCodes.json) so that the country list needs none of the
 * metadata itself; a test checks the file against the metadata in use.
 */
export function callingCodeTable(metadata: {
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown>;
}): CallingCodeTable {
  const table: CallingCodeTable = {};
  for (const [code, countries] of Object.entries(metadata.country_calling_codes)) {
    // "001" stands for the non-geographic numbers, which no country owns.
    const described = countries.filter((c) => c !== '001' && c in metadata.countries);
    if (described.length) table[code] = described;
  }
  return table;
}
