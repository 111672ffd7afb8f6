import { Colors } from './colors';
import { readableSurface, readableText, TextColors, TextSurfaces } from './readableColors';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const luminance = (hex: string) => {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/** Same hue: each channel scaled by the same factor, within rounding. */
const sameHue = (shade: string, of: string) => {
  const [a, b] = [channels(shade), channels(of)];
  const factor = Math.max(...a) / Math.max(...b);
  return b.every((c, i) => Math.abs(c * factor - a[i]) <= 2);
};

// The surfaces text is drawn on, besides white.
const PALE = [Colors.white, Colors.white_four, Colors.paleGrey, Colors.white_seven, '#f2f5ff'];

describe('readable shades', () => {
  it.each([
    ['primaryBlue', Colors.primaryBlue, TextColors.blue],
    ['coolGrey', Colors.coolGrey, TextColors.grey],
    ['mango', Colors.mango, TextColors.mango],
    ['grass', Colors.grass, TextColors.grass],
    ['brownishOrange', Colors.brownishOrange, TextColors.gold],
    ['sandBrown', Colors.sandBrown, TextColors.sand],
    ['green', Colors.green, TextColors.green],
    ['paleRed', Colors.paleRed, TextColors.red],
  ])('%s text is drawn in a shade of its hue that reads at 4.5:1', (_name, colour, shade) => {
    expect(contrast(colour, Colors.white)).toBeLessThan(4.5);
    expect(readableText(colour)).toBe(shade);
    expect(readableText(colour.toUpperCase())).toBe(shade);
    expect(sameHue(shade, colour)).toBe(true);
    for (const surface of PALE) expect(contrast(shade, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['primaryBlue', Colors.primaryBlue, TextSurfaces.blue, ['#ffffff', '#ebf0ff', '#ebeffd']],
    ['green', Colors.green, TextSurfaces.green, ['#ffffff']],
    ['veryLightBrown', Colors.veryLightBrown, TextSurfaces.lightBrown, ['#ffffff']],
  ])('%s under white text takes a shade that keeps it at 4.5:1', (_name, colour, shade, texts) => {
    expect(readableSurface(colour)).toBe(shade);
    expect(sameHue(shade, colour)).toBe(true);
    for (const text of texts) expect(contrast(text, shade)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves every other colour as it stands', () => {
    for (const colour of [Colors.black, Colors.white, Colors.scarlet, 'rgba(0,0,0,0.5)', undefined])
      expect([readableText(colour), readableSurface(colour)]).toEqual([colour, colour]);
  });
});
