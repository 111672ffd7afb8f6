import { logSwallowed, swallow } from '@/foundation/devLog';
import { localNotifications } from '@/platform/localNotifications';
import type {
  LocalNotification,
  NotificationData,
  NotificationImportance,
  Unsubscribe,
} from '@/platform/localNotifications/types';

import { LOCAL_NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNELS } from './channels';

export type OpenedHandler = (data: NotificationData) => void;

/** What a caller may change about a local notification; everything else is fixed. */
export type NotificationOptions = {
  largeIcon?: string;
  smallIcon?: string;
  /** Vibration length in milliseconds. */
  vibration?: number;
  priority?: NotificationImportance;
  importance?: NotificationImportance;
  playSound?: boolean;
  soundName?: string;
  /** iOS notification category. */
  category?: string;
  /** iOS action text. */
  actionText?: string;
};

const DEFAULT_VIBRATION_MS = 300;

let stopOpened: Unsubscribe | undefined;
let generation = 0;

/** Every field of a notification posted with these arguments. */
export function buildNotification(
  id: number | string,
  title: string | null | undefined,
  message: string | null | undefined,
  data: NotificationData = {},
  options: NotificationOptions = {},
): LocalNotification {
  const text = message || '';
  const heading = title || '';
  return {
    id: String(id),
    channelId: LOCAL_NOTIFICATION_CHANNEL_ID,
    title: heading,
    message: text,
    bigText: text,
    subText: heading,
    data,
    autoCancel: true,
    largeIcon: options.largeIcon || 'ic_launcher',
    smallIcon: options.smallIcon || 'ic_notification',
    vibrate: true,
    vibration: options.vibration ?? DEFAULT_VIBRATION_MS,
    priority: options.priority || 'high',
    importance: options.importance || 'high',
    playSound: options.playSound === true,
    soundName: options.soundName || 'default',
    category: options.category || '',
    actionText: options.actionText || 'view',
    userInfo: { id: String(id), item: data },
  };
}

/** Notifications the app posts itself, and what happens when the user opens one. */
export const LocalNotificationService = {
  /**
   * Asks for permission to show alerts, badges and sounds, reports a notification that started the
   * app, and hands the data of every opened notification that carries some to the handler.
   */
  configure(onOpened: OpenedHandler): void {
    stopOpened?.();
    stopOpened = localNotifications.onOpened(onOpened);
    const mine = generation;
    void localNotifications.requestPermission().catch(swallow('notification permission'));
    void localNotifications
      .getInitialNotificationData()
      .then((data) => {
        if (data && mine === generation) onOpened(data);
      })
      .catch(swallow('opening notification'));
  },

  /** Creates the app's notification channels; a failure leaves the platform's defaults. */
  async initializeChannel(): Promise<void> {
    await Promise.all(
      NOTIFICATION_CHANNELS.map((channel) =>
        localNotifications.createChannel(channel).catch(swallow('notification channel')),
      ),
    );
  },

  /** Posts a notification; one with the id of a notification still showing replaces it. Never fails. */
  async showNotification(
    id: number | string,
    title: string | null | undefined,
    message: string | null | undefined,
    data: NotificationData = {},
    options: NotificationOptions = {},
  ): Promise<void> {
    try {
      await localNotifications.display(buildNotification(id, title, message, data, options));
    } catch (error) {
      logSwallowed('local notification display', error);
      // A notification the system refuses is not the app's to report.
    }
  },

  /** Stops reporting opened notifications. */
  unregister(): void {
    generation += 1;
    stopOpened?.();
    stopOpened = undefined;
  },
};
