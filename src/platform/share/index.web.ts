import { logSwallowed } from '@/foundation/devLog';

import type { ShareOutcome, ShareService } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copy(message: string): Promise<ShareOutcome> {
  try {
    if (!navigator.clipboard?.writeText) return 'unavailable';
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch (error) {
    logSwallowed('share copy', error);
    return 'unavailable';
  }
}

// The Web Share API where the browser has one (mostly phones); elsewhere the clipboard, so the
// user can still paste the text wherever they meant to share it.
export const share = {
  shareText: async (message: string): Promise<ShareOutcome> => {
    const data = { text: message };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, a policy): fall back to the clipboard.
        logSwallowed('web share', error);
      }
    }
    return copy(message);
  },
} satisfies ShareService;
