import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceOsName, DeviceRegistrationRequest, UserRecord } from '@/api/types';
import { APPLICATION_ID } from '@/foundation/constants';
import { systemVersion } from '@/foundation/deviceInfo';

// The notification backend knows two platforms; the web build stands in for the Android app.
const osName = (): DeviceOsName => (Platform.OS === 'ios' ? 'ios' : 'android');

const osVersion = (): string => systemVersion() ?? String(Platform.Version ?? '');

const appVersion = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

/**
 * The home screen's registration of this device for the signed-in user: the push token, or null
 * when the push service gave none; the e-mail only when the user record has one.
 */
export function homeDeviceRegistration(
  user: UserRecord,
  token: string | undefined,
): DeviceRegistrationRequest {
  const email = typeof user.email === 'string' && user.email !== '' ? user.email : undefined;
  return {
    device_id: token || null,
    application_id: APPLICATION_ID,
    ...(email !== undefined && { email }),
    device_os_name: osName(),
    device_os_version: osVersion(),
    app_version: appVersion(),
    customer_id: user.consent === true ? '1' : '0',
  };
}
