/*
 * Measures the contrast of the theme's colour pairs in the light and the dark appearance, and
 * checks the form of the colour values. A table of foregrounds, backgrounds and minimum ratios is
 * expanded into one test per pair and theme, so a failure names the exact combination.
 */
import { contrast } from './contrast';
import { Themes, type ThemeTokens } from './tokens';

type Token = keyof ThemeTokens;
/**
 * The WCAG AA minimum for text of ordinary size.
 */
const TEXT = 4.5;
// Large text and meaningful icons.
const LARGE = 3;

// What is drawn on what, and the least contrast it needs; every pair holds in both appearances.
const PAIRS: [Token, Token[], number][] = [
  ['text', ['surface', 'surfaceRaised', 'surfaceMuted', 'surfaceAccent'], TEXT],
  ['textSecondary', ['surface', 'surfaceRaised', 'surfaceMuted'], TEXT],
  ['accentText', ['surface', 'surfaceRaised', 'surfaceMuted', 'surfaceAccent'], TEXT],
  ['success', ['surface', 'surfaceRaised', 'surfaceMuted'], TEXT],
  ['highlightText', ['surface', 'surfaceRaised', 'surfaceMuted'], TEXT],
  ['danger', ['surface', 'surfaceRaised', 'surfaceMuted'], TEXT],
  ['onAccent', ['accent', 'successSurface', 'highlightSurface', 'neutralSurface'], TEXT],
  ['onHighlight', ['highlight'], TEXT],
  ['activity', ['surface', 'surfaceRaised'], LARGE],
  ['borderStrong', ['surface', 'surfaceRaised', 'surfaceMuted'], LARGE],
  ['accent', ['surface', 'surfaceRaised'], LARGE],
];

/**
 * The 11 rows hold 32 pairs, so two themes give 64 cases. The token names come first for the
 * test's title; the colour values come last for the measurement.
 */
const cases = Object.values(Themes).flatMap((theme) =>
  PAIRS.flatMap(([fore, backs, least]) =>
    backs.map((back) => [theme.scheme, fore, back, least, theme[fore], theme[back]] as const),
  ),
);

describe('theme tokens', () => {
  it.each(cases)('%s: %s on %s reads at %d:1', (_scheme, _fore, _back, least, fore, back) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(least);
  });

  it('gives both appearances every token, as #rrggbb unless it is see-through', () => {
    const names = Object.keys(Themes.light).sort();
    expect(Object.keys(Themes.dark).sort()).toEqual(names);
    // `scheme` and `statusBarStyle` are left out because they hold words, not colours. Short forms
    // such as `#fff` fail, since six digits are required.
    for (const theme of Object.values(Themes))
      for (const name of names.filter((n) => n !== 'scheme' && n !== 'statusBarStyle'))
        expect(theme[name as Token]).toMatch(/^#[0-9a-f]{6}$|^rgba\(/i);
  });

  it('keeps white on the fills under white text, so pictures and buttons look the same', () => {
    // Lower-casing accepts `#FFFFFF` as well.
    for (const theme of Object.values(Themes))
      expect([theme.onAccent, theme.onPicture].map((c) => c.toLowerCase())).toEqual([
        '#ffffff',
        '#ffffff',
      ]);
  });
});
