import { logSwallowed } from '@/foundation/devLog';

import type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationChannel,
  NotificationData,
  ReminderPermission,
} from './types';

/*
 * The browser posts the app's reminders through the Notifications API while the page is open: a
 * page keeps no schedule of its own once closed, so the app arms its stored reminders again at
 * every start. Foreground push messages are not posted here: the web build receives none.
 */

// A timer fires at most this far ahead; a longer wait is armed again in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const openedListeners = new Set<(data: NotificationData) => void>();

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function post(notification: LocalNotification): void {
  if (!supported() || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(notification.title, {
      body: notification.message,
      tag: notification.id,
      data: notification.data,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      if (Object.keys(notification.data).length > 0) {
        openedListeners.forEach((listener) => listener(notification.data));
      }
    };
  } catch (error) {
    // Some browsers only post notifications from a service worker.
    logSwallowed('web notification', error);
  }
}

function arm(notification: LocalNotification, at: number): void {
  const wait = at - Date.now();
  const timer = setTimeout(
    () => {
      if (wait > LONGEST_TIMER_MS) arm(notification, at);
      else {
        timers.delete(notification.id);
        post(notification);
      }
    },
    Math.max(0, Math.min(wait, LONGEST_TIMER_MS)),
  );
  timers.set(notification.id, timer);
}

export const localNotifications = {
  requestPermission: async () => undefined,
  createChannel: async (_channel: NotificationChannel) => undefined,
  display: async (_notification: LocalNotification) => undefined,
  async reminderPermission(): Promise<ReminderPermission> {
    if (!supported()) return 'unsupported';
    const { permission } = Notification;
    return permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'askable';
  },
  async askReminderPermission() {
    if (!supported()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  async schedule(notification: LocalNotification, at: number) {
    await localNotifications.cancelScheduled(notification.id);
    arm(notification, at);
  },
  async cancelScheduled(id: string) {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  },
  getInitialNotificationData: async (): Promise<NotificationData | undefined> => undefined,
  onOpened(listener: (data: NotificationData) => void) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
} satisfies LocalNotificationPlatform;
