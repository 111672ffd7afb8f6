// Map tiles of the stand-in content backend: 256 × 256 PNGs in the Web Mercator grid that
// map views use ("z/x/y"), drawn here from a rough outline of the Gulf around Dubai, with land,
// water and a light grid: enough to see where a marker stands, and no request leaves the machine.
// Each tile comes in a light and a dark style, with the same outline.
import { Resvg } from '@resvg/resvg-js';
import { LRUCache } from 'lru-cache';

const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

export type TileAddress = { z: number; x: number; y: number };
export type TileRefusal = { status: 400 | 404; message: string };

/** The map's look: the app asks for the dark one in dark mode. */
export type TileStyle = 'light' | 'dark';
type Paint = { land: string; water: string; grid: string; gridOpacity: number };
const PAINTS: Record<TileStyle, Paint> = {
  light: { land: '#ede7d9', water: '#a9d0e2', grid: '#ffffff', gridOpacity: 0.5 },
  dark: { land: '#2f2d2a', water: '#1b3a4b', grid: '#ffffff', gridOpacity: 0.12 },
};

type LonLat = readonly [lon: number, lat: number];

// The Gulf and the Gulf of Oman as one body of water: the Qatar and UAE coasts eastwards, round
// Musandam and down the Omani coast, out to sea and back west along the Iranian coast. Finer
// along Dubai's shore, where the places are.
const SEA: LonLat[] = [
  [50.78, 24.75],
  [50.9, 25.5],
  [51.22, 26.15],
  [51.58, 25.3],
  [51.6, 24.6],
  [52.2, 24.1],
  [53.0, 24.15],
  [53.6, 24.15],
  [54.1, 24.25],
  [54.4, 24.5],
  [54.65, 24.75],
  [54.9, 24.92],
  [55.0, 25.0],
  [55.05, 25.042],
  [55.1, 25.07],
  [55.118, 25.088],
  [55.15, 25.102],
  [55.175, 25.125],
  [55.183, 25.145],
  [55.19, 25.152],
  [55.198, 25.162],
  [55.235, 25.2],
  [55.25, 25.225],
  [55.262, 25.24],
  [55.272, 25.262],
  [55.282, 25.276],
  [55.3, 25.287],
  [55.33, 25.3],
  [55.37, 25.33],
  [55.45, 25.41],
  [55.55, 25.55],
  [55.7, 25.65],
  [55.95, 25.8],
  [56.05, 26.0],
  [56.15, 26.2],
  [56.3, 26.4],
  [56.42, 26.3],
  [56.37, 25.6],
  [56.36, 25.1],
  [56.4, 24.8],
  [56.6, 24.4],
  [57.2, 23.9],
  [58.2, 23.65],
  [58.8, 23.5],
  [59.8, 22.5],
  [60.5, 20.0],
  [66.0, 20.0],
  [66.0, 25.3],
  [61.6, 25.2],
  [59.0, 25.4],
  [57.3, 25.8],
  [56.9, 26.9],
  [56.3, 27.15],
  [55.6, 26.7],
  [54.8, 26.5],
  [53.7, 26.9],
  [52.5, 27.4],
  [51.4, 27.9],
  [50.8, 28.9],
  [50.3, 29.6],
  [49.5, 30.0],
  [48.8, 30.0],
  [48.3, 29.4],
  [48.6, 28.5],
  [49.3, 27.4],
  [50.1, 26.4],
  [50.45, 25.5],
];

// Land drawn over the sea: the Palm Jumeirah as a rough fan off the Jumeirah shore.
const ISLANDS: LonLat[][] = [
  [
    [55.148, 25.101],
    [55.157, 25.107],
    [55.151, 25.118],
    [55.141, 25.131],
    [55.12, 25.14],
    [55.108, 25.128],
    [55.112, 25.11],
    [55.13, 25.103],
  ],
];

