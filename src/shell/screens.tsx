import React from 'react';

import { MainTabs } from '@/content/tabs/MainTabs';
import { ConsentScreen } from '@/signin/consent';
import { HelpUsScreen } from '@/signin/customization';
import { LoginScreen } from '@/signin/login';
import { TutorialScreen } from '@/signin/tutorial';

import { PlaceholderScreen } from './PlaceholderScreen';
import { SplashScreen } from './SplashScreen';

// Screens of the root navigator by role. Features replace an entry here when they land.

export const RootScreens = {
  Splash: SplashScreen,
  Login: LoginScreen,
  HelpUs: HelpUsScreen,
  Consent: ConsentScreen,
  Tutorial: TutorialScreen,
  MainTabs,
  Profile: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
} satisfies Record<string, React.ComponentType>;
