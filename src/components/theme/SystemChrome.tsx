import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { swallow } from '@/foundation/devLog';

import { useTheme } from './appearance';

/**
 * The platform's own surfaces in the app's appearance: the status bar, the window behind the
 * screens (what Android's navigation bar and a keyboard's edges show) and, on the web, the page
 * and its form controls.
 */
export function SystemChrome() {
  const t = useTheme();
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(t.surface).catch(swallow('system background'));
    if (typeof document !== 'undefined') document.documentElement.style.colorScheme = t.scheme;
  }, [t]);
  return <StatusBar barStyle={t.statusBarStyle} backgroundColor={t.accent} />;
}
