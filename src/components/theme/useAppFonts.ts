import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FIRST_SCREEN_FACES, FONT_FILES, type FontName } from './fonts';

export type FontState = 'loading' | 'ready' | 'failed';

const pick = (names: readonly FontName[]) =>
  Object.fromEntries(names.map((name) => [name, FONT_FILES[name]])) as Record<FontName, number>;

const FIRST = pick(FIRST_SCREEN_FACES);
const LATER = pick((Object.keys(FONT_FILES) as FontName[]).filter((n) => !(n in FIRST)));

/**
 * Loads the app's typefaces once per run: the first screens' faces before the state turns
 * 'ready', the rest right after, without holding anything back. A failure is reported rather
 * than thrown: the app then paints with the platform font instead of staying blank.
 */
export function useAppFonts(): FontState {
  const [state, setState] = useState<FontState>('loading');
  useEffect(() => {
    let live = true;
    const load = (faces: Record<string, number>) =>
      loadAsync(faces).then(() => fetchWebFaces(faces));
    load(FIRST)
      .then(
        () => live && setState('ready'),
        (error: unknown) => {
          console.warn('Fonts could not be loaded', error);
          if (live) setState('failed');
        },
      )
      .then(() => (Object.keys(LATER).length ? load(LATER) : undefined))
      .catch((error: unknown) => console.warn('Fonts could not be loaded', error));
    return () => {
      live = false;
    };
  }, []);
  return state;
}

// A browser fetches a declared face only when text first uses it; fetch these now, so a bold
// line never flashes in the fallback font.
async function fetchWebFaces(faces: Record<string, number>): Promise<void> {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(Object.keys(faces).map((family) => document.fonts.load(`16px "${family}"`)));
}
