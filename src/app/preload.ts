import { loadAnswerChecks } from '@/api/lazyAcceptor';
import { preloadCountryPicker } from '@/components/NationalityDropdown/lazyPicker';
import { CachedImage, RemoteImage } from '@/components/RemoteImage';
import { TabScreens } from '@/app/tabScreens';
import { preloadComponents } from '@/foundation/lazyComponent';
import { loadPhoneValidator } from '@/foundation/phoneValidator';

import { LazyRootScreens } from './rootScreens';

/**
 * Fetches what the first screens left out of the first download while the splash plays, so that
 * no tap later waits on a chunk. Failures are left to the screen's own first show.
 */
export function preloadAfterStart(): void {
  void preloadComponents(
    ...Object.values(LazyRootScreens),
    ...Object.values(TabScreens),
    RemoteImage,
    CachedImage,
  );
  preloadCountryPicker().catch(() => undefined);
  // A phone field waits for it on submission, and retries a failed load then.
  loadPhoneValidator().catch(() => undefined);
  // The splash's profile fetch and every sign-in answer wait for these.
  loadAnswerChecks().catch(() => undefined);
}
