import AsyncStorage from '@react-native-async-storage/async-storage';
import * as expoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  cancelAllReminders,
  loadReminders,
  removeReminder,
  reminderTarget,
  resetReminders,
  setReminder,
  type EventReminder,
} from './eventReminders';

const sdk = jest.mocked(expoNotifications);
const KEY = 'event_reminders';
const NOW = new Date(2027, 0, 5, 12).getTime();
const REMINDER: EventReminder = {
  eventId: 3001,
  title: 'Winter Lantern Festival',
  message: 'Starts tomorrow. Tap to see the details.',
  at: new Date(2027, 0, 9, 10).getTime(),
};
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' }) as never;
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]');

beforeEach(async () => {
  jest.clearAllMocks();
  resetReminders();
  await AsyncStorage.clear();
  sdk.getPermissionsAsync.mockResolvedValue(permission(true));
  sdk.requestPermissionsAsync.mockResolvedValue(permission(true));
  sdk.scheduleNotificationAsync.mockResolvedValue('id');
});

describe('an event reminder', () => {
  it('is scheduled for its moment on the app channel and opens its event', async () => {
    await expect(setReminder(REMINDER)).resolves.toBe('set');
    expect(sdk.requestPermissionsAsync).not.toHaveBeenCalled();
    const [request] = sdk.scheduleNotificationAsync.mock.calls[0];
    expect(request.identifier).toBe('event-reminder-3001');
    expect(request.trigger).toEqual({
      type: 'date',
      date: new Date(REMINDER.at),
      ...(Platform.OS === 'android' ? { channelId: 'ZalviaApp' } : {}),
    });
    expect(request.content).toMatchObject({ title: REMINDER.title, body: REMINDER.message });
    // iOS carries the data as the item of what it holds; either way it names the event.
    const data = request.content.data as Record<string, unknown>;
    expect(reminderTarget((Platform.OS === 'ios' ? data.item : data) as never)).toBe(3001);
    expect(await stored()).toEqual([REMINDER]);
  });

  it.each([
    ['not asked yet, then refused', permission(false, true), permission(false), 1],
    ['refused for good: not asked again', permission(false, false), undefined, 0],
  ])('%s: nothing is scheduled', async (_what, current, answer, asks) => {
    sdk.getPermissionsAsync.mockResolvedValue(current);
    if (answer) sdk.requestPermissionsAsync.mockResolvedValue(answer);
    await expect(setReminder(REMINDER)).resolves.toBe('refused');
    expect(sdk.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
    expect(sdk.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(await stored()).toEqual([]);
  });

  it('asks when not asked yet, and schedules once allowed', async () => {
    sdk.getPermissionsAsync.mockResolvedValue(permission(false, true));
    await expect(setReminder(REMINDER)).resolves.toBe('set');
    expect(sdk.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(sdk.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('reports a schedule the system refuses, keeping nothing', async () => {
    sdk.scheduleNotificationAsync.mockRejectedValue(new Error('too many'));
    await expect(setReminder(REMINDER)).resolves.toBe('failed');
    expect(await stored()).toEqual([]);
  });

  it('is taken back from the system when removed, and on sign-out', async () => {
    await setReminder(REMINDER);
    await setReminder({ ...REMINDER, eventId: 'x' });
    await removeReminder(3001);
    expect(sdk.cancelScheduledNotificationAsync).toHaveBeenCalledWith('event-reminder-3001');
    expect((await stored()).map((r: EventReminder) => r.eventId)).toEqual(['x']);
    await cancelAllReminders();
    expect(sdk.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith('event-reminder-x');
  });
});

describe('reminders after a restart', () => {
  it('arms those still ahead again and drops those delivered', async () => {
    const past = { ...REMINDER, eventId: 1, at: NOW - 1 };
    await AsyncStorage.setItem(KEY, JSON.stringify([REMINDER, past, { broken: true }]));
    await loadReminders(NOW);
    expect(sdk.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(sdk.scheduleNotificationAsync.mock.calls[0][0].identifier).toBe('event-reminder-3001');
    expect(await stored()).toEqual([REMINDER]);
  });
});
