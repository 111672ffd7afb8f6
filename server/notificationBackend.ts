// The notification backend: one operation, the device registration for push messages.
import type { FastifyInstance } from 'fastify';

import { createApi, type ApiOptions } from './api';
import { envelope, refuse } from './envelope';
import { safeEqual } from './safeEqual';
import { deviceBody } from './schemas';
import type { NewDevice, Store } from './store';
import { writeLimits } from './writeLimits';

export type NotificationSettings = {
  ACCESS_TOKEN_NOTIFICATION: string;
  API_TOKEN_NOTIFICATION: string;
};

export function notificationBackend(
  deps: { store: Store; settings: NotificationSettings },
  options: ApiOptions,
): FastifyInstance {
  const { store, settings } = deps;
  const app = createApi('notification', options);
  const writes = writeLimits(store);

  // The app sends both tokens of its build settings with every registration. The check follows
  // the matched route, whatever the spelling of its address; only public routes skip it.
  app.addHook('onRequest', async (request) => {
    if (request.is404 || request.routeOptions.config.access === 'public') return;
    if (!safeEqual(request.headers['api-token'], settings.API_TOKEN_NOTIFICATION))
      refuse(401, 'The Api-Token header is missing or not valid.');
    if (!safeEqual(request.headers['access-token'], settings.ACCESS_TOKEN_NOTIFICATION))
      refuse(401, 'The Access-Token header is missing or not valid.');
  });

  app.post(
    '/api/PushNotification/RegisterDevice',
    { schema: { body: deviceBody } },
    async (request, reply) => {
      const body = request.body as Omit<NewDevice, 'device_id' | 'email'> & {
        device_id: string | null;
        email?: string;
      };
      const deviceId = body.device_id?.trim() ?? '';
      // Without a push token there is nothing to address; say so rather than claim a registration.
      if (deviceId === '') refuse(400, 'device_id is empty: there is no device to register.');
      const email = body.email?.trim().toLowerCase() ?? '';
      writes.count('device', request, reply, email);
      store.registerDevice({ ...body, device_id: deviceId, email });
      return envelope({ device_id: deviceId }, 200, 'Device registered.');
    },
  );

  return app;
}
