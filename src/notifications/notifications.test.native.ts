import * as messaging from '@react-native-firebase/messaging';
import * as expoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { buildNotification, LocalNotificationService } from './LocalNotificationService';
import { NotificationService } from './NotificationService';
import { startNotifications, stopNotifications } from './startNotifications';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(),
  setAutoInitEnabled: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
}));

const fcm = jest.mocked(messaging);
// The library's mock comes from the native set-up; its Android importance HIGH is 6.
const local = jest.mocked(expoNotifications);
const ios = Platform.OS === 'ios';
const HIGH = 6;
const TAP = 'expo.modules.notifications.actions.DEFAULT';

type Listener = (value: never) => void;
const listeners = { message: [] as Listener[], opened: [] as Listener[], local: [] as Listener[] };
const stops = { message: jest.fn(), opened: jest.fn(), local: jest.fn() };

const flush = () => new Promise((resolve) => setImmediate(resolve));
const deliver = (message: object) =>
  listeners.message.forEach((listener) => listener(message as never));
const displayed = () => local.scheduleNotificationAsync.mock.calls.map(([request]) => request);

beforeEach(() => {
  jest.clearAllMocks();
  for (const list of Object.values(listeners)) list.length = 0;
  fcm.requestPermission.mockResolvedValue(1);
  fcm.getToken.mockResolvedValue('push-token');
  fcm.registerDeviceForRemoteMessages.mockResolvedValue();
  fcm.setAutoInitEnabled.mockResolvedValue();
  fcm.getInitialNotification.mockResolvedValue(null);
  fcm.onMessage.mockImplementation((_m, listener) => {
    listeners.message.push(listener as Listener);
    return stops.message;
  });
  fcm.onNotificationOpenedApp.mockImplementation((_m, listener) => {
    listeners.opened.push(listener as Listener);
    return stops.opened;
  });
  local.requestPermissionsAsync.mockResolvedValue({} as never);
  local.setNotificationChannelAsync.mockResolvedValue(null);
  local.scheduleNotificationAsync.mockResolvedValue('0');
  local.getLastNotificationResponseAsync.mockResolvedValue(null);
  local.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    listeners.local.push(listener as Listener);
    return { remove: stops.local };
  });
});

afterEach(() => stopNotifications());

