import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { applyLocaleLayout } from '@/foundation/i18n';
import { connectivity } from '@/platform/connectivity';
import { APP_IDENTITY } from '@/shell/appIdentity';
import { App } from '@/shell/App';

LogBox.ignoreAllLogs(true);
applyLocaleLayout();
connectivity.prime();

if (Platform.OS === 'web') {
  // On the web the same root is mounted into the page.
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(APP_IDENTITY.name, () => App);
}
