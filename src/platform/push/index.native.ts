import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushAuthorization, PushMessage, PushService } from './types';

const AUTHORIZATION: Record<number, PushAuthorization> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  // Ephemeral (App Clips) may show notifications for a while, as provisional may.
  [AuthorizationStatus.EPHEMERAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
};

const asPushMessage = (message: RemoteMessage): PushMessage => message as unknown as PushMessage;

export const push = {
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return AUTHORIZATION[status] ?? 'denied';
  },
  async getToken() {
    return (await getToken(getMessaging())) || undefined;
  },
  async registerForRemoteMessages() {
    if (Platform.OS !== 'ios') return;
    const messaging = getMessaging();
    await registerDeviceForRemoteMessages(messaging);
    await setAutoInitEnabled(messaging, true);
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(asPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(asPushMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? asPushMessage(message) : undefined;
  },
} satisfies PushService;
