import type { FontState } from './useAppFonts';

export type { FontState } from './useAppFonts';

/**
 * The phones have the typefaces built in (the font plugin in app.config.ts), registered under the
 * theme's names: nothing to load, so nothing waits.
 */
export function useAppFonts(): FontState {
  return 'ready';
}
