import {
  ANDROID_PACKAGE_NAME,
  APP_UPDATE_URL,
  IOS_APP_ID,
  LOCAL_STORAGE_DATA_KEY,
  RATING_FALLBACK_URL,
} from '@/foundation/constants';
import { swallow } from '@/foundation/devLog';
import { storeData } from '@/foundation/storage';
import { storeReview } from '@/platform/storeReview';

import { getTodayDate } from './dates';
import { openWebAddress } from './links';

const PROMPT_DELAY_MS = 400;
const IN_APP_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the user to rate the app: the in-app rating dialog, else the store page, else the maker's
 * own page. The outcome is not reported.
 */
export async function openAPPRatingAlert(delayed: boolean): Promise<void> {
  // Nothing reads the day back, so the prompt does not wait for the write.
  storeData(LOCAL_STORAGE_DATA_KEY.APP_VISITED_TIME, getTodayDate()).catch(
    swallow('rating visit time'),
  );
  await wait(delayed ? PROMPT_DELAY_MS : 0);

  if (await storeReview.requestInAppReview(IN_APP_DELAY_MS)) return;
  const pages = storeReview.storePages({
    iosAppId: IOS_APP_ID,
    androidPackageName: ANDROID_PACKAGE_NAME,
    androidStoreUrl: APP_UPDATE_URL.ANDROID_APP_UPDATE_URL,
  });
  for (const page of pages) {
    if (await openWebAddress(page)) return;
  }
  await openWebAddress(RATING_FALLBACK_URL);
}
