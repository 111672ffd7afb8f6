import {
  EntityTypes,
  createEventAsync,
  createEventInCalendarAsync,
  getCalendarsAsync,
  getEventAsync,
  openEventInCalendarAsync,
  requestCalendarPermissionsAsync,
  type Calendar,
  type Event,
} from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

import type { AddToCalendarOutcome, CalendarEvent, CalendarService } from './types';

export type { AddToCalendarOutcome, CalendarEvent } from './types';

const dayParts = (day: string) => day.split('-').map(Number) as [number, number, number];

/**
 * The dates the platform stores. Android keeps a day event as UTC midnights with the end
 * exclusive; iOS takes the local days, the last one itself.
 */
function datesOf(event: CalendarEvent): Pick<Event, 'startDate' | 'endDate' | 'allDay'> & {
  timeZone?: string;
} {
  if (!event.allDay)
    return { startDate: new Date(event.start), endDate: new Date(event.end), allDay: false };
  const [startYear, startMonth, startDay] = dayParts(event.startDay);
  const [endYear, endMonth, endDay] = dayParts(event.endDay);
  if (Platform.OS === 'android') {
    return {
      allDay: true,
      startDate: new Date(Date.UTC(startYear, startMonth - 1, startDay)),
      endDate: new Date(Date.UTC(endYear, endMonth - 1, endDay + 1)),
      timeZone: 'UTC',
    };
  }
  return {
    allDay: true,
    startDate: new Date(startYear, startMonth - 1, startDay),
    endDate: new Date(endYear, endMonth - 1, endDay),
  };
}

function detailsOf(event: CalendarEvent): Omit<Partial<Event>, 'id' | 'organizer'> {
  const link = event.url ?? '';
  return {
    title: event.title,
    location: event.location,
    // Android has no address field for an event: the link goes in its notes there.
    notes: [event.notes, Platform.OS === 'android' ? link : ''].filter(Boolean).join('\n\n'),
    url: link || undefined,
    ...datesOf(event),
  };
}

/** The calendar an Android event goes to: the account's primary one that takes new events. */
function writableCalendar(calendars: readonly Calendar[]): Calendar | undefined {
  const writable = calendars.filter((entry) => entry.allowsModifications);
  return writable.find((entry) => entry.isPrimary) ?? writable[0];
}

export const calendar = {
  async addEvent(event: CalendarEvent): Promise<AddToCalendarOutcome> {
    try {
      const permission = await requestCalendarPermissionsAsync();
      if (!permission.granted) return { kind: 'refused' };
      const details = detailsOf(event);
      if (Platform.OS === 'ios') {
        // The system's own sheet: the user sees the event, picks the calendar and saves.
        const result = await createEventInCalendarAsync(details);
        if (result.action === 'saved' && result.id) return { kind: 'added', eventId: result.id };
        return result.action === 'saved' ? { kind: 'failed' } : { kind: 'cancelled' };
      }
      const target = writableCalendar(await getCalendarsAsync(EntityTypes.EVENT));
      if (!target) return { kind: 'failed' };
      return { kind: 'added', eventId: await createEventAsync(target.id, details) };
    } catch (error) {
      logSwallowed('calendar write', error);
      return { kind: 'failed' };
    }
  },
  async openEvent(eventId: string): Promise<boolean> {
    try {
      // An event the user deleted in the calendar since cannot be shown: the app offers adding again.
      await getEventAsync(eventId);
      await openEventInCalendarAsync({ id: eventId });
      return true;
    } catch (error) {
      logSwallowed('calendar open', error);
      return false;
    }
  },
} satisfies CalendarService;
