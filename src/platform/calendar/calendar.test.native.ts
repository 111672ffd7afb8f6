import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { calendar } from './index.native';
import type { CalendarEvent } from './types';

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(),
  createEventInCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(),
  getEventAsync: jest.fn(),
  openEventInCalendarAsync: jest.fn(),
}));

const sdk = jest.mocked(Calendar);
const ios = Platform.OS === 'ios';
const permission = (granted: boolean) =>
  ({ granted, canAskAgain: true, status: granted ? 'granted' : 'denied' }) as never;

// The library's result actions are an enum of these texts.
const dialog = (action: string, id: string | null) => ({ action, id }) as never;

const EVENT: CalendarEvent = {
  uid: 'event-7@zalvia.test',
  title: 'Lantern Festival',
  location: 'Al Seef',
  url: 'https://zalvia.test/event/7',
  allDay: true,
  startDay: '2027-01-30',
  endDay: '2027-01-31',
};

const calendars = [
  { id: 'birthdays', allowsModifications: false, isPrimary: false },
  { id: 'work', allowsModifications: true, isPrimary: false },
  { id: 'mine', allowsModifications: true, isPrimary: true },
] as never;

beforeEach(() => {
  jest.clearAllMocks();
  sdk.requestCalendarPermissionsAsync.mockResolvedValue(permission(true));
  sdk.createEventInCalendarAsync.mockResolvedValue(dialog('saved', 'ios-1'));
  sdk.getCalendarsAsync.mockResolvedValue(calendars);
  sdk.createEventAsync.mockResolvedValue('android-1');
  sdk.getEventAsync.mockResolvedValue({} as never);
  sdk.openEventInCalendarAsync.mockResolvedValue(dialog('done', null));
});

describe('adding an event to the phone calendar', () => {
  it('asks first, then writes a day event the platform way', async () => {
    const outcome = await calendar.addEvent(EVENT);
    expect(sdk.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    if (ios) {
      // The system sheet, where the user picks the calendar; iOS keeps the last day inclusive.
      expect(outcome).toEqual({ kind: 'added', eventId: 'ios-1' });
      expect(sdk.createEventInCalendarAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Lantern Festival',
          location: 'Al Seef',
          url: 'https://zalvia.test/event/7',
          allDay: true,
          startDate: new Date(2027, 0, 30),
          endDate: new Date(2027, 0, 31),
        }),
      );
      expect(sdk.createEventAsync).not.toHaveBeenCalled();
    } else {
      // The primary writable calendar; UTC midnights with the end exclusive, the link in the notes.
      expect(outcome).toEqual({ kind: 'added', eventId: 'android-1' });
      expect(sdk.createEventAsync).toHaveBeenCalledWith(
        'mine',
        expect.objectContaining({
          allDay: true,
          startDate: new Date(Date.UTC(2027, 0, 30)),
          endDate: new Date(Date.UTC(2027, 1, 1)),
          timeZone: 'UTC',
          notes: 'https://zalvia.test/event/7',
        }),
      );
    }
  });

  it('writes nothing when permission is refused', async () => {
    sdk.requestCalendarPermissionsAsync.mockResolvedValue(permission(false));
    await expect(calendar.addEvent(EVENT)).resolves.toEqual({ kind: 'refused' });
    expect(sdk.createEventInCalendarAsync).not.toHaveBeenCalled();
    expect(sdk.createEventAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the permission request fails',
      () => sdk.requestCalendarPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the write fails',
      () => {
        sdk.createEventInCalendarAsync.mockRejectedValue(new Error('store'));
        sdk.createEventAsync.mockRejectedValue(new Error('provider'));
      },
    ],
    [
      'no calendar takes events (Android) / saved without an id (iOS)',
      () => {
        sdk.getCalendarsAsync.mockResolvedValue([calendars[0]]);
        sdk.createEventInCalendarAsync.mockResolvedValue(dialog('saved', null));
      },
    ],
  ])('reports a failure when %s', async (_what, arrange) => {
    arrange();
    await expect(calendar.addEvent(EVENT)).resolves.toEqual({ kind: 'failed' });
  });

  it('reports a sheet the user closed (iOS)', async () => {
    sdk.createEventInCalendarAsync.mockResolvedValue(dialog('canceled', null));
    const outcome = await calendar.addEvent(EVENT);
    expect(outcome).toEqual(ios ? { kind: 'cancelled' } : { kind: 'added', eventId: 'android-1' });
  });

  it('writes a timed event at its instants', async () => {
    const start = Date.UTC(2027, 0, 30, 14);
    await calendar.addEvent({ ...EVENT, allDay: false, start, end: start + 3_600_000 });
    const details = ios
      ? sdk.createEventInCalendarAsync.mock.calls[0][0]
      : sdk.createEventAsync.mock.calls[0][1];
    expect(details).toMatchObject({
      allDay: false,
      startDate: new Date(start),
      endDate: new Date(start + 3_600_000),
    });
  });
});

describe('opening an event added earlier', () => {
  it('opens it while it exists, and says when it is gone', async () => {
    await expect(calendar.openEvent('e-1')).resolves.toBe(true);
    expect(sdk.openEventInCalendarAsync).toHaveBeenCalledWith({ id: 'e-1' });
    sdk.getEventAsync.mockRejectedValue(new Error('not found'));
    await expect(calendar.openEvent('e-2')).resolves.toBe(false);
    expect(sdk.openEventInCalendarAsync).toHaveBeenCalledTimes(1);
  });
});
