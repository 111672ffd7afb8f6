import type { NotificationChannel } from '@/platform/localNotifications/types';

/** The channel the app creates at every start. */
const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: 'Zalvia',
  name: 'ZalviaApp',
  description: 'A channel to categorise your notifications',
  playSound: true,
  soundName: 'default',
  importance: 'high',
  vibrate: true,
});

/** The channel the app's own notifications are posted on. */
export const LOCAL_NOTIFICATION_CHANNEL_ID = 'ZalviaApp';

// Android drops a notification posted on a channel that does not exist, so the channel the app
// posts on is created too, with the same settings; "Zalvia" stays for messages addressed to it.
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = Object.freeze([
  NOTIFICATION_CHANNEL,
  Object.freeze({ ...NOTIFICATION_CHANNEL, id: LOCAL_NOTIFICATION_CHANNEL_ID }),
]);
