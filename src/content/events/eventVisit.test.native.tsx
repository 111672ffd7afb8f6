/*
 * Presses the calendar and reminder buttons on the rendered event detail and checks their labels,
 * the alerts and the calls made to the Expo calendar and notification modules. AsyncStorage
 * carries the calendar entry's id from one showing of the screen to the next, which is why some
 * tests unmount and show it again or fill the storage first. A test that needs another answer from
 * a module sets it before the screen is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';
import * as expoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { resetReminders } from '@/notifications/eventReminders';
import { captureAlerts } from '@/testing/alerts';
import { RouteNames } from '@/shell/routeNames';

import { freshDeviceEachTest, renderDetail } from '@/kits/detail/testing/renderDetail';
import { EventDetailScreen } from './EventDetailScreen';

jest.mock('@/foundation/links', () => require('@/testing/screenMocks').linksModule());
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
jest.mock('@/platform/directions', () => require('@/testing/overlayStandIns').directionsModule);
// Bare mock functions return undefined; their usual answers are given before each test below.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(),
  createEventInCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(),
  getEventAsync: jest.fn(),
  openEventInCalendarAsync: jest.fn(),
}));

const calendar = jest.mocked(Calendar);
const notifications = jest.mocked(expoNotifications);
const alerts = captureAlerts();
/**
 * A permission answer. `canAskAgain` set to false means the system will not show its question
 * again; the cast lets one helper serve both the calendar and the notification mocks.
 */
const granted = (yes: boolean, canAskAgain = true) =>
  ({ granted: yes, canAskAgain, status: yes ? 'granted' : 'denied' }) as never;

// Three weeks before the event, at noon.
freshDeviceEachTest(new Date(2027, 0, 1, 12, 0));

/**
 * The first day is three weeks after the test clock, so the reminder time on the day before is
 * still ahead.
 */
const EVENT = {
  id: 3001,
  whats_happening_event_festival_name: 'Winter Lantern Festival',
  whats_happening_date: '2027-01-22',
  whats_happening_start_date: '2027-01-22',
  whats_happening_end_date: '2027-01-30',
  whats_happening_location: 'Al Seef, Dubai Creek',
  whats_happening_google_coordiantes: '25.2575, 55.3030',
};

/**
 * After rendering, the pending timers run inside act, so that asynchronous work such as reading
 * the stored calendar entry can finish before a label is read.
 */
const show = async (item: object = EVENT) => {
  renderDetail(RouteNames.UPCOMING_EVENT_DETAIL, EventDetailScreen, item);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};
