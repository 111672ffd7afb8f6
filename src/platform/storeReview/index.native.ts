import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

import type { StoreReviewService } from './types';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const storeReview = {
  async requestInAppReview(delayMs) {
    try {
      if (!(await StoreReview.isAvailableAsync())) return false;
      await wait(delayMs);
      await StoreReview.requestReview();
      return true;
    } catch (error) {
      logSwallowed('in-app review', error);
      return false;
    }
  },
  storePages({ iosAppId, androidPackageName, androidStoreUrl }) {
    if (Platform.OS === 'ios') {
      return [
        `itms-apps://apps.apple.com/app/id${iosAppId}?action=write-review`,
        `https://apps.apple.com/app/id${iosAppId}?action=write-review`,
      ];
    }
    // Google Play first; the app's own store page for devices without it.
    return [
      `market://details?id=${encodeURIComponent(androidPackageName)}`,
      androidStoreUrl,
    ].filter(Boolean);
  },
} satisfies StoreReviewService;
