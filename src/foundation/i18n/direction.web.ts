/**
 * The root view's direction for react-native-web: it resolves start and end margins by the
 * direction its views are given, not the page's.
 */
export const rootDirectionProps = (rtl: boolean): object => ({ dir: rtl ? 'rtl' : 'ltr' });

/** The page is marked too, for what the browser lays out itself (inputs, scroll bars). */
export function applyLayoutDirection(rtl: boolean, language?: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  // Screen readers and the browser's fonts pick the language from the page too.
  if (language) document.documentElement.lang = language;
}