// Water drawn over the land: Dubai Creek, from its mouth to Ras Al Khor, as a ribbon.
const CREEK_CENTRE: LonLat[] = [
  [55.279, 25.279],
  [55.289, 25.2725],
  [55.297, 25.2655],
  [55.3025, 25.2648],
  [55.308, 25.2605],
  [55.316, 25.254],
  [55.332, 25.24],
  [55.338, 25.222],
  [55.343, 25.205],
  [55.347, 25.192],
];
const CREEK_HALF_WIDTH = 0.0009;

type Ground = 'land' | 'water';
/** The shapes over the land, in the order they are painted. */
const LAYERS: [ring: readonly LonLat[], ground: Ground][] = [
  [SEA, 'water'],
  ...ISLANDS.map((island): [LonLat[], Ground] => [island, 'land']),
  [ribbon(CREEK_CENTRE, CREEK_HALF_WIDTH), 'water'],
];

/** Reads a tile address from the path's texts; a refusal for anything off the grid. */
export function tileAddress(z: string, x: string, y: string): TileAddress | TileRefusal {
  const whole = (s: string) => (/^\d{1,7}$/.test(s) ? Number(s) : NaN);
  const [zoom, column, row] = [whole(z), whole(x), whole(y)];
  if ([zoom, column, row].some(Number.isNaN))
    return { status: 400, message: 'A tile address is three whole numbers: zoom, x and y.' };
  if (zoom > MAX_ZOOM)
    return { status: 400, message: `Map tiles go from zoom 0 to ${MAX_ZOOM}, not ${zoom}.` };
  const count = 2 ** zoom;
  if (column >= count || row >= count)
    return {
      status: 404,
      message: `There is no tile ${zoom}/${column}/${row}: x and y stay below ${count} at zoom ${zoom}.`,
    };
  return { z: zoom, x: column, y: row };
}

// Recently drawn tiles: a map view asks for the same few dozen again while panning.
const drawn = new LRUCache<string, Buffer>({ max: 500 });
// Tiles that no outline crosses are one colour with the grid; each kind is drawn once.
const flat = new Map<string, Buffer>();

const draw = (tile: TileAddress, style: TileStyle, fill?: Ground) =>
  Buffer.from(
    new Resvg(tileSvg(tile, PAINTS[style], fill), { font: { loadSystemFonts: false } })
      .render()
      .asPng(),
  );

const keyOf = (tile: TileAddress, style: TileStyle) => `${style}/${tile.z}/${tile.x}/${tile.y}`;

/** The PNG of a tile: a flat one at once, any other drawn once and kept while recently asked. */
export function renderTile(tile: TileAddress, style: TileStyle = 'light'): Buffer {
  const fill = flatFill(tile);
  if (fill) {
    let png = flat.get(`${style}/${fill}`);
    if (!png) flat.set(`${style}/${fill}`, (png = draw(tile, style, fill)));
    return png;
  }
  const key = keyOf(tile, style);
  let png = drawn.get(key);
  if (!png) {
    png = draw(tile, style);
    drawn.set(key, png);
  }
  return png;
}

/** Whether the tile is answered without drawing: a flat tile, or one drawn recently. */
export function tileIsReady(tile: TileAddress, style: TileStyle = 'light'): boolean {
  return flatFill(tile) !== undefined || drawn.has(keyOf(tile, style));
}

/** Whether no outline crosses the tile, so it is one colour (most tiles past zoom 12). */
export function tileIsFlat(tile: TileAddress): boolean {
  return flatFill(tile) !== undefined;
}

/** Where a ring stands against the tile (and its pixel of margin). */
function cover(ring: readonly LonLat[], tile: TileAddress): 'none' | 'all' | 'part' {
  const clipped = clipToTile(ring.map((p) => pixelOf(p, tile)));
  if (clipped.length < 3) return 'none';
  let twice = 0;
  for (let i = 0; i < clipped.length; i += 1) {
    const [x1, y1] = clipped[i];
    const [x2, y2] = clipped[(i + 1) % clipped.length];
    twice += x1 * y2 - x2 * y1;
  }
  const area = Math.abs(twice) / 2;
  const whole = (TILE_SIZE + 2) ** 2;
  if (area < 1e-6) return 'none';
  return Math.abs(area - whole) < 1e-6 * whole ? 'all' : 'part';
}

