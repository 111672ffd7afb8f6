import { Asset } from 'expo-asset';

import { Fonts, type FontName } from './fonts';

// WOFF2 cut down to the characters the app writes (scripts/assets/generateWebFonts.ts), a
// seventh of the TTF the native apps embed.
const WEB_FONT_FILES: Record<FontName, number> = {
  [Fonts.regular]: require('@/assets/fonts/NunitoSans_400Regular.woff2'),
  [Fonts.mediumBold]: require('@/assets/fonts/NunitoSans_600SemiBold.woff2'),
  [Fonts.bold]: require('@/assets/fonts/NunitoSans_700Bold.woff2'),
  [Fonts.extraBold]: require('@/assets/fonts/NunitoSans_800ExtraBold.woff2'),
  [Fonts.nunitoSansBlack]: require('@/assets/fonts/NunitoSans_900Black.woff2'),
};

const loaded = new Map<FontName, Promise<void>>();
const offered = new Map<FontName, FontFace>();

/** This face's entry in the document, made once per run; the browser fetches it when asked. */
function faceOf(name: FontName): FontFace {
  let font = offered.get(name);
  if (!font) {
    font = new FontFace(name, `url(${JSON.stringify(webFontAddress(name))}) format("woff2")`, {
      display: 'swap',
    });
    document.fonts.add(font);
    offered.set(name, font);
  }
  return font;
}

/** The address of a face's file in this build. */
export const webFontAddress = (name: FontName) => Asset.fromModule(WEB_FONT_FILES[name]).uri;

/**
 * Registers each face with the document and fetches it, once per run. The page's text then
 * uses these same faces, so a face is never fetched a second time when text first needs it.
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
 * Registers faces that no first screen draws without fetching them: the browser fetches each one
 * the first time text in it is laid out, so a page that never shows it never downloads it.
 */
export function offerFaces(names: readonly FontName[]): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  for (const name of names) faceOf(name);
  return Promise.resolve();
}
