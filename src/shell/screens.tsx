import React, { useEffect } from 'react';

import { MainTabs } from '@/content/tabs/MainTabs';
import { ConsentScreen } from '@/signin/consent';
import { HelpUsScreen } from '@/signin/customization';
import { TutorialScreen } from '@/signin/tutorial';

import { useAppContext } from './AppContext';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SplashScreen } from './SplashScreen';

// Screens of the root navigator by role. Features replace an entry here when they land.

/** Until the sign-in issue lands: the login route drops the splash when first shown. */
function LoginPlaceholder() {
  const { setSplash } = useAppContext();
  useEffect(() => setSplash(false), [setSplash]);
  return <PlaceholderScreen />;
}

export const RootScreens = {
  Splash: SplashScreen,
  Login: LoginPlaceholder,
  HelpUs: HelpUsScreen,
  Consent: ConsentScreen,
  Tutorial: TutorialScreen,
  MainTabs,
  Profile: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
} satisfies Record<string, React.ComponentType>;
