export {
  LOCAL_NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_CHANNELS,
} from './channels';
export {
  buildNotification,
  LocalNotificationService,
  type NotificationOptions,
  type OpenedHandler,
} from './LocalNotificationService';
export {
  FCMService,
  NotificationService,
  type MessageHandler,
  type TokenHandler,
} from './NotificationService';
export { showForegroundMessage, startNotifications, stopNotifications } from './startNotifications';
