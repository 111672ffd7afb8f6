// Writes the numbering metadata the app bundles (config/bundleStandIns/phoneMetadata.json): the
// full `max` metadata of libphonenumber-js without what only formatting reads, the national
// formats and their national-prefix rules. Validity and parsing read every other field, so they
// judge exactly as over the full metadata. Run again after updating libphonenumber-js:
// `npx tsx scripts/phoneMetadata.ts` (a test fails while the file is out of date).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MetadataJson } from 'libphonenumber-js/core';

export const PHONE_METADATA_FILE = join(
  __dirname,
  '..',
  'config',
  'bundleStandIns',
  'phoneMetadata.json',
);

// Positions in a territory's entry of the compressed metadata: the number formats, the national
// prefix formatting rule, and whether that prefix may be left out when formatting.
const FORMATTING_ONLY = [4, 6, 9];

export function validationMetadata(full: MetadataJson): MetadataJson {
  const lean = (entries: Record<string, unknown[]>) =>
    Object.fromEntries(
      Object.entries(entries).map(([key, entry]) => [
        key,
        entry.map((field, index) => (FORMATTING_ONLY.includes(index) ? 0 : field)),
      ]),
    );
  const source = full as unknown as Record<string, unknown>;
  return {
    ...full,
    countries: lean(source.countries as Record<string, unknown[]>),
    ...(source.nonGeographic
      ? { nonGeographic: lean(source.nonGeographic as Record<string, unknown[]>) }
      : {}),
  } as MetadataJson;
}

if (require.main === module) {
  const full = require('libphonenumber-js/metadata.max.json') as MetadataJson;
  writeFileSync(PHONE_METADATA_FILE, `${JSON.stringify(validationMetadata(full))}\n`);
}
