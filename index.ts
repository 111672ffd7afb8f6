import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { applyLocaleLayout } from '@/foundation/i18n';
import { connectivity } from '@/platform/connectivity';
import { APP_IDENTITY } from '@/shell/appIdentity';
import { App } from '@/root/App';

LogBox.ignoreAllLogs(true);
applyLocaleLayout();
connectivity.prime();

if (Platform.OS === 'web' && process.env.EXPO_PUBLIC_ZALVIA_COMPONENT_PREVIEW === '1') {
  // A developer build that shows shared widgets instead of the app; the flag is inlined at build
  // time, so release builds leave this branch and its module out.
  registerRootComponent(require('@/dev/ComponentPreview').ComponentPreview);
} else if (Platform.OS === 'web') {
  // On the web the same root is mounted into the page.
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(APP_IDENTITY.name, () => App);
}
