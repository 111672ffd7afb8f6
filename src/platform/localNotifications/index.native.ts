import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationData,
  NotificationImportance,
} from './types';

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
};

const isRecord = (value: unknown): value is NotificationData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Android carries notification data as texts; the library refuses other values, which would drop
// the whole notification (a push message has booleans and nulls), so everything else goes as JSON.
function androidData(data: NotificationData): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

function toNotifee(notification: LocalNotification): Notification {
  const { id, title, message, playSound, soundName } = notification;
  const sound = playSound ? soundName : undefined;
  if (Platform.OS === 'ios') {
    return {
      id,
      title,
      body: message,
      // Carried as an object so that the data record comes back whole when opened.
      data: { id: notification.userInfo.id, item: notification.userInfo.item as object },
      ios: { sound, categoryId: notification.category || undefined },
    };
  }
  return {
    id,
    title,
    body: message,
    subtitle: notification.subText || undefined,
    data: androidData(notification.data),
    android: {
      channelId: notification.channelId,
      autoCancel: notification.autoCancel,
      largeIcon: notification.largeIcon,
      smallIcon: notification.smallIcon,
      importance: IMPORTANCE[notification.importance] ?? IMPORTANCE[notification.priority],
      style: notification.bigText
        ? { type: AndroidStyle.BIGTEXT, text: notification.bigText }
        : undefined,
      vibrationPattern:
        notification.vibrate && notification.vibration > 0
          ? [1, notification.vibration]
          : undefined,
      sound,
      // Without a press action a tap would not bring the app forward.
      pressAction: { id: 'default' },
    },
  };
}

/** The data of an opened notification: iOS keeps it as the `item` of what the notification carries. */
function openedData(notification: Notification | undefined): NotificationData | undefined {
  const data = notification?.data;
  if (!isRecord(data)) return undefined;
  const carried = Platform.OS === 'ios' ? data.item : data;
  return isRecord(carried) && Object.keys(carried).length > 0 ? carried : undefined;
}

export const localNotifications = {
  async requestPermission() {
    await notifee.requestPermission({ alert: true, badge: true, sound: true });
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      sound: channel.playSound ? channel.soundName : undefined,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibrate,
    });
  },
  async display(notification) {
    await notifee.displayNotification(toNotifee(notification));
  },
  async getInitialNotificationData() {
    return openedData((await notifee.getInitialNotification())?.notification);
  },
  onOpened(listener) {
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (type !== EventType.PRESS) return;
      const data = openedData(detail.notification);
      if (data) listener(data);
    });
  },
} satisfies LocalNotificationPlatform;
