import { logSwallowed } from '@/foundation/devLog';
import { push } from '@/platform/push';
import type { PushMessage, Unsubscribe } from '@/platform/push/types';

export type TokenHandler = (token: string) => void;
export type MessageHandler = (message: PushMessage) => void;

let stopForeground: Unsubscribe | undefined;
let stopOpened: Unsubscribe | undefined;
// Counts teardowns, so that a set-up still waiting on the platform subscribes nothing afterwards.
let generation = 0;

const isEmpty = (message: PushMessage | null | undefined) =>
  !message || Object.keys(message).length === 0;

async function obtainToken(): Promise<string | undefined> {
  try {
    return await push.getToken();
  } catch (error) {
    logSwallowed('push token', error);
    return undefined;
  }
}

/** Push messaging: permission, the device's token, and incoming and opened messages. */
export const NotificationService = {
  /**
   * Asks for permission to show notifications; when granted (or provisionally), obtains the token
   * and hands it to the handler. Never fails.
   */
  async requestPermission(onToken?: TokenHandler): Promise<void> {
    try {
      const answer = await push.requestPermission();
      if (answer !== 'authorized' && answer !== 'provisional') return;
      const token = await obtainToken();
      if (token) onToken?.(token);
    } catch (error) {
      logSwallowed('push permission', error);
      // A refused or failed request leaves the app without notifications, nothing more.
    }
  },

  /** The push token whatever the permission answer, handed to the handler too; undefined without one. */
  async getFcmToken(onToken?: TokenHandler): Promise<string | undefined> {
    const token = await obtainToken();
    if (token) onToken?.(token);
    return token;
  },

  /** Registers with the messaging service, then subscribes both handlers and checks for an opening notification. */
  async initializeNotification(onMessage: MessageHandler, onOpened: MessageHandler): Promise<void> {
    const mine = generation;
    await NotificationService.registerAppWithFCM();
    if (mine !== generation) return;
    NotificationService.onMessage(onMessage);
    NotificationService.onNotificationOpenedApp(onOpened);
    await NotificationService.getInitialNotification(onOpened);
  },

  /** iOS only: registers the device for remote messages with automatic initialisation on. */
  async registerAppWithFCM(): Promise<void> {
    try {
      await push.registerForRemoteMessages();
    } catch (error) {
      logSwallowed('push registration', error);
      // Without registration no messages arrive; the app works on regardless.
    }
  },

  /** Subscribes the handler to foreground messages, in place of an earlier one; empty messages are ignored. */
  onMessage(handler: MessageHandler): void {
    stopForeground?.();
    stopForeground = push.onMessage((message) => {
      if (!isEmpty(message)) handler(message);
    });
  },

  /** Subscribes the handler to notifications opened while the app was in the background. */
  onNotificationOpenedApp(handler: MessageHandler): void {
    stopOpened?.();
    stopOpened = push.onNotificationOpenedApp(handler);
  },

  /** Hands the handler the notification whose opening started the app, if there was one. */
  async getInitialNotification(handler: MessageHandler): Promise<void> {
    try {
      const message = await push.getInitialNotification();
      if (message) handler(message);
    } catch (error) {
      logSwallowed('opening push message', error);
      // No opening notification to report.
    }
  },

  /** Stops the subscriptions; one made again later starts afresh. */
  unsubscribe(): void {
    generation += 1;
    stopForeground?.();
    stopOpened?.();
    stopForeground = undefined;
    stopOpened = undefined;
  },
};
