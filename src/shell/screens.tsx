import { lazyComponents, type LazyComponent } from '@/foundation/lazyComponent';
import { LoginScreen } from '@/signin/login';

import { SplashScreen } from './SplashScreen';

// The splash and the login screen are in the first download, so a run starts and a signed-out
// user signs in without waiting on a chunk. Every other root screen loads on first use (or while
// the splash plays); features replace a placeholder here with one line when they land.
const LAZY_ROOT_SCREENS = lazyComponents({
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
  Login: LoginScreen,
  ...LAZY_ROOT_SCREENS,
};

/** The root screens that load on first use, for the preloading at start. */
export const LazyRootScreens: Record<string, LazyComponent> = LAZY_ROOT_SCREENS;
