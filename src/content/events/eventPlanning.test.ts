/*
 * Checks the two pure functions behind the event's calendar and reminder buttons. calendarEventOf
 * turns a record into a day event or a timed event, and reminderTimeOf picks the reminder's moment
 * from such an event and a given current time. Both are table tests: each row changes one base
 * record or moves the clock, and names the outcome.
 */
import type { EventRecord } from '@/api/types';
import type { CalendarEvent } from '@/platform/calendar/types';

import { calendarEventOf, reminderTimeOf } from './eventPlanning';

/**
 * The card date is a day earlier than the start date, so a result shows which of the two was used.
 */
const EVENT: Partial<EventRecord> = {
  id: 3001,
  whats_happening_event_festival_name: 'Winter Lantern Festival',
  whats_happening_date: '2027-01-09',
  whats_happening_start_date: '2027-01-10',
  whats_happening_end_date: '2027-02-08',
  whats_happening_location: 'Al Seef, Dubai Creek',
  whats_happening_google_coordiantes: '25.2575 , 55.3030',
};
const LINK = 'https://links.zalvia.test/event/3001';

describe('an event for the calendar', () => {
  // Each row lists only the fields it is about. Dubai is four hours ahead of UTC, so 18:30 becomes
  // 14:30 UTC and 22:00 becomes 18:00; 09:00 without an end runs from 05:00 to 06:00 UTC. In the
  // last row the 30th of February fits the date pattern but rolls over into March, so the day
  // check rejects it.
  it.each<[string, Partial<EventRecord>, Partial<CalendarEvent> | undefined]>([
    [
      'day dates: a day event through the last day',
      {},
      { allDay: true, startDay: '2027-01-10', endDay: '2027-02-08' },
    ],
    [
      'no start date: the date its cards show',
      { whats_happening_start_date: '' },
      { allDay: true, startDay: '2027-01-09' },
    ],
    [
      'no end date: one day',
      { whats_happening_end_date: undefined },
      { allDay: true, startDay: '2027-01-10', endDay: '2027-01-10' },
    ],
    [
      'an end before the start: one day',
      { whats_happening_end_date: '2027-01-01' },
      { startDay: '2027-01-10', endDay: '2027-01-10' },
    ],
    [
      'clock times, read as Dubai time',
      {
        whats_happening_start_date: '2027-01-10 18:30',
        whats_happening_end_date: '2027-01-10 22:00:00',
      },
      { allDay: false, start: Date.UTC(2027, 0, 10, 14, 30), end: Date.UTC(2027, 0, 10, 18) },
    ],
    [
      'a clock time without an end: an hour',
      { whats_happening_start_date: '2027-01-10T09:00', whats_happening_end_date: '' },
      { allDay: false, start: Date.UTC(2027, 0, 10, 5), end: Date.UTC(2027, 0, 10, 6) },
    ],
    [
      'no readable date at all',
      { whats_happening_start_date: '10/01/2027', whats_happening_date: '2027-02-30' },
      undefined,
    ],
  ])('%s', (_what, change, expected) => {
    const event = calendarEventOf({ ...EVENT, ...change }, LINK, 'links.zalvia.test');
    // Without a readable start there is no event at all, so the field checks below do not apply.
    if (!expected) {
      expect(event).toBeUndefined();
      return;
    }
    // A partial match: these fields hold for every row with a date, and the row's own fields are
    // added to them.
    expect(event).toMatchObject({
      uid: 'event-3001@links.zalvia.test',
      title: 'Winter Lantern Festival',
      location: 'Al Seef, Dubai Creek',
      position: { latitude: 25.2575, longitude: 55.303 },
      url: LINK,
      ...expected,
    });
  });

  it('leaves out a place it cannot read', () => {
    // "25.2" has no second half, so there is no position, and the empty location text becomes
    // undefined rather than an empty string.
    const event = calendarEventOf(
      { ...EVENT, whats_happening_google_coordiantes: '25.2', whats_happening_location: '' },
      undefined,
      'd',
    );
    expect(event?.position).toBeUndefined();
    expect(event?.location).toBeUndefined();
  });
});

describe('when a reminder comes', () => {
  // The end day repeats the start, since reminderTimeOf looks only at when the event begins.
  const day = (startDay: string): CalendarEvent => ({
    uid: 'u',
    title: 't',
    allDay: true,
    startDay,
    endDay: startDay,
  });
  const timed = (start: number): CalendarEvent => ({
    uid: 'u',
    title: 't',
    allDay: false,
    start,
    end: start + 3_600_000,
  });
  // Built in the device's own time zone, as reminderTimeOf counts its days, so the expected times
  // hold wherever the tests run.
  const local = (d: number, h: number, m = 0) => new Date(2027, 0, d, h, m).getTime();

  // For a day event on the 10th, 10:00 on the 9th is still ahead on the 3rd, but gone at 11:00 on
  // the 9th, which leaves 10:00 on the 10th. The last row has the clock exactly at the start: the
  // comparison is strict, so nothing is left to remind of.
  it.each<[string, CalendarEvent, number, ReturnType<typeof reminderTimeOf>]>([
    [
      'days ahead: 10:00 the day before',
      day('2027-01-10'),
      local(3, 12),
      { at: local(9, 10), kind: 'dayBefore' },
    ],
    [
      'the day before, after 10:00: 10:00 on its day',
      day('2027-01-10'),
      local(9, 11),
      { at: local(10, 10), kind: 'atStart' },
    ],
    [
      'a timed event today: at its start',
      timed(local(10, 19)),
      local(10, 8),
      { at: local(10, 19), kind: 'atStart' },
    ],
    [
      'a timed event tomorrow morning, before 10:00 today: the day before',
      timed(local(11, 8)),
      local(10, 9, 59),
      { at: local(10, 10), kind: 'dayBefore' },
    ],
    ['a day event under way', day('2027-01-10'), local(10, 12), undefined],
    ['a timed event already begun', timed(local(10, 19)), local(10, 19), undefined],
  ])('%s', (_what, event, now, expected) => {
    expect(reminderTimeOf(event, now)).toEqual(expected);
  });
});
