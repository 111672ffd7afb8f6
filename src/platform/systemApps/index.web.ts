import { Linking } from 'react-native';

/** A phone or tablet browser passes a number to its dialler; a desktop one has none to pass to. */
const hasDialler = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(pointer: coarse)').matches;

/**
 * Hands an address to the app of the system that opens it; false when this device has none for
 * it. A desktop browser asked to open `tel:` or `sms:` puts up its own prompt for an outside
 * program, and until that prompt is answered it gives the tab no taps at all, even after a
 * reload; so a number is only passed on where a dialler is.
 */
export async function openInSystemApp(url: string): Promise<boolean> {
  if (/^(tel|sms):/i.test(url) && !hasDialler()) return false;
  await Linking.openURL(url);
  return true;
}
