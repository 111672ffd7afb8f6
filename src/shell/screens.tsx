import { lazyComponents, type LazyComponent } from '@/foundation/lazyComponent';

import { SplashScreen } from './SplashScreen';

// Only the splash is in the first download. Every other root screen loads on first use or while
// the splash plays, the login screen included: the splash lasts two seconds, far longer than its
// chunk takes, and a signed-in start never needs it. Features replace a placeholder here with one
// line when they land.
const LAZY_ROOT_SCREENS = lazyComponents({
  Login: () => import('@/signin/login').then((m) => m.LoginScreen),
  HelpUs: () => import('@/signin/customization/HelpUsScreen').then((m) => m.HelpUsScreen),
  Consent: () => import('@/signin/consent/ConsentScreen').then((m) => m.ConsentScreen),
  Tutorial: () => import('@/signin/tutorial/TutorialScreen').then((m) => m.TutorialScreen),
  MainTabs: () => import('@/content/tabs/MainTabs').then((m) => m.MainTabs),
  Profile: () => import('@/profile/account/ProfileScreen').then((m) => m.ProfileScreen),
  EditProfile: () => import('@/profile/edit/EditProfileScreen').then((m) => m.EditProfileScreen),
});

/** Screens of the root navigator by role. */
export const RootScreens = {
  Splash: SplashScreen,
  ...LAZY_ROOT_SCREENS,
};

/** The root screens that load on first use, for the preloading at start. */
export const LazyRootScreens: Record<string, LazyComponent> = LAZY_ROOT_SCREENS;
