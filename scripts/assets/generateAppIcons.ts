// Renders the app's own icons and launch picture from its one vector mark, src/assets/app/mark.svg:
//   npx tsx scripts/assets/generateAppIcons.ts
// The output is committed next to the mark; app.config.ts names each file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { Colors } from '../../src/components/theme/colors';

import { doc } from './svg';

const DIR = join(process.cwd(), 'src/assets/app');
const MARK = readFileSync(join(DIR, 'mark.svg'), 'utf8');

/** The mark's shapes in its 100 × 100 grid, in one colour, the sun in the accent (or the same). */
function markShapes(color: string, accent = color): string {
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(MARK)?.[1];
  if (!body) throw new Error('mark.svg has no <svg> body');
  return body.replace(/<!--[\s\S]*?-->/g, '').replace(/class="accent"/g, `fill="${accent}"`);
}

type Picture = {
  file: string;
  size: number;
  /** The mark's share of the canvas width, centred. */
  scale: number;
  color: string;
  accent?: string;
  background?: string;
  /** Corner radius as a share of the size (the web's favicon); none for the stores' icons. */
  round?: number;
};

const WEB_ICON = {
  color: Colors.white,
  accent: Colors.mango,
  background: Colors.primaryBlue,
} as const;

// Android's adaptive icon shows the middle 66 of its 108 dp and masks it to any shape: the mark
// keeps inside that circle. The notification icon is a white silhouette, as Android requires.
const PICTURES: Picture[] = [
  // iOS and the stores: square, opaque; the system rounds the corners.
  {
    file: 'icon.png',
    size: 1024,
    scale: 0.66,
    color: Colors.white,
    accent: Colors.mango,
    background: Colors.primaryBlue,
  },
  {
    file: 'adaptive-icon.png',
    size: 1024,
    scale: 0.5,
    color: Colors.white,
    accent: Colors.mango,
  },
  { file: 'adaptive-monochrome.png', size: 1024, scale: 0.5, color: '#000000' },
  { file: 'notification-icon.png', size: 96, scale: 0.86, color: Colors.white },
  {
    file: 'favicon.png',
    size: 48,
    scale: 0.76,
    color: Colors.white,
    accent: Colors.mango,
    background: Colors.primaryBlue,
    round: 0.2,
  },
  // The launch screen's picture on the primary blue; the splash plugin sizes it.
  { file: 'splash-icon.png', size: 512, scale: 1, color: Colors.white, accent: Colors.mango },
  // The web app's icons (its manifest, the home screens of phones). "any" icons are drawn as
  // they stand, so they carry the favicon's rounded square; a maskable icon is cut to the
  // platform's shape from the middle 80 %, so it fills its square and keeps the mark inside.
  ...[192, 512].flatMap((size): Picture[] => [
    { ...WEB_ICON, file: `web/icon-${size}.png`, size, scale: 0.66, round: 0.2 },
    { ...WEB_ICON, file: `web/maskable-${size}.png`, size, scale: 0.5 },
  ]),
  // iOS rounds its home-screen icons itself and shows any transparency as black.
  { ...WEB_ICON, file: 'web/apple-touch-icon.png', size: 180, scale: 0.66 },
];

export function pictureSvg(p: Picture): string {
  const side = p.size * p.scale;
  const offset = (p.size - side) / 2;
  const backdrop = p.background
    ? `<rect width="${p.size}" height="${p.size}" rx="${(p.round ?? 0) * p.size}" fill="${p.background}"/>`
    : '';
  const mark = `<g transform="translate(${offset} ${offset}) scale(${side / 100})" fill="${p.color}">${markShapes(p.color, p.accent)}</g>`;
  return doc(p.size, p.size, backdrop + mark);
}

async function main() {
  mkdirSync(join(DIR, 'web'), { recursive: true });
  for (const picture of PICTURES) {
    const png = new Resvg(pictureSvg(picture), {
      fitTo: { mode: 'width', value: picture.size },
    })
      .render()
      .asPng();
    // The stores refuse an icon with an alpha channel.
    const out = picture.background && !picture.round ? sharp(png).removeAlpha() : sharp(png);
    const file = await out.png({ compressionLevel: 9 }).toBuffer();
    writeFileSync(join(DIR, picture.file), file);
    console.log(`${picture.file}: ${picture.size} px, ${file.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
