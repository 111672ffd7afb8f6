import React, { useEffect } from 'react';

import { useAppContext } from './AppContext';
import { PlaceholderScreen } from './PlaceholderScreen';

// Screens of the root navigator by role. Features replace an entry here when they land.

/** Until the splash issue lands: the starting route, which hands over to the login route. */
function StartScreen() {
  const { setSplash } = useAppContext();
  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), 2000);
    return () => clearTimeout(timer);
  }, [setSplash]);
  return <PlaceholderScreen />;
}

/** Until the sign-in issue lands: the login route drops the splash when first shown. */
function LoginPlaceholder() {
  const { setSplash } = useAppContext();
  useEffect(() => setSplash(false), [setSplash]);
  return <PlaceholderScreen />;
}

export const RootScreens = {
  Splash: StartScreen,
  Login: LoginPlaceholder,
  HelpUs: PlaceholderScreen,
  Consent: PlaceholderScreen,
  Tutorial: PlaceholderScreen,
  MainTabs: PlaceholderScreen,
  Profile: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
} satisfies Record<string, React.ComponentType>;
