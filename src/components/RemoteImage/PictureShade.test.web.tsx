import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { cssLinearGradient, SHADES, type Shade } from './shades';

const point = ({ x, y }: Shade['start']): [number, number] => [x, y];

/** A CSS linear gradient as what it draws: its angle and each stop's colour and place. */
function drawn(css: string) {
  const [, angle, body] = /^linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(css)!;
  const stops = body.split(/,\s*(?=rgba)/).map((stop) => {
    const [, channels, at] = /^rgba\(([^)]*)\)\s*(?:([\d.]+)%)?$/.exec(stop.trim())!;
    return { rgba: channels.split(',').map(Number), at: at === undefined ? undefined : Number(at) };
  });
  // Unplaced end stops sit at the ends of the line.
  stops[0].at ??= 0;
  stops[stops.length - 1].at ??= 100;
  return { angle: Number(angle), stops };
}

describe('picture shades on the web', () => {
  it.each([
    ['vertical', SHADES.vertical, 90, 90],
    ['horizontal', SHADES.horizontal, 343, 159],
    ['location, on a wide card', SHADES.location, 262, 166],
    ['location, on a tall card', SHADES.location, 100, 300],
  ])('draw the %s shade as the self-measuring view did', (_, shade, width, height) => {
    const measured = getLinearGradientBackgroundImage(
      [...shade.colors],
      'locations' in shade ? [...shade.locations] : undefined,
      point(shade.start),
      point(shade.end),
      width,
      height,
    );
    const ours = drawn(cssLinearGradient(shade, width, height));
    const theirs = drawn(measured);
    expect(ours.angle).toBeCloseTo(theirs.angle, 6);
    expect(ours.stops).toEqual(theirs.stops);
  });
});
