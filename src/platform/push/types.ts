export type Unsubscribe = () => void;

/** The user's answer to the notification permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message as the messaging service delivers it. */
export type PushMessage = {
  messageId?: string;
  /** Present when the message carries something to show. */
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type PushService = {
  /** Asks for permission to show notifications; rejects when the platform fails to ask. */
  requestPermission: () => Promise<PushAuthorization>;
  /** The device's push token; undefined where there is none. Rejects when the service fails. */
  getToken: () => Promise<string | undefined>;
  /** iOS only: registers for remote messages and switches automatic initialisation on. */
  registerForRemoteMessages: () => Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** Notifications the user opened while the app was in the background. */
  onNotificationOpenedApp: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** The notification whose opening started the app, if any. */
  getInitialNotification: () => Promise<PushMessage | undefined>;
};
