import { Share } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

import type { ShareOutcome, ShareService } from './types';

export const share = {
  shareText: async (message: string): Promise<ShareOutcome> => {
    try {
      const result = await Share.share({ message });
      // Android reports every ending as shared; only iOS tells a dismissal apart.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      logSwallowed('share sheet', error);
      return 'unavailable';
    }
  },
} satisfies ShareService;
