// Renders every picture of the theme to PNG under src/assets, at each of its scales.
// Run with `npx tsx scripts/assets/generateImages.ts [names...]` (the names of the catalogue to
// render, all of them unless given); the output is committed, so builds and CI
// never need the rasteriser.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { ARTWORK } from './catalogue';

const ASSETS = join(process.cwd(), 'src/assets');
const FONT_DIR = join(process.cwd(), 'node_modules/@expo-google-fonts/nunito-sans');
const FONTS = ['400Regular', '700Bold', '800ExtraBold', '900Black'].map((w) =>
  join(FONT_DIR, w, `NunitoSans_${w}.ttf`),
);

export function scaledName(file: string, scale: number): string {
  return scale === 1 ? `${file}.png` : `${file}@${scale}x.png`;
}

async function render(svg: string, width: number, scale: number): Promise<Buffer> {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * scale) },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Nunito Sans' },
  })
    .render()
    .asPng();
  // An indexed palette keeps gradients small with little visible banding.
  return sharp(png).png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 }).toBuffer();
}

async function main() {
  let total = 0;
  const names = process.argv.slice(2);
  const unknown = names.filter((name) => !(name in ARTWORK));
  if (unknown.length) throw new Error(`Not in the catalogue: ${unknown.join(', ')}`);
  const chosen = names.length ? names.map((name) => ARTWORK[name]) : Object.values(ARTWORK);
  for (const art of chosen) {
    for (const scale of art.scales) {
      const out = join(ASSETS, scaledName(art.file, scale));
      mkdirSync(dirname(out), { recursive: true });
      const png = await render(art.svg, art.width, scale);
      writeFileSync(out, png);
      total += png.length;
    }
  }
  console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(0)} KB in all`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
