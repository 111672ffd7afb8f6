import {
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type MetadataJson,
} from 'libphonenumber-js/core';

import { PHONE_METADATA_FILE, validationMetadata } from '../../scripts/phoneMetadata';

const full = require('libphonenumber-js/metadata.max.json') as MetadataJson;
const bundled = require(PHONE_METADATA_FILE) as MetadataJson;

describe('the numbering metadata the app bundles', () => {
  it('is the installed full metadata without its formats (else: npx tsx scripts/phoneMetadata.ts)', () => {
    expect(bundled).toEqual(validationMetadata(full));
  });

  it('judges numbers and reads national numbers exactly as the full metadata does', () => {
    const judged = (number: string, metadata: MetadataJson) => {
      const parsed = parsePhoneNumberFromString(number, metadata);
      return [
        isValidPhoneNumber(number, metadata),
        parsed?.isValid() ? parsed.nationalNumber : undefined,
      ];
    };
    // Every calling code, every two leading digits, the usual lengths, the same digits after.
    const differences: string[] = [];
    let valid = 0;
    for (const code of Object.keys(full.country_calling_codes))
      for (let lead = 0; lead < 100; lead++)
        for (const length of [7, 8, 9, 10, 11]) {
          const national = `${String(lead).padStart(2, '0')}${'4081726354'.slice(0, length - 2)}`;
          const number = `+${code}${national}`;
          const [fullValid, fullNational] = judged(number, full);
          const [leanValid, leanNational] = judged(number, bundled);
          if (fullValid) valid++;
          if (fullValid !== leanValid || fullNational !== leanNational) differences.push(number);
        }
    expect(differences).toEqual([]);
    // The sample reaches real numbers, not only refusals.
    expect(valid).toBeGreaterThan(2000);
  });
});
