// Writes the country list's calling codes from the full numbering metadata:
//   npx tsx scripts/assets/generateCallingCodes.ts
// Run it after upgrading libphonenumber-js; a test fails while the file is out of date.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import metadata from 'libphonenumber-js/max/metadata';

import { callingCodeTable } from '../../src/components/NationalityDropdown/country/callingCodeTable';

const OUT = join(process.cwd(), 'src/components/NationalityDropdown/country/callingCodes.json');
writeFileSync(OUT, `${JSON.stringify(callingCodeTable(metadata))}\n`);
console.log(`wrote ${OUT}`);
