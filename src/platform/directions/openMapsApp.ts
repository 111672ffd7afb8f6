import { Linking } from 'react-native';

import { alertBox } from '@/foundation/alerts';
import { logSwallowed } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { openWebAddress } from '@/foundation/links';

import type { MapsApp } from './addresses';
import type { DirectionsTarget } from './types';

/**
 * Opens the app at the place through its own address when the device has it, else its web
 * page; says so when neither opens. Asking needs the app's scheme declared in the native
 * projects (see plugins/withMapsAppQueries).
 */
export async function openMapsApp(app: MapsApp, target: DirectionsTarget): Promise<void> {
  const own = app.appAddress(target);
  try {
    if (await Linking.canOpenURL(own)) {
      await Linking.openURL(own);
      return;
    }
  } catch (error) {
    logSwallowed(`opening ${app.id}`, error);
  }
  if (!(await openWebAddress(app.webAddress(target))))
    alertBox('', localize('notices.app_not_installed'));
}
