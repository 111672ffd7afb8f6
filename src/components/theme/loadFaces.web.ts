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
        const font = new FontFace(
          name,
          `url(${JSON.stringify(webFontAddress(name))}) format("woff2")`,
          {
            display: 'swap',
          },
        );
        document.fonts.add(font);
        face = font.load().then(
          () => undefined,
          (error: unknown) => {
            loaded.delete(name);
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
