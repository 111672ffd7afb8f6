// Writes the country list's calling codes from the full numbering metadata:
//   npx tsx scripts/assets/generateCallingCodes.ts
// Run it after upgrading libphonenumber-js; a test fails while the file is out of date.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import metadata from 'libphonenumber-js/max/metadata';
import { format, resolveConfig } from 'prettier';

import { callingCodeTable } from '../../src/components/NationalityDropdown/country/callingCodeTable';

async function main() {
  const out = join(process.cwd(), 'src/components/NationalityDropdown/country/callingCodes.json');
  const text = JSON.stringify(callingCodeTable(metadata));
  writeFileSync(out, await format(text, { ...(await resolveConfig(out)), filepath: out }));
  console.log(`wrote ${out}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
