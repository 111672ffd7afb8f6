import { useEffect, useState } from 'react';

import { FIRST_SCREEN_FACES, Fonts, type FontName } from './fonts';
import { loadFaces, offerFaces } from './loadFaces';

export type FontState = 'loading' | 'ready' | 'failed';

const LATER: readonly FontName[] = Object.values(Fonts).filter(
  (name) => !FIRST_SCREEN_FACES.includes(name),
);

/**
 * Loads the app's typefaces once per run: the first screens' faces before the state turns
 * 'ready', the rest offered right after (on the web fetched when text first uses them). A failure is reported rather
 * than thrown: the app then paints with the platform font instead of staying blank.
 */
export function useAppFonts(): FontState {
  const [state, setState] = useState<FontState>('loading');
  useEffect(() => {
    let live = true;
    loadFaces(FIRST_SCREEN_FACES)
      .then(
        () => live && setState('ready'),
        (error: unknown) => {
          console.warn('Fonts could not be loaded', error);
          if (live) setState('failed');
        },
      )
      .then(() => (LATER.length ? offerFaces(LATER) : undefined))
      .catch((error: unknown) => console.warn('Fonts could not be loaded', error));
    return () => {
      live = false;
    };
  }, []);
  return state;
}
