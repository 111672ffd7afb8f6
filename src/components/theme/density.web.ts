import { PixelRatio } from 'react-native';

import { extraScalesOf } from './imageScales';

// The web export hands each picture over as its 1x address; its @2x and @3x files lie beside it.
const PACKED = /^(\/assets\/src\/assets\/(.+)\.[0-9a-f]{32})\.png$/;

/** The density to fetch for a screen of `ratio` among the files there are. */
export function scaleFor(ratio: number, extra: readonly number[]): number {
  if (ratio <= 1) return 1;
  return extra.find((scale) => scale >= ratio) ?? extra[extra.length - 1] ?? 1;
}

/** The address of the file for this screen; the size in points stays that of the 1x picture. */
export function densityUri(uri: string, ratio: number): string {
  const match = PACKED.exec(uri);
  if (!match) return uri;
  const scale = scaleFor(ratio, extraScalesOf(match[2]));
  return scale === 1 ? uri : `${match[1]}@${scale}x.png`;
}

/**
 * A family of packed pictures as the screen's density needs them: the browser shows what it is
 * given, so a screen of 2 or 3 device pixels a point gets the @2x or @3x file, not a blurred 1x.
 */
export function atScreenDensity<T extends object>(family: T): T {
  const ratio = PixelRatio.get();
  return Object.fromEntries(
    Object.entries(family).map(([key, source]) => [
      key,
      source && typeof source === 'object' && typeof source.uri === 'string'
        ? { ...source, uri: densityUri(source.uri, ratio) }
        : source,
    ]),
  ) as T;
}
