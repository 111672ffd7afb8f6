/** react-native-web lays out by the document's direction, so the page itself is marked. */
export function applyLayoutDirection(rtl: boolean, language?: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  // Screen readers and the browser's fonts pick the language from the page too.
  if (language) document.documentElement.lang = language;
}
