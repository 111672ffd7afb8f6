import {
  AndroidImportance,
  AndroidNotificationPriority,
  DEFAULT_ACTION_IDENTIFIER,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationContentInput,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationData,
  NotificationImportance,
  ReminderPermission,
} from './types';

// "max" stays at high, as the app's channels do: heads-up display without full-screen intents.
const CHANNEL_IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
};

const PRIORITY: Record<NotificationImportance, AndroidNotificationPriority> = {
  max: AndroidNotificationPriority.HIGH,
  high: AndroidNotificationPriority.HIGH,
  default: AndroidNotificationPriority.DEFAULT,
  low: AndroidNotificationPriority.LOW,
  min: AndroidNotificationPriority.MIN,
};

const isRecord = (value: unknown): value is NotificationData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The library keeps a foreground notification out of sight unless told otherwise; the app's own
// notifications are posted while it runs, so they show as banners and in the list.
let handlerSet = false;
function showWhileInForeground(): void {
  if (handlerSet) return;
  handlerSet = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

function toContent(notification: LocalNotification): NotificationContentInput {
  const { title, message, playSound, soundName } = notification;
  const sound = playSound ? soundName : false;
  if (Platform.OS === 'ios') {
    return {
      title,
      body: message,
      // Carried as an object so that the data record comes back whole when opened.
      data: { id: notification.userInfo.id, item: notification.userInfo.item },
      sound,
      categoryIdentifier: notification.category || undefined,
    };
  }
  // Android's big text is the body itself, and the small and large icons are the ones the build
  // configured (the notification icon and the launcher icon); the library takes no others.
  return {
    title,
    body: message,
    subtitle: notification.subText || undefined,
    data: notification.data,
    autoDismiss: notification.autoCancel,
    priority: PRIORITY[notification.importance] ?? PRIORITY[notification.priority],
    vibrate:
      notification.vibrate && notification.vibration > 0 ? [0, notification.vibration] : undefined,
    sound,
  };
}

/** The data of an opened notification: iOS keeps it as the `item` of what the notification carries. */
function openedData(
  response: NotificationResponse | null | undefined,
): NotificationData | undefined {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return undefined;
  const data: unknown = response.notification.request.content.data;
  if (!isRecord(data)) return undefined;
  const carried = Platform.OS === 'ios' ? data.item : data;
  return isRecord(carried) && Object.keys(carried).length > 0 ? carried : undefined;
}

export const localNotifications = {
  async requestPermission() {
    showWhileInForeground();
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: CHANNEL_IMPORTANCE[channel.importance],
      enableVibrate: channel.vibrate,
      // Left out, the channel plays the system's default sound; null makes it silent.
      ...(!channel.playSound
        ? { sound: null }
        : channel.soundName !== 'default'
          ? { sound: channel.soundName }
          : {}),
    });
  },
  async display(notification) {
    showWhileInForeground();
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: toContent(notification),
      // Shown now; on Android on the notification's own channel.
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  async reminderPermission(): Promise<ReminderPermission> {
    const answer = await getPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'askable' : 'denied';
  },
  async askReminderPermission() {
    showWhileInForeground();
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },
  async schedule(notification, at) {
    showWhileInForeground();
    // The system keeps a dated notification through restarts; the same identifier replaces it.
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: toContent(notification),
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: new Date(at),
        ...(Platform.OS === 'android' ? { channelId: notification.channelId } : {}),
      },
    });
  },
  async cancelScheduled(id) {
    await cancelScheduledNotificationAsync(id);
  },
  async getInitialNotificationData() {
    const response = await getLastNotificationResponseAsync();
    // Handed over once: a root drawn again in the same run must not open it a second time.
    if (response) await clearLastNotificationResponseAsync();
    return openedData(response);
  },
  onOpened(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const data = openedData(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },
} satisfies LocalNotificationPlatform;
