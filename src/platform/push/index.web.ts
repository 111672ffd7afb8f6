import type { PushAuthorization, PushMessage, PushService } from './types';

// A browser build has no push messaging: no permission, no token, no messages, nothing thrown.
export const push = {
  requestPermission: async (): Promise<PushAuthorization> => 'denied',
  getToken: async (): Promise<string | undefined> => undefined,
  registerForRemoteMessages: async () => undefined,
  onMessage: (_listener: (message: PushMessage) => void) => () => undefined,
  onNotificationOpenedApp: (_listener: (message: PushMessage) => void) => () => undefined,
  getInitialNotification: async (): Promise<PushMessage | undefined> => undefined,
} satisfies PushService;
