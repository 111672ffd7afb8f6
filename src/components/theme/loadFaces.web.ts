import { Asset } from 'expo-asset';

import { BASIC_CHARACTERS, EXTENDED_CHARACTERS, unicodeRange } from './fontRanges';
import { Fonts, type FontName } from './fonts';

// WOFF2 cut down to the characters the app writes (scripts/assets/generateWebFonts.ts), in two
// files a weight: the basic characters, which the first screen waits for, and the extended ones
// (src/components/theme/fontRanges.ts), which the browser fetches when text first needs them.
const WEB_FONT_FILES: Record<FontName, { basic: number; extended: number }> = {
  [Fonts.regular]: {
    basic: require('@/assets/fonts/NunitoSans_400Regular.woff2'),
    extended: require('@/assets/fonts/NunitoSans_400Regular-Extended.woff2'),
  },
  [Fonts.mediumBold]: {
    basic: require('@/assets/fonts/NunitoSans_600SemiBold.woff2'),
    extended: require('@/assets/fonts/NunitoSans_600SemiBold-Extended.woff2'),
  },
  [Fonts.bold]: {
    basic: require('@/assets/fonts/NunitoSans_700Bold.woff2'),
    extended: require('@/assets/fonts/NunitoSans_700Bold-Extended.woff2'),
  },
  [Fonts.extraBold]: {
    basic: require('@/assets/fonts/NunitoSans_800ExtraBold.woff2'),
    extended: require('@/assets/fonts/NunitoSans_800ExtraBold-Extended.woff2'),
  },
  [Fonts.nunitoSansBlack]: {
    basic: require('@/assets/fonts/NunitoSans_900Black.woff2'),
    extended: require('@/assets/fonts/NunitoSans_900Black-Extended.woff2'),
  },
};

const BASIC_RANGE = unicodeRange(BASIC_CHARACTERS);
const EXTENDED_RANGE = unicodeRange(EXTENDED_CHARACTERS);

const loaded = new Map<FontName, Promise<void>>();
const offered = new Map<FontName, FontFace>();
const extended = new Set<FontName>();

const faceFrom = (name: FontName, file: number, range: string) =>
  new FontFace(name, `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`, {
    display: 'swap',
    unicodeRange: range,
  });

/**
 * This face's basic file in the document, made once per run together with its extended file;
 * the browser fetches each when asked or when text first needs its characters.
 */
function faceOf(name: FontName): FontFace {
  let font = offered.get(name);
  if (!font) {
    font = faceFrom(name, WEB_FONT_FILES[name].basic, BASIC_RANGE);
    document.fonts.add(font);
    offered.set(name, font);
  }
  if (!extended.has(name)) {
    document.fonts.add(faceFrom(name, WEB_FONT_FILES[name].extended, EXTENDED_RANGE));
    extended.add(name);
  }
  return font;
}

/**
 * Registers each face with the document and fetches its basic file, once per run. The page's
 * text then uses these same faces, so a file is never fetched a second time when text first
 * needs it.
 */
export function loadFaces(names: readonly FontName[]): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  return Promise.all(
    names.map((name) => {
      let face = loaded.get(name);
      if (!face) {
        const font = faceOf(name);
        face = font.load().then(
          () => undefined,
          (error: unknown) => {
            // A later load tries the basic file again; the extended one stays offered.
            loaded.delete(name);
            offered.delete(name);
            document.fonts.delete(font);
            throw error;
          },
        );
        loaded.set(name, face);
      }
      return face;
    }),
  ).then(() => undefined);
}

/**
 * Registers faces that no first screen draws without fetching them: the browser fetches each file
 * the first time text in its characters is laid out, so a page that never shows it never
 * downloads it.
 */
export function offerFaces(names: readonly FontName[]): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  for (const name of names) faceOf(name);
  return Promise.resolve();
}
