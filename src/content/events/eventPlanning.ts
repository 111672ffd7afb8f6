import type { EventRecord } from '@/api/types';
import type { CalendarEvent } from '@/platform/calendar/types';

import { eventPlaceOf } from './eventRules';

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;
/** The events' times are Dubai's, which keeps UTC+4 the whole year. */
const DUBAI_OFFSET_MS = 4 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** When a reminder the day before, or on a day event's own day, arrives: 10:00 on the device. */
const REMINDER_HOUR = 10;

type When = { day: string } | { instant: number };

/** A backend date: a whole day, or a Dubai clock time on one. Anything else is no date. */
function whenOf(text: string | undefined): When | undefined {
  const value = (text ?? '').trim();
  const day = DAY_ONLY.exec(value);
  if (day) return validDay(day) ? { day: value } : undefined;
  const time = DATE_TIME.exec(value);
  if (!time || !validDay(time)) return undefined;
  const [, year, month, date, hour, minute, second = '0'] = time;
  const utc = Date.UTC(+year, +month - 1, +date, +hour, +minute, +second);
  return +hour < 24 && +minute < 60 ? { instant: utc - DUBAI_OFFSET_MS } : undefined;
}

function validDay([, year, month, date]: RegExpExecArray): boolean {
  const at = new Date(Date.UTC(+year, +month - 1, +date));
  return at.getUTCMonth() === +month - 1 && at.getUTCDate() === +date;
}

const dayOf = (when: When): string =>
  'day' in when ? when.day : new Date(when.instant + DUBAI_OFFSET_MS).toISOString().slice(0, 10);

/** Where the event starts: its start date, else the date its cards show. */
const startOf = (item: Partial<EventRecord>) =>
  whenOf(item.whats_happening_start_date) ?? whenOf(item.whats_happening_date);

/**
 * The event as the calendar takes it, or undefined without a readable start. A start without a
 * clock time makes a day event through the last day; a timed one ends at its end time, or an
 * hour after the start when none is given.
 */
export function calendarEventOf(
  item: Partial<EventRecord>,
  link: string | undefined,
  uidDomain: string,
): CalendarEvent | undefined {
  const start = startOf(item);
  if (!start) return undefined;
  const end = whenOf(item.whats_happening_end_date);
  const position = eventPlaceOf(item.whats_happening_google_coordiantes);
  const fields = {
    uid: `event-${String(item.id)}@${uidDomain}`,
    title: item.whats_happening_event_festival_name ?? '',
    location: item.whats_happening_location || undefined,
    position: position && { latitude: position.latitude, longitude: position.longitude },
    url: link,
  };
  if ('day' in start) {
    const endDay = end ? dayOf(end) : start.day;
    return {
      ...fields,
      allDay: true,
      startDay: start.day,
      endDay: endDay < start.day ? start.day : endDay,
    };
  }
  const endsAt = end && 'instant' in end && end.instant > start.instant ? end.instant : undefined;
  return { ...fields, allDay: false, start: start.instant, end: endsAt ?? start.instant + HOUR_MS };
}

export type ReminderTime = { at: number; kind: 'dayBefore' | 'atStart' };

/**
 * When the event's reminder comes: at 10:00 the day before it starts, or, once that has passed
 * (an event today, or tomorrow after 10:00), at its start; a day event has no clock time, so its
 * start is 10:00 on its first day. Undefined when both have passed: there is nothing to remind of.
 * Days are the device's, as the user reads them.
 */
export function reminderTimeOf(event: CalendarEvent, now: number): ReminderTime | undefined {
  let first: Date;
  if (event.allDay) {
    const [year, month, date] = event.startDay.split('-').map(Number);
    first = new Date(year, month - 1, date);
  } else first = new Date(event.start);
  const onDay = (offset: number) =>
    new Date(
      first.getFullYear(),
      first.getMonth(),
      first.getDate() + offset,
      REMINDER_HOUR,
    ).getTime();
  const dayBefore = onDay(-1);
  if (dayBefore > now) return { at: dayBefore, kind: 'dayBefore' };
  const start = event.allDay ? onDay(0) : event.start;
  return start > now ? { at: start, kind: 'atStart' } : undefined;
}
