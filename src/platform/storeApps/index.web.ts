import type { AppPlatform, StoreAppsService } from './types';

export type { AppPlatform };

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

/** The mobile platform the browser reports, if any; iPadOS reports itself as a Mac with touch. */
export function reportedPlatform(
  nav: Pick<NavigatorWithHints, 'userAgent' | 'maxTouchPoints' | 'userAgentData'>,
): AppPlatform | undefined {
  const hinted = nav.userAgentData?.platform?.toLowerCase();
  if (hinted === 'android') return 'android';
  if (hinted === 'ios') return 'ios';
  const agent = nav.userAgent ?? '';
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  if (/macintosh/i.test(agent) && (nav.maxTouchPoints ?? 0) > 1) return 'ios';
  return undefined;
}

/** Only web addresses: a browser cannot open an app's own scheme, and other schemes run in the page. */
function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export const storeApps = {
  platform: () => (typeof navigator === 'undefined' ? undefined : reportedPlatform(navigator)),
  // A store page opens in a new tab, so the guide stays where it was.
  openAppAddress: async (url: string): Promise<boolean> => {
    const address = webAddress(url);
    if (!address) return false;
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies StoreAppsService;
