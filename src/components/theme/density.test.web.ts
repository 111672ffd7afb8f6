/*
 * Checks the web's choice of picture file from two sides: made-up addresses go through densityUri
 * at several screen ratios, and a walk over the real assets folder confirms that the scales the
 * code counts on exist on disk. Without the second check, a missing file would go unnoticed until
 * a screen of that density asked for it.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { densityUri } from './density.web';
import { TWO_X_ONLY } from './imageScales';

/**
 * Has the 32 hex digits the address pattern requires; with a shorter one the address would come
 * back unchanged.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const at = (name: string) => `/assets/src/assets/${name}.${HASH}.png`;

describe('pictures at the density the screen asks for', () => {
  it.each([
    ['an icon on a 1x screen', 'common/close', 1, at('common/close')],
    [
      'an icon on a 1.75x screen',
      'common/close',
      1.75,
      `/assets/src/assets/common/close.${HASH}@2x.png`,
    ],
    [
      'an icon on a 2.625x screen',
      'common/close',
      2.625,
      `/assets/src/assets/common/close.${HASH}@3x.png`,
    ],
    [
      'an icon on a 4x screen',
      'more/covid/mask',
      4,
      `/assets/src/assets/more/covid/mask.${HASH}@3x.png`,
    ],
    [
      'a 2x-only picture on a 3x screen',
      'login/bgImage',
      3,
      `/assets/src/assets/login/bgImage.${HASH}@2x.png`,
    ],
  ])('%s', (_case, name, ratio, expected) => {
    // The smallest file at or above the ratio wins: 1.75 takes 2x and 2.625 takes 3x, while 4 is
    // beyond both and falls back to the largest, 3x.
    expect(densityUri(at(name), ratio)).toBe(expected);
  });

  it('leaves addresses that are not packed pictures alone', () => {
    for (const uri of [
      'https://cdn.example/a.png',
      '/assets/node_modules/x.png',
      'data:image/png;base64,AA',
    ])
      expect(densityUri(uri, 3)).toBe(uri);
  });

  it('knows the densities every picture of the screens is drawn in', () => {
    const root = join(__dirname, '..', '..', 'assets');
    const pictures: string[] = [];
    const walk = (folder: string) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/^[^@]+\.png$/.test(entry.name)) pictures.push(relative(root, path).slice(0, -4));
      }
    };
    walk(root);
    const wrong = pictures
      // The app's own icons and the animations' stills are drawn once, at their full size.
      .filter((name) => !/^(app|animations)\//.test(name))
      .filter(
        (name) =>
          !existsSync(join(root, `${name}@2x.png`)) ||
          existsSync(join(root, `${name}@3x.png`)) === TWO_X_ONLY.has(name),
      );
    expect(wrong).toEqual([]);
  });
});
