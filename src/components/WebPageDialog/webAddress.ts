import { validURL } from '@/foundation/validators';

const HTTP_SCHEME = /^https?:\/\//i;

/**
 * The address a web view may load, or null when it must not be loaded.
 *
 * Only http and https pages are shown: other schemes (javascript:, data:, file:, intent: and the
 * like) would run code in the app's own origin or hand the address to another app. An address
 * written without a scheme ("www.example.com/page") is taken as https.
 */
export function toLoadableWebAddress(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (!text) return null;
  if (HTTP_SCHEME.test(text)) {
    // A scheme alone, or one followed by a path instead of a host, is not a page.
    return /^https?:\/\/[^/\s?#]+/i.test(text) && !/\s/.test(text) ? text : null;
  }
  // validURL's grammar has no room for any other scheme, so this only ever adds https.
  return validURL(text) ? `https://${text}` : null;
}

/**
 * Whether a web view, already showing a page, may follow a navigation to the address: http and
 * https pages, and the blank documents that pages create for their own frames.
 */
export function mayNavigateTo(address: string): boolean {
  return HTTP_SCHEME.test(address) || /^about:(blank|srcdoc)$/i.test(address);
}