/**
 * Pressing starts asynchronous work too, so it gets the same wait. Only timers already pending are
 * run, not those they start in turn.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};
/**
 * The label tells which state a button is in, for example "Add to calendar" or "Open in calendar".
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

beforeEach(() => {
  // This clears the recorded calls but keeps the answers set by an earlier test, so every default
  // a test may override has to be set again below.
  jest.clearAllMocks();
  resetReminders();
  calendar.requestCalendarPermissionsAsync.mockResolvedValue(granted(true));
  // Both ways of writing an entry, this one and createEventAsync below, answer with the id
  // "cal-1", so the same checks hold on each platform.
  calendar.createEventInCalendarAsync.mockResolvedValue({ action: 'saved', id: 'cal-1' } as never);
  calendar.getCalendarsAsync.mockResolvedValue([
    { id: 'mine', allowsModifications: true, isPrimary: true },
  ] as never);
  calendar.createEventAsync.mockResolvedValue('cal-1');
  // Any resolved value means the entry still exists; a test rejects this call to make it
  // disappear.
  calendar.getEventAsync.mockResolvedValue({} as never);
  calendar.openEventInCalendarAsync.mockResolvedValue({ action: 'done' } as never);
  notifications.getPermissionsAsync.mockResolvedValue(granted(true));
  notifications.scheduleNotificationAsync.mockResolvedValue('id');
});

describe('the event in the calendar', () => {
  it('is added once: the second press opens it, also after the screen is shown again', async () => {
    await show();
    expect(label('event-calendar')).toBe('Add to calendar');
    await press('event-calendar');
    // iOS goes through the calendar's own event form, the other platforms write the entry
    // directly.
    const writes =
      Platform.OS === 'ios' ? calendar.createEventInCalendarAsync : calendar.createEventAsync;
    expect(writes).toHaveBeenCalledTimes(1);
    expect(label('event-calendar')).toBe('Open in calendar');
    await press('event-calendar');
    expect(calendar.openEventInCalendarAsync).toHaveBeenCalledWith({ id: 'cal-1' });
    // Still one write: the second press opened the entry instead of adding another.
    expect(writes).toHaveBeenCalledTimes(1);

    // Unmounting drops the component's state, so the label after the next showing has to come from
    // the stored entry.
    screen.unmount();
    await show();
    expect(label('event-calendar')).toBe('Open in calendar');
  });

  it('gone from the calendar since: says so and offers adding again', async () => {
    // JSON turns the number key into the text "3001", the same form in which entries are looked up
    // by event id.
    await AsyncStorage.setItem('calendar_entries', JSON.stringify({ 3001: 'cal-old' }));
    calendar.getEventAsync.mockRejectedValue(new Error('not found'));
    await show();
    await press('event-calendar');
    expect(alerts.texts()).toEqual([
      { title: '', message: 'This event is no longer in your calendar. You can add it again.' },
    ]);
    // The stale entry no longer counts, so the next press can add the event again.
    expect(label('event-calendar')).toBe('Add to calendar');
  });

  it.each([
    [
      'permission refused',
      () => calendar.requestCalendarPermissionsAsync.mockResolvedValue(granted(false)),
      'Calendar access is off for Zalvia. Allow it in Settings to add events to your calendar.',
    ],
    [
      'a failed write',
      () => {
        // Both writers fail, so the case works whichever one the platform uses.
        calendar.createEventInCalendarAsync.mockRejectedValue(new Error('x'));
        calendar.createEventAsync.mockRejectedValue(new Error('x'));
      },
      "The event couldn't be added to your calendar. Try again?",
    ],
  ])('%s: a plain message, nothing remembered', async (_what, arrange, message) => {
    // Runs before the screen is shown and replaces the defaults set before each test.
    arrange();
    await show();
    await press('event-calendar');
    expect(alerts.texts()).toEqual([{ title: '', message }]);
    expect(label('event-calendar')).toBe('Add to calendar');
    // Null means that nothing was written, not even an empty set of entries.
    expect(await AsyncStorage.getItem('calendar_entries')).toBeNull();
  });
});

describe('the reminder', () => {
  it('is set for 10:00 the day before, and a second press cancels it', async () => {
    await show();
    await press('event-reminder');
    // The event starts on the 22nd, so the reminder falls on the 21st at 10:00 device time; month
    // 0 is January. The identifier is built from the event's id.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: 'event-reminder-3001',
        trigger: expect.objectContaining({ date: new Date(2027, 0, 21, 10) }),
      }),
    );
    expect(label('event-reminder')).toBe('Cancel reminder');
    // Only the opening words are checked, which leaves the format of the time open.
    expect(screen.getByTestId('event-reminder-note')).toHaveTextContent(/^Reminder on /);
    await press('event-reminder');
    // Cancelling has to use the identifier the reminder was scheduled under, or it would stay in
    // place.
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(
      'event-reminder-3001',
    );
    expect(label('event-reminder')).toBe('Remind me');
  });

  it('refused: a plain message and nothing scheduled', async () => {
    // Refused for good: not granted, and the system may not ask again, so the message points to
    // Settings.
    notifications.getPermissionsAsync.mockResolvedValue(granted(false, false));
    await show();
    await press('event-reminder');
    expect(alerts.texts()).toEqual([
      {
        title: '',
        message: 'Notifications are off for Zalvia. Allow them in Settings to get reminders.',
      },
    ]);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('is not offered for an event already under way, nor the calendar without a date', async () => {
    // The start is two days behind the test clock, so 10:00 on the day before and on the first day
    // have both passed and no reminder time is left.
    await show({ ...EVENT, whats_happening_start_date: '2026-12-30' });
    expect(screen.queryByTestId('event-reminder')).toBeNull();
    screen.unmount();
    // With both dates empty there is no calendar event to build. Neither button has anything to
    // do, so the whole frame is absent.
    await show({ ...EVENT, whats_happening_start_date: '', whats_happening_date: '' });
    expect(screen.queryByTestId('event-visit')).toBeNull();
  });
});
