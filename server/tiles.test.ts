// Map tiles through HTTP, as a map view's plain <img> requests meet them: no tokens at all.
import sharp from 'sharp';

import { startServers, type RunningServers } from './index';

let servers: RunningServers;
beforeAll(async () => {
  servers = await startServers({ dbFile: ':memory:', contentPort: 0, notificationPort: 0 });
});
afterAll(() => servers.close());

const get = (path: string) => fetch(new URL(path, servers.contentUrl));

/** The tile holding a point at a zoom, and the point's pixel in it (Web Mercator). */
function locate(lat: number, lon: number, z: number) {
  const world = 256 * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const px = ((lon + 180) / 360) * world;
  const py = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  const x = Math.floor(px / 256);
  const y = Math.floor(py / 256);
  return {
    path: `tiles/${z}/${x}/${y}.png`,
    pixel: [Math.floor(px - x * 256), Math.floor(py - y * 256)],
  };
}

async function pixels(path: string) {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await answer.arrayBuffer());
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  expect([info.width, info.height]).toEqual([256, 256]);
  // Water is blue and land sand-coloured, also under the translucent grid lines.
  const kind = (x: number, y: number) => {
    const at = (y * 256 + x) * 3;
    return data[at + 2] > data[at] ? 'water' : 'land';
  };
  const brightness = data.reduce((sum, channel) => sum + channel, 0) / data.length;
  return Object.assign(kind, { brightness });
}

const STYLES = [
  ['light', ''],
  ['dark', 'dark/'],
] as const;

describe('map tiles', () => {
  it('draws a 256 × 256 PNG with water north-west of the Dubai shore and land south-east of it', async () => {
    const kind = await pixels('tiles/10/669/437.png');
    expect(kind(20, 20)).toBe('water');
    expect(kind(236, 236)).toBe('land');
  });

  it.each(
    STYLES.flatMap(([style, prefix]) =>
      (
        [
          ['the Burj Khalifa', 25.1972, 55.2744, 15, 'land'],
          ['the Burj Khalifa, closest in', 25.1972, 55.2744, 19, 'land'],
          ['the Gulf off Jumeirah', 25.25, 55.2, 12, 'water'],
          ['Dubai Creek by the Garhoud bridge', 25.247, 55.324, 16, 'water'],
          ['the Palm Jumeirah', 25.115, 55.14, 14, 'land'],
          ['the middle of the Gulf', 26.5, 52.5, 5, 'water'],
          ['Riyadh', 24.7, 46.7, 5, 'land'],
        ] as const
      ).map((row) => [style, ...row, prefix] as const),
    ),
  )('%s: puts %s on %s at zoom %i', async (_style, _place, lat, lon, z, expected, prefix) => {
    const { path, pixel } = locate(lat, lon, z);
    expect((await pixels(path.replace('tiles/', `tiles/${prefix}`)))(pixel[0], pixel[1])).toBe(
      expected,
    );
  });

  it('draws the dark style with the same outline, darker', async () => {
    const [light, dark] = await Promise.all(
      STYLES.map(([, prefix]) => pixels(`tiles/${prefix}10/669/437.png`)),
    );
    // Off the coast's blended edge pixels, every pixel is the same ground in both.
    const inland = (x: number, y: number) =>
      [-2, 0, 2].every((dx) => [-2, 0, 2].every((dy) => light(x + dx, y + dy) === light(x, y)));
    let compared = 0;
    for (let y = 2; y < 254; y += 4)
      for (let x = 2; x < 254; x += 4)
        if (inland(x, y)) {
          compared += 1;
          expect([x, y, dark(x, y)]).toEqual([x, y, light(x, y)]);
        }
    expect(compared).toBeGreaterThan(3000);
    expect(dark.brightness).toBeLessThan(light.brightness / 2);
  });

  it('draws the whole world at zoom 0', async () => {
    expect((await pixels('tiles/0/0/0.png'))(128, 128)).toBe('land');
  });

  it.each([
    ['a zoom beyond 19', 'tiles/20/0/0.png', 400],
    ['a negative x', 'tiles/3/-1/0.png', 400],
    ['a fractional y', 'tiles/3/0/1.5.png', 400],
    ['letters', 'tiles/3/a/0.png', 400],
    ['an x off the grid', 'tiles/3/8/0.png', 404],
    ['a y off the grid', 'tiles/0/0/1.png', 404],
    ['another file type', 'tiles/3/0/0.jpg', 404],
    ['a missing y', 'tiles/3/0', 404],
    ['a dark zoom beyond 19', 'tiles/dark/20/0/0.png', 400],
    ['a dark y off the grid', 'tiles/dark/0/0/1.png', 404],
  ])('refuses %s in the envelope', async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({
      meta_data: { status_code: status, message: expect.any(String) },
      data: null,
    });
  });
});
