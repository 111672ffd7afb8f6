// Renders the flag of every ISO 3166-1 country code (but the eight below, which get none) and of
// Kosovo, as "ks", to one PNG under src/components/NationalityDropdown/country/flags, and writes
// the table that requires them, so each flag is a picture fetched when it is shown:
//   npx tsx scripts/assets/generateFlags.ts
// The output is committed; builds and CI never need the rasteriser or the flag artwork package.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { countries } from 'countries-list';
import * as artwork from 'country-flag-icons/string/3x2';
import sharp from 'sharp';

const FLAGS = join(process.cwd(), 'src/components/NationalityDropdown/country/flags');
const PNG = join(FLAGS, 'images/png');
// The largest flag the app draws is 25 points wide (the picker's rows); 3x covers every screen.
const WIDTH_PX = 75;
// Antarctica, Bouvet Island, Greenland, South Georgia, Heard and McDonald, Pitcairn, the French
// Southern Territories and the US outlying islands have no flag in the table.
const WITHOUT_FLAG = new Set(['AQ', 'BV', 'GL', 'GS', 'HM', 'PN', 'TF', 'UM']);
// The country list also names Kosovo and two parts of Saint Helena, none of them ISO codes; of
// those only Kosovo has a flag, under the code "ks".
const NOT_ISO = new Set(['XK', 'AC', 'TA']);
const EXTRA: Record<string, string> = { KS: 'XK' };

async function render(svg: string): Promise<Buffer> {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH_PX } }).render().asPng();
  return sharp(png).png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 }).toBuffer();
}

async function main() {
  rmSync(PNG, { recursive: true, force: true });
  mkdirSync(PNG, { recursive: true });
  const codes = [
    ...Object.keys(countries).filter((code) => !NOT_ISO.has(code) && !WITHOUT_FLAG.has(code)),
    ...Object.keys(EXTRA),
  ].sort();
  let total = 0;
  for (const code of codes) {
    const png = await render((artwork as Record<string, string>)[EXTRA[code] ?? code]);
    writeFileSync(join(PNG, `${code.toLowerCase()}.png`), png);
    total += png.length;
  }
  const lines = codes.map(
    (c) => `  ${c.toLowerCase()}: require('./images/png/${c.toLowerCase()}.png'),`,
  );
  writeFileSync(
    join(FLAGS, 'flagCodes.ts'),
    [
      '// Written by scripts/assets/generateFlags.ts: the codes that have a flag picture.',
      `export const FLAG_CODES: readonly string[] = ${JSON.stringify(codes.map((c) => c.toLowerCase()))};`,
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(FLAGS, 'flagImages.ts'),
    [
      '// Written by scripts/assets/generateFlags.ts: one picture per flag, fetched when shown.',
      "import type { ImageSourcePropType } from 'react-native';",
      '',
      'export const FLAG_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
  console.log(`${codes.length} flags, ${(total / 1024).toFixed(0)} KB in all`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
