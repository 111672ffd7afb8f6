// Writes the first frames of the animations that are shown before the web player has loaded:
//   npx tsx scripts/assets/generateStills.ts
// The splash's first frame is its background layer alone (every other layer starts later, fully
// transparent, or below the fold), so its still is that colour at the animation's size.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { Colors } from '../../src/components/theme/colors';

const ANIMATIONS = join(process.cwd(), 'src/assets/animations');

type Frame = { w: number; h: number; layers: { nm: string; ty: number; ip: number }[] };

async function main() {
  const splash = JSON.parse(readFileSync(join(ANIMATIONS, 'splash.json'), 'utf8')) as Frame;
  const visible = splash.layers.filter((layer) => layer.ip === 0).map((layer) => layer.nm);
  console.log(`splash layers from frame 0: ${visible.join(', ')}`);
  // A tenth of the size: the picture is one colour, and "cover" scales it to the screen.
  const png = await sharp({
    create: {
      width: Math.round(splash.w / 10),
      height: Math.round(splash.h / 10),
      channels: 3,
      background: Colors.primaryBlue,
    },
  })
    .png({ palette: true, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(join(ANIMATIONS, 'splash_still.png'), png);
  console.log(`splash_still.png: ${png.length} bytes`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
