// Writes the web build's typefaces: each weight of Nunito Sans the app uses, as WOFF2 cut down to
// the characters the English and Arabic tables and the content's Latin text need (the family has
// no Arabic letters; Arabic text draws in the platform's face):
//   npx tsx scripts/assets/generateWebFonts.ts
// The output is committed; builds and CI never run the subsetter.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ar } from '../../src/foundation/i18n/ar';
import { en } from '../../src/foundation/i18n/en';

const OUT = join(process.cwd(), 'src/assets/fonts');
const SOURCE = join(process.cwd(), 'node_modules/@expo-google-fonts/nunito-sans');
const WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold', '900Black'];

// Latin names and words in the content (cafés, Hôtel, Škoda), typographic punctuation, and the
// signs prices and ratings use, besides whatever the tables hold.
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
];

function textsOf(value: unknown, into: string[]) {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) textsOf(v, into);
}

async function main() {
  const texts: string[] = [];
  textsOf(en, texts);
  textsOf(ar, texts);
  const chars = new Set(texts.join(''));
  for (const [from, to] of RANGES)
    for (let c = from; c <= to; c += 1) chars.add(String.fromCodePoint(c));
  const text = [...chars].join('');
  for (const weight of WEIGHTS) {
    const ttf = readFileSync(join(SOURCE, weight, `NunitoSans_${weight}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, `NunitoSans_${weight}.woff2`), woff2);
    console.log(`${weight}: ${ttf.length} bytes TTF -> ${woff2.length} bytes WOFF2`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
