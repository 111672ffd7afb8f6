// Writes the web build's typefaces: each weight of Nunito Sans the app uses, as WOFF2 cut down to
// the characters the app draws, in two files per weight (src/components/theme/fontRanges.ts): the
// basic one the first screen waits for, with what the English and Arabic tables write (the family
// has no Arabic letters; Arabic text draws in the platform's face), and the extended one with the
// rest of the content's Latin, which the browser fetches only when text needs it:
//   npx tsx scripts/assets/generateWebFonts.ts
// The output is committed; builds and CI never run the subsetter.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import {
  ALL_CHARACTERS,
  BASIC_CHARACTERS,
  EXTENDED_CHARACTERS,
  rangesWithout,
} from '../../src/components/theme/fontRanges';
import { ar } from '../../src/foundation/i18n/ar';
import { en } from '../../src/foundation/i18n/en';

const OUT = join(process.cwd(), 'src/assets/fonts');
const SOURCE = join(process.cwd(), 'node_modules/@expo-google-fonts/nunito-sans');
const WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold', '900Black'];

function textsOf(value: unknown, into: string[]) {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) textsOf(v, into);
}

const charactersOf = (ranges: readonly (readonly [number, number])[]) =>
  ranges.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  );

async function main() {
  const texts: string[] = [];
  textsOf(en, texts);
  textsOf(ar, texts);
  // A table's character outside both files would draw in the platform's face: name it.
  const missing = [...new Set(texts.join(''))].filter((c) => {
    const code = c.codePointAt(0)!;
    const arabic = code >= 0x600 && code <= 0x6ff;
    // Line breaks and the direction isolates are never drawn.
    const format = code < 0x20 || (code >= 0x2066 && code <= 0x2069);
    return !arabic && !format && rangesWithout([[code, code]], ALL_CHARACTERS).length > 0;
  });
  if (missing.length) throw new Error(`characters no web face draws: ${missing.join(' ')}`);
  const tableExtras = [...new Set(texts.join(''))].filter(
    (c) =>
      rangesWithout([[c.codePointAt(0)!, c.codePointAt(0)!]], EXTENDED_CHARACTERS).length === 0,
  );
  if (tableExtras.length)
    console.warn(`the tables write extended characters: ${tableExtras.join(' ')}`);
  const files: [string, string][] = [
    ['', charactersOf(BASIC_CHARACTERS).join('')],
    ['-Extended', charactersOf(EXTENDED_CHARACTERS).join('')],
  ];
  for (const weight of WEIGHTS) {
    const ttf = readFileSync(join(SOURCE, weight, `NunitoSans_${weight}.ttf`));
    for (const [suffix, text] of files) {
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
      writeFileSync(join(OUT, `NunitoSans_${weight}${suffix}.woff2`), woff2);
      console.log(`${weight}${suffix}: ${ttf.length} bytes TTF -> ${woff2.length} bytes WOFF2`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
