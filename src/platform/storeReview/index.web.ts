import type { StoreIdentity, StoreReviewService } from './types';

// A browser has neither an in-app rating dialog nor a store app.
export const storeReview = {
  requestInAppReview: async (_delayMs: number): Promise<boolean> => false,
  storePages: (_identity: StoreIdentity): string[] => [],
} satisfies StoreReviewService;
