import type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationChannel,
  NotificationData,
} from './types';

// The browser build posts no notifications of its own: every call succeeds and does nothing.
export const localNotifications = {
  requestPermission: async () => undefined,
  createChannel: async (_channel: NotificationChannel) => undefined,
  display: async (_notification: LocalNotification) => undefined,
  getInitialNotificationData: async (): Promise<NotificationData | undefined> => undefined,
  onOpened: (_listener: (data: NotificationData) => void) => () => undefined,
} satisfies LocalNotificationPlatform;
