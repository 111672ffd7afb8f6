import { Linking } from 'react-native';

// Long enough for the browser to have handed the address over.
const FRAME_REMOVED_AFTER_MS = 10_000;

/**
 * Hands an address to the app of the system that opens it. A phone number is handed over from a
 * hidden frame: sending the page itself to `tel:` starts a navigation that never finishes, and
 * the browser then holds every tap of the tab. Other addresses go to a new tab.
 */
export async function openInSystemApp(url: string): Promise<void> {
  if (!/^(tel|sms):/i.test(url)) return Linking.openURL(url);
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('data-system-app', url);
  frame.src = url;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), FRAME_REMOVED_AFTER_MS);
}
