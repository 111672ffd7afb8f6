import type { PushMessage } from '@/platform/push/types';

import { loadReminders } from './eventReminders';
import { LocalNotificationService, type OpenedHandler } from './LocalNotificationService';
import { NotificationService } from './NotificationService';

/** Shows a foreground push message that has something to show; always as id 0, so the newest replaces the last. */
function showForegroundMessage(message: PushMessage): void {
  const { notification } = message;
  if (!notification) return;
  void LocalNotificationService.showNotification(
    0,
    notification.title,
    notification.body,
    message,
    {
      playSound: true,
      soundName: 'default',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_launcher',
    },
  );
}

// Opening a push message only brings the app forward, on whatever screen it shows.
const onNotificationOpened = () => undefined;

let running = false;

/** Stops push and local notifications; nothing happens when they are not running. */
export function stopNotifications(): void {
  if (!running) return;
  running = false;
  NotificationService.unsubscribe();
  LocalNotificationService.unregister();
}

/**
 * Starts push and local notifications once, for the app's root; returns the teardown for when the
 * root goes away. A second start while running is ignored. `onLocalOpened` gets the data of an
 * opened notification the app posted itself (a reminder names the event it opens).
 */
export function startNotifications(
  onLocalOpened: OpenedHandler = onNotificationOpened,
): () => void {
  if (running) return stopNotifications;
  running = true;
  void NotificationService.requestPermission();
  void NotificationService.initializeNotification(showForegroundMessage, onNotificationOpened);
  LocalNotificationService.configure(onLocalOpened);
  void LocalNotificationService.initializeChannel();
  void loadReminders();
  return stopNotifications;
}
