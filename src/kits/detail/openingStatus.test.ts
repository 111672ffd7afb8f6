/*
 * Works out the opening badges and the hours row for a table of wall-clock times, first in the
 * zone of the Jest process and then in Dubai and New York. Each row holds the hours, a local time
 * and the expected result. The hours and time go to `atLocalClock`, called directly for the local
 * run and through `inZone` for the others, whose results come back as a list matched to the rows
 * by index.
 */
import path from 'node:path';

import type { WorkingHours } from '@/api/types';

import { atLocalClock, type LocalClockCase, type LocalClockResult } from './testing/localClock';
import { inZone } from '@/testing/inZone';

// 2026-12-25 is a Friday, 2026-12-26 a Saturday.
const FRI = '2026-12-25';
/**
 * The dates must fall on the weekdays named in the fixtures, because an entry is found by the
 * weekday of the date.
 */
const SAT = '2026-12-26';
const day = (d: string, open_time: string, close_time: string): WorkingHours => ({
  day: d,
  open_time,
  close_time,
});
/**
 * Friday's margins of an hour fall at 08:00 and 21:00. Thursday's different times would show in
 * the hours row if the wrong day were picked.
 */
const daytime = [day('thursday', '08:00 am', '05:00 pm'), day('friday', '09:00 am', '10:00 pm')];
/**
 * Friday's 02:00 closing lies before its 18:00 opening, so it moves to Saturday. At 23:30 closing
 * is two and a half hours off, beyond the margin, so the place is open. At 01:30 on Saturday only
 * Saturday's entry is read, and that is before 09:00, so it is closed.
 */
const lateNight = [day('friday', '06:00 pm', '02:00 am'), day('saturday', '10:00 am', '06:00 pm')];
/**
 * A closing equal to the opening is not moved to the next day, so both instants are 18:00. At
 * 17:30 both "soon" ranges, 17:00 to 18:00, contain the time, and no time can be "open now".
 */
const sameTimes = [day('friday', '06:00 pm', '06:00 pm')];
/**
 * One unreadable time drops both instants, and so the badges, while the texts still make up the
 * hours row.
 */
const unreadable = [day('friday', 'nine', '10:00 pm')];

type Row = [string, WorkingHours[] | undefined, string, LocalClockResult];
const shown = (badges: LocalClockResult['badges'], hoursRow: string | null): LocalClockResult => ({
  badges,
  hoursRow,
});
const DAYTIME = '09:00 am|10:00 pm';

const ROWS: Row[] = [
  [
    'an hour before opening: opening soon',
    daytime,
    `${FRI} 08:30`,
    shown(['opening_soon'], DAYTIME),
  ],
  ['exactly an hour before opening: none', daytime, `${FRI} 08:00`, shown([], DAYTIME)],
  ['earlier still: closed', daytime, `${FRI} 07:59`, shown(['closed'], DAYTIME)],
  ['at opening: none', daytime, `${FRI} 09:00`, shown([], DAYTIME)],
  ['midday: open now', daytime, `${FRI} 12:00`, shown(['open_now'], DAYTIME)],
  ['exactly an hour before closing: none', daytime, `${FRI} 21:00`, shown([], DAYTIME)],
  ['last hour: closing soon', daytime, `${FRI} 21:15`, shown(['closing_soon'], DAYTIME)],
  ['at closing: none', daytime, `${FRI} 22:00`, shown([], DAYTIME)],
  ['after closing: closed', daytime, `${FRI} 22:30`, shown(['closed'], DAYTIME)],
  [
    'closing after midnight moves to the next day',
    lateNight,
    `${FRI} 23:30`,
    shown(['open_now'], '06:00 pm|02:00 am'),
  ],
  [
    "after midnight the new day's own entry counts",
    lateNight,
    `${SAT} 01:30`,
    shown(['closed'], '10:00 am|06:00 pm'),
  ],
  ['no entry for today', [day('monday', '09:00 am', '10:00 pm')], `${FRI} 12:00`, shown([], null)],
  ['no hours at all', undefined, `${FRI} 12:00`, shown([], null)],
  [
    'an unreadable time: hours row, no badge',
    unreadable,
    `${FRI} 12:00`,
    shown([], 'nine|10:00 pm'),
  ],
  [
    'a one-digit hour is not the clock form',
    [day('friday', '9:00 am', '10:00 pm')],
    `${FRI} 12:00`,
    shown([], '9:00 am|10:00 pm'),
  ],
  [
    'upper-case meridiem reads the same',
    [day('friday', '09:00 AM', '10:00 PM')],
    `${FRI} 12:00`,
    shown(['open_now'], '09:00 AM|10:00 PM'),
  ],
  [
    'equal times, the hour before: both soon badges',
    sameTimes,
    `${FRI} 17:30`,
    shown(['opening_soon', 'closing_soon'], '06:00 pm|06:00 pm'),
  ],
  [
    'equal times, midday: closed',
    sameTimes,
    `${FRI} 12:00`,
    shown(['closed'], '06:00 pm|06:00 pm'),
  ],
  ['equal times, after: closed', sameTimes, `${FRI} 18:30`, shown(['closed'], '06:00 pm|06:00 pm')],
];

/**
 * Keeps the order of `ROWS`, which the zone tests rely on when they look a result up by its index.
 */
const cases: LocalClockCase[] = ROWS.map(([, hours, at]) => ({ hours, at }));

/** The same cases worked out by a process whose clock runs in `zone`. */
const casesInZone = (zone: string): LocalClockResult[] =>
  inZone<LocalClockResult>(
    path.join(__dirname, 'testing', 'localClock.ts'),
    'atLocalClock',
    cases,
    zone,
  );

describe('opening status at a wall-clock time', () => {
  it.each(ROWS)('here: %s', (_name, hours, at, expected) => {
    expect(atLocalClock({ hours, at })).toEqual(expected);
  });

  // Jest's clock zone is fixed when the process starts, so other zones run in a child process.
  describe.each(['Asia/Dubai', 'America/New_York'])('in %s', (zone) => {
    // Test titles are collected before `beforeAll` runs, so the table below can carry only an
    // index; the results are read once the tests run. One call per zone works out the whole list.
    let results: LocalClockResult[];
    beforeAll(() => {
      results = casesInZone(zone);
    });
    it.each(ROWS.map((row, index) => [row[0], index, row[3]] as const))(
      '%s',
      (_name, index, expected) => {
        expect(results[index]).toEqual(expected);
      },
    );
  });
});