/** The one ground of a tile no outline crosses, or undefined when one does. */
function flatFill(tile: TileAddress): Ground | undefined {
  let fill: Ground = 'land';
  for (const [ring, ground] of LAYERS) {
    const covered = cover(ring, tile);
    if (covered === 'part') return undefined;
    if (covered === 'all') fill = ground;
  }
  return fill;
}

/**
 * The tile as SVG in its own pixels; shapes are clipped here, so coordinates stay small. With a
 * `fill`, the tile is that colour and only the grid is drawn.
 */
function tileSvg(tile: TileAddress, paint: Paint, fill?: Ground): string {
  const toPixels = (ring: readonly LonLat[]) => ring.map((p) => pixelOf(p, tile));
  const shape = (ring: readonly LonLat[], ground: Ground) => {
    const clipped = clipToTile(toPixels(ring));
    if (clipped.length < 3) return '';
    const d = clipped.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(2)} ${y.toFixed(2)}`);
    return `<path d="${d.join('')}Z" fill="${paint[ground]}"/>`;
  };
  const grid = [64, 128, 192].map((v) => `M${v} 0V${TILE_SIZE}M0 ${v}H${TILE_SIZE}`).join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${paint[fill ?? 'land']}"/>`,
    ...(fill ? [] : LAYERS.map(([ring, ground]) => shape(ring, ground))),
    `<path d="${grid}" stroke="${paint.grid}" stroke-opacity="${paint.gridOpacity}" fill="none"/>`,
    // Only the top and left edges, so that neighbouring tiles show one line between them.
    `<path d="M0.5 ${TILE_SIZE}V0.5H${TILE_SIZE}" stroke="#8a9aa6" stroke-opacity="0.35" fill="none"/>`,
    '</svg>',
  ].join('');
}

/** A point's position in the tile's pixels (Web Mercator), which may lie outside the tile. */
function pixelOf([lon, lat]: LonLat, tile: TileAddress): [number, number] {
  const world = TILE_SIZE * 2 ** tile.z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((lon + 180) / 360) * world;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  return [x - tile.x * TILE_SIZE, y - tile.y * TILE_SIZE];
}

/** Sutherland–Hodgman against the tile and a pixel of margin. */
function clipToTile(ring: [number, number][]): [number, number][] {
  const lo = -1;
  const hi = TILE_SIZE + 1;
  const edges: [axis: 0 | 1, limit: number, keepAbove: boolean][] = [
    [0, lo, true],
    [0, hi, false],
    [1, lo, true],
    [1, hi, false],
  ];
  let out = ring;
  for (const [axis, limit, keepAbove] of edges) {
    const inside = (p: [number, number]) => (keepAbove ? p[axis] >= limit : p[axis] <= limit);
    const next: [number, number][] = [];
    for (let i = 0; i < out.length; i += 1) {
      const current = out[i];
      const previous = out[(i + out.length - 1) % out.length];
      if (inside(current) !== inside(previous)) {
        const t = (limit - previous[axis]) / (current[axis] - previous[axis]);
        const cut: [number, number] = [
          previous[0] + t * (current[0] - previous[0]),
          previous[1] + t * (current[1] - previous[1]),
        ];
        cut[axis] = limit;
        next.push(cut);
      }
      if (inside(current)) next.push(current);
    }
    out = next;
    if (out.length === 0) break;
  }
  return out;
}

/** A band of the given half width (in degrees) around a line: one bank out, the other back. */
function ribbon(centre: readonly LonLat[], half: number): LonLat[] {
  const side = (i: number, sign: 1 | -1): LonLat => {
    const before = centre[Math.max(0, i - 1)];
    const after = centre[Math.min(centre.length - 1, i + 1)];
    const dx = after[0] - before[0];
    const dy = after[1] - before[1];
    const length = Math.hypot(dx, dy);
    return [centre[i][0] - (sign * half * dy) / length, centre[i][1] + (sign * half * dx) / length];
  };
  const left = centre.map((_, i) => side(i, 1));
  const right = centre.map((_, i) => side(i, -1)).reverse();
  return [...left, ...right];
}
