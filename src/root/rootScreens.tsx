import { lazyComponents, type LazyComponent } from '@/foundation/lazyComponent';

import { SplashScreen } from '@/shell/SplashScreen';

import { ProfileScreens } from './profileScreens';

// Only the splash is in the first download. Every other root screen loads on first use or while
// the splash plays, the login screen included: the splash lasts two seconds, far longer than its
// chunk takes, and a signed-in start never needs it. The login is a chunk of its own, so the
// splash fetches only what the sign-in page draws; the other screens built on forms load
// through `formScreens`.
const LAZY_ROOT_SCREENS = lazyComponents({
  Login: () => import('@/signin/login/LoginScreen').then((m) => m.LoginScreen),
  HelpUs: () => import('./formScreens').then((m) => m.HelpUsScreen),
  Consent: () => import('./formScreens').then((m) => m.ConsentScreen),
  Tutorial: () => import('@/signin/tutorial/TutorialScreen').then((m) => m.TutorialScreen),
  MainTabs: () => import('./MainTabs').then((m) => m.MainTabs),
});

/** Screens of the root navigator by role. */
export const RootScreens = {
  Splash: SplashScreen,
  ...LAZY_ROOT_SCREENS,
  ...ProfileScreens,
};

/** The root screens that load on first use, for the preloading at start. */
export const LazyRootScreens: Record<string, LazyComponent> = {
  ...LAZY_ROOT_SCREENS,
  ...ProfileScreens,
};
