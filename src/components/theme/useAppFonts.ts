import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FONT_FILES } from './fonts';

export type FontState = 'loading' | 'ready' | 'failed';

/**
 * Loads the app's typefaces once per run. A failure is reported rather than thrown: the app then
 * paints with the platform font instead of staying blank.
 */
export function useAppFonts(): FontState {
  const [state, setState] = useState<FontState>('loading');
  useEffect(() => {
    let live = true;
    loadAsync(FONT_FILES)
      .then(fetchWebFaces)
      .then(
        () => live && setState('ready'),
        (error: unknown) => {
          console.warn('Fonts could not be loaded', error);
          if (live) setState('failed');
        },
      );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

// A browser fetches a declared face only when text first uses it; fetch them all now, so a bold
// line never flashes in the fallback font.
async function fetchWebFaces(): Promise<void> {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    Object.keys(FONT_FILES).map((family) => document.fonts.load(`16px "${family}"`)),
  );
}
