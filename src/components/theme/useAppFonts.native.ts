export type FontState = 'loading' | 'ready' | 'failed';

/**
 * The phones have the typefaces built in (the font plugin in app.config.ts), registered under the
 * theme's names: nothing to load, so nothing waits.
 */
export function useAppFonts(): FontState {
  return 'ready';
}
