/**
 * The browser's first preferred locale tag ("ar-AE", "fr"), or undefined when it names none.
 * Read from the navigator itself: the localization module also works out separators and text
 * direction for every preferred locale, which wakes the browser's number formatting and costs
 * the first page about a tenth of a second of main thread on a phone, for a tag it already has.
 */
export function firstDeviceLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}
