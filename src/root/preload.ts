import { Platform } from 'react-native';

import { loadAnswerChecks } from '@/api/lazyAcceptor';
import { preloadCountryPicker } from '@/components/NationalityDropdown/lazyPicker';
import { CachedImage, RemoteImage } from '@/components/RemoteImage';
import { TabScreens } from '@/root/tabScreens';
import { preloadComponents } from '@/foundation/lazyComponent';
import { loadPhoneValidator } from '@/foundation/phoneValidator';
import { whenAboutToBeNeeded } from '@/foundation/preloadTriggers';

import { LazyRootScreens } from './rootScreens';
import { tabsShown } from './tabsShown';

/** What the first screen after the splash is when no one is signed in. */
function preloadFirstScreen(): void {
  void preloadComponents(LazyRootScreens.Login);
}

/** What a first tap on the sign-in screen can lead to: its forms' checks and next screens. */
function preloadNextScreens(): void {
  void preloadComponents(
    LazyRootScreens.Tutorial,
    LazyRootScreens.HelpUs,
    LazyRootScreens.Consent,
    LazyRootScreens.MainTabs,
    // The tutorial and every screen after it draw pictures through these.
    RemoteImage,
    CachedImage,
  );
  preloadCountryPicker().catch(() => undefined);
  // A phone field waits for it on submission, and retries a failed load then.
  loadPhoneValidator().catch(() => undefined);
  // Every sign-in answer waits for these.
  loadAnswerChecks().catch(() => undefined);
}

let nextFetched = false;
let tabsFetched = false;

/**
 * At each interaction, what it may lead to and has not been fetched: the sign-in screen's next
 * screens the first time, and once the tabs are shown, the tabs' screens (listings, details).
 */
function preloadForInteraction(): void {
  if (!nextFetched) {
    nextFetched = true;
    preloadNextScreens();
  }
  if (tabsShown() && !tabsFetched) {
    tabsFetched = true;
    void preloadComponents(...Object.values(TabScreens));
  }
}

/** Everything else, in the page's idle time. */
function preloadTheRest(): void {
  preloadNextScreens();
  void preloadComponents(...Object.values(LazyRootScreens), ...Object.values(TabScreens));
}

/**
 * Fetches code the first download left out as the user comes to need it: the sign-in screen
 * while the splash plays; its next screens at the first interaction, the tabs' screens at the
 * first interaction once the tabs are shown; the rest once the page has
 * been quiet a while (on the web never when the connection saves data). A screen shown before
 * its turn loads on first use; failures are left to that first show.
 */
export function preloadAfterStart(): () => void {
  preloadFirstScreen();
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    // Apps have their code on the device: nothing to save by waiting.
    preloadTheRest();
    return () => undefined;
  }
  return whenAboutToBeNeeded({ onInteraction: preloadForInteraction, onIdle: preloadTheRest });
}
