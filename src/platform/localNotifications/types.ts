export type Unsubscribe = () => void;

export type NotificationImportance = 'max' | 'high' | 'default' | 'low' | 'min';

/** Data a notification carries; handed back when the user opens it. */
export type NotificationData = Record<string, unknown>;

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  playSound: boolean;
  soundName: string;
  importance: NotificationImportance;
  vibrate: boolean;
};

/** One notification the app posts itself, every field decided. */
export type LocalNotification = {
  id: string;
  channelId: string;
  title: string;
  message: string;
  bigText: string;
  /** Android's line beside the app name. */
  subText: string;
  data: NotificationData;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  vibrate: boolean;
  /** Milliseconds. */
  vibration: number;
  priority: NotificationImportance;
  importance: NotificationImportance;
  playSound: boolean;
  soundName: string;
  /** iOS notification category; empty for none. */
  category: string;
  /**
   * iOS action text. Current iOS versions draw no per-notification action text (a category's
   * actions take its place), so the native module carries it without showing it.
   */
  actionText: string;
  /** What an iOS notification carries: its id and the data as `item`. */
  userInfo: { id: string; item: NotificationData };
};

/** Whether the app may post reminders: allowed, not asked yet, refused, or no such service. */
export type ReminderPermission = 'granted' | 'askable' | 'denied' | 'unsupported';

export type LocalNotificationPlatform = {
  /** Asks for permission to show alerts, badges and sounds. Rejects when the platform fails to ask. */
  requestPermission: () => Promise<void>;
  /** Creates the channel, or updates it when it exists (Android; nothing elsewhere). */
  createChannel: (channel: NotificationChannel) => Promise<void>;
  /** Posts the notification; one with the id of a showing notification replaces it. */
  display: (notification: LocalNotification) => Promise<void>;
  /** The data of the notification whose opening started the app, when it carried any. */
  getInitialNotificationData: () => Promise<NotificationData | undefined>;
  /** Where the permission to post reminders stands, asking nothing. */
  reminderPermission: () => Promise<ReminderPermission>;
  /** Asks for the permission when not answered yet; true when reminders may be posted. */
  askReminderPermission: () => Promise<boolean>;
  /**
   * Posts the notification at an instant (epoch milliseconds), kept by the system across restarts
   * where there is one; one scheduled under the same id is replaced.
   */
  schedule: (notification: LocalNotification, at: number) => Promise<void>;
  /** Takes back a notification scheduled under the id; nothing when there is none. */
  cancelScheduled: (id: string) => Promise<void>;
  /** Reports the data of each notification the user opens while the app runs, when it carries any. */
  onOpened: (listener: (data: NotificationData) => void) => Unsubscribe;
};