describe('start and teardown', () => {
  it('asks for permission, registers, subscribes and creates both channels', async () => {
    startNotifications();
    await flush();
    expect(fcm.requestPermission).toHaveBeenCalledTimes(1);
    expect(fcm.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(ios ? 1 : 0);
    if (ios) expect(fcm.setAutoInitEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(listeners.message).toHaveLength(1);
    expect(listeners.opened).toHaveLength(1);
    expect(fcm.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(local.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(listeners.local).toHaveLength(1);
    // The app's own notifications are posted while it runs: they must show in the foreground.
    const handler = local.setNotificationHandler.mock.calls.at(-1)?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    if (ios) {
      expect(local.setNotificationChannelAsync).not.toHaveBeenCalled();
    } else {
      // No sound key: the channel plays the system's default sound.
      const channel = {
        name: 'ZalviaApp',
        description: 'A channel to categorise your notifications',
        importance: HIGH,
        enableVibrate: true,
      };
      expect(local.setNotificationChannelAsync.mock.calls).toEqual([
        ['Zalvia', channel],
        ['ZalviaApp', channel],
      ]);
    }
  });

  it('stops every subscription on teardown, and a new start subscribes afresh', async () => {
    const teardown = startNotifications();
    // The root mounting twice must not double the subscriptions.
    startNotifications();
    await flush();
    expect(listeners.message).toHaveLength(1);
    teardown();
    expect(stops.message).toHaveBeenCalledTimes(1);
    expect(stops.opened).toHaveBeenCalledTimes(1);
    expect(stops.local).toHaveBeenCalledTimes(1);
    teardown();
    expect(stops.message).toHaveBeenCalledTimes(1);

    startNotifications();
    await flush();
    expect(listeners.message).toHaveLength(2);
  });

  it('subscribes nothing when torn down before registration finished', async () => {
    let register!: () => void;
    fcm.registerDeviceForRemoteMessages.mockReturnValue(
      new Promise<void>((done) => (register = done)),
    );
    fcm.setAutoInitEnabled.mockReturnValue(new Promise<void>((done) => (register ??= done)));
    const teardown = startNotifications();
    if (ios) {
      teardown();
      register();
    } else {
      // Android registers nothing, so the subscriptions are made before any teardown can come.
      await flush();
      teardown();
    }
    await flush();
    expect(listeners.message).toHaveLength(ios ? 0 : 1);
    expect(fcm.getInitialNotification).toHaveBeenCalledTimes(ios ? 0 : 1);
  });

  it('survives every platform call failing', async () => {
    fcm.requestPermission.mockRejectedValue(new Error('denied by policy'));
    fcm.registerDeviceForRemoteMessages.mockRejectedValue(new Error('no APNs'));
    fcm.getInitialNotification.mockRejectedValue(new Error('gone'));
    local.requestPermissionsAsync.mockRejectedValue(new Error('refused'));
    local.setNotificationChannelAsync.mockRejectedValue(new Error('no channels'));
    local.getLastNotificationResponseAsync.mockRejectedValue(new Error('gone'));
    startNotifications();
    await flush();
    expect(listeners.message).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  const message = (title: string) => ({
    messageId: `m-${title}`,
    notification: { title, body: `${title} body` },
    data: { slug: 'offers' },
    contentAvailable: true,
    from: null,
  });

  it('shows each as notification 0, so the newer replaces the older', async () => {
    startNotifications();
    await flush();
    deliver(message('First'));
    deliver(message('Second'));
    await flush();
    expect(displayed().map(({ identifier, content }) => [identifier, content.title])).toEqual([
      ['0', 'First'],
      ['0', 'Second'],
    ]);
  });

  it('posts the fields of a foreground message', async () => {
    startNotifications();
    await flush();
    deliver(message('Offer'));
    await flush();
    const [notification] = displayed();
    if (ios) {
      expect(notification).toEqual({
        identifier: '0',
        content: {
          title: 'Offer',
          body: 'Offer body',
          data: { id: '0', item: message('Offer') },
          sound: 'default',
          categoryIdentifier: undefined,
        },
        trigger: null,
      });
    } else {
      expect(notification).toEqual({
        identifier: '0',
        content: {
          title: 'Offer',
          body: 'Offer body',
          subtitle: 'Offer',
          // The library keeps the data as JSON: the whole message comes back as it went in.
          data: message('Offer'),
          autoDismiss: true,
          priority: 'high',
          vibrate: [0, 300],
          sound: 'default',
        },
        trigger: { channelId: 'ZalviaApp' },
      });
    }
  });

  it.each([
    ['a message without a notification part', { data: { silent: '1' } }],
    ['an empty message', {}],
  ])('shows nothing for %s', async (_case, value) => {
    startNotifications();
    await flush();
    deliver(value);
    await flush();
    expect(local.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('showNotification', () => {
  it('fills every field from the arguments and the defaults', () => {
    expect(buildNotification(7, null, undefined)).toEqual({
      id: '7',
      channelId: 'ZalviaApp',
      title: '',
      message: '',
      bigText: '',
      subText: '',
      data: {},
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      vibrate: true,
      vibration: 300,
      priority: 'high',
      importance: 'high',
      playSound: false,
      soundName: 'default',
      category: '',
      actionText: 'view',
      userInfo: { id: '7', item: {} },
    });
  });

  it('takes the options over the defaults', () => {
    const options = {
      largeIcon: 'big',
      smallIcon: 'small',
      vibration: 1000,
      priority: 'low',
      importance: 'min',
      playSound: true,
      soundName: 'chime',
      category: 'offers',
      actionText: 'open',
    } as const;
    expect(buildNotification('n', 'T', 'M', { a: 1 }, options)).toMatchObject({
      ...options,
      title: 'T',
      message: 'M',
      bigText: 'M',
      subText: 'T',
      userInfo: { id: 'n', item: { a: 1 } },
    });
  });

  it('plays no sound unless asked, and never throws when the system refuses', async () => {
    local.scheduleNotificationAsync.mockRejectedValueOnce(new Error('invalid channel'));
    await expect(LocalNotificationService.showNotification(1, 'T', 'M')).resolves.toBeUndefined();
    const [notification] = displayed();
    expect(notification?.content.sound).toBe(false);
  });
});

describe('opened local notifications', () => {
  const carried = (data: object) => (ios ? { id: '3', item: data } : data);
  const response = (actionIdentifier: string, data?: object) => ({
    actionIdentifier,
    notification: { date: 0, request: { identifier: '3', content: { data }, trigger: null } },
  });
  const press = (action: string, data?: object) =>
    listeners.local.forEach((listener) => listener(response(action, data) as never));

  it('hands over the data of an opened notification, and nothing for one without data', async () => {
    const onOpened = jest.fn();
    local.getLastNotificationResponseAsync.mockResolvedValue(
      response(TAP, carried({ launched: 'yes' })) as never,
    );
    LocalNotificationService.configure(onOpened);
    await flush();
    press(TAP, carried({ slug: 'offers' }));
    press(TAP, carried({}));
    press(TAP);
    // An action button other than the tap itself opens nothing here.
    press('reply', carried({ slug: 'ignored' }));
    expect(onOpened.mock.calls).toEqual([[{ launched: 'yes' }], [{ slug: 'offers' }]]);
    LocalNotificationService.unregister();
    expect(stops.local).toHaveBeenCalledTimes(1);
  });

  it('hands over the notification that started the app once, not again on a new start', async () => {
    let last: object | null = response(TAP, carried({ launched: 'yes' }));
    local.getLastNotificationResponseAsync.mockImplementation(async () => last as never);
    local.clearLastNotificationResponseAsync.mockImplementation(async () => {
      last = null;
    });
    const onOpened = jest.fn();
    LocalNotificationService.configure(onOpened);
    await flush();
    LocalNotificationService.unregister();
    LocalNotificationService.configure(onOpened);
    await flush();
    expect(onOpened.mock.calls).toEqual([[{ launched: 'yes' }]]);
  });
});

describe('NotificationService', () => {
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [0, false],
    [-1, false],
  ])('permission answer %i hands over the token: %s', async (status, handed) => {
    fcm.requestPermission.mockResolvedValue(status as never);
    const onToken = jest.fn();
    await NotificationService.requestPermission(onToken);
    expect(onToken.mock.calls).toEqual(handed ? [['push-token']] : []);
  });

  it.each([
    ['a token', () => fcm.getToken.mockResolvedValue('push-token'), 'push-token'],
    ['an empty token', () => fcm.getToken.mockResolvedValue(''), undefined],
    ['a failure', () => fcm.getToken.mockRejectedValue(new Error('offline')), undefined],
  ])('getFcmToken with %s, whatever the permission', async (_case, arrange, expected) => {
    fcm.requestPermission.mockResolvedValue(0);
    arrange();
    const onToken = jest.fn();
    await expect(NotificationService.getFcmToken(onToken)).resolves.toBe(expected);
    expect(onToken.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('passes the notification that started the app to the opened handler', async () => {
    fcm.getInitialNotification.mockResolvedValue({ messageId: 'opened' });
    const onOpened = jest.fn();
    await NotificationService.initializeNotification(jest.fn(), onOpened);
    listeners.opened[0]?.({ messageId: 'later' } as never);
    expect(onOpened.mock.calls).toEqual([[{ messageId: 'opened' }], [{ messageId: 'later' }]]);
    NotificationService.unsubscribe();
  });
});
