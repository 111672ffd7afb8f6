import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { connectivity } from '@/platform/connectivity';
import { APP_IDENTITY } from '@/shell/appIdentity';
import { App } from '@/shell/App';

LogBox.ignoreAllLogs(true);
connectivity.prime();

if (Platform.OS === 'web') {
  // On the web the same root is mounted into the page.
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(APP_IDENTITY.name, () => App);
}
