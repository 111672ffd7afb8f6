/*
 * Checks the near-me calculations against fixed tables: distances and their text, nearest-first
 * ordering, and the open state worked out from working hours. No component is drawn; plain values
 * go in and plain results are compared. The open-now rows are used more than once: each row runs
 * directly in this process, then the whole set is handed to `casesInZone` for each listed zone and
 * its results are matched back by row index. The order of the rows must therefore survive from the
 * table to the results.
 */
import path from 'node:path';

import type { WorkingHours } from '@/api/types';

import { distanceMetres, formatDistance, type Position } from './distance';
import { nearestFirst } from './nearestFirst';
import { isOpenAt, openStateAt } from './openNow';
import { localClockText } from './nearbyTexts';
import { openNowAtLocalClock, type OpenNowCase, type OpenNowResult } from './testing/openNowProbe';
import { inZone } from '@/testing/inZone';

const DOWNTOWN: Position = { latitude: 25.1972, longitude: 55.2744 };

describe('distance by the haversine formula', () => {
  it.each<[string, Position, Position, number, number]>([
    ['the same point', DOWNTOWN, DOWNTOWN, 0, 0.001],
    [
      'one degree of latitude',
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
      111_195,
      5,
    ],
    [
      'one degree of longitude at 60°',
      { latitude: 60, longitude: 0 },
      { latitude: 60, longitude: 1 },
      55_597,
      50,
    ],
    [
      'London to Paris',
      { latitude: 51.5074, longitude: -0.1278 },
      { latitude: 48.8566, longitude: 2.3522 },
      343_560,
      500,
    ],
    [
      'antipodes: half the circumference',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      20_015_115,
      10,
    ],
    [
      'across the date line',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      111_195,
      5,
    ],
  ])('%s', (_name, from, to, metres, tolerance) => {
    // The tolerance is in metres and set per row, because the expected figures are rounded. At 60°
    // a degree of longitude is half of one at the equator, 111,195 / 2 ≈ 55,597.
    expect(Math.abs(distanceMetres(from, to) - metres)).toBeLessThanOrEqual(tolerance);
    // Swapping the two ends must not change the distance; six decimals allows a difference of less
    // than a thousandth of a millimetre.
    expect(distanceMetres(to, from)).toBeCloseTo(distanceMetres(from, to), 6);
  });
});

// The rows sit on both sides of each rounding step. 994 rounds to 990 and stays in metres, while
// 996 would round to 1000 and so becomes "1.0 km"; 9,951 drops its decimal. Even zero reads as 10
// m.
describe('distance as a card writes it', () => {
  it.each<[number, string, string]>([
    [0, '10 m', '١٠ م'],
    [4, '10 m', '١٠ م'],
    [348, '350 m', '٣٥٠ م'],
    [994, '990 m', '٩٩٠ م'],
    [996, '1.0 km', '١٫٠ كم'],
    [2_430, '2.4 km', '٢٫٤ كم'],
    [9_949, '9.9 km', '٩٫٩ كم'],
    [9_951, '10 km', '١٠ كم'],
    [123_456, '123 km', '١٢٣ كم'],
  ])('%d m', (metres, english, arabic) => {
    expect(formatDistance(metres, 'en')).toBe(english);
    expect(formatDistance(metres, 'ar')).toBe(arabic);
  });
});

describe('nearest first', () => {
  type Item = { name: string; at?: Position };
  const near = { latitude: 25.2, longitude: 55.275 };
  const far = { latitude: 24.5, longitude: 54.4 };
  const mid = { latitude: 25.08, longitude: 55.14 };
  // Items without a position are mixed in between the placed ones, and two items share one
  // position, so both the tie rule and the rule for unplaced items show in the result.
  const items: Item[] = [
    { name: 'far', at: far },
    { name: 'unplaced-1' },
    { name: 'mid', at: mid },
    { name: 'near-a', at: near },
    { name: 'unplaced-2' },
    { name: 'near-b', at: near },
  ];
  const names = (list: Item[]) => list.map((item) => item.name);

  it('puts the nearest first, ties and places without a position in listing order', () => {
    // `near-a` and `near-b` have equal distances, so their indexes, 3 and 5, decide.
    expect(names(nearestFirst(items, (item) => item.at, DOWNTOWN))).toEqual([
      'near-a',
      'near-b',
      'mid',
      'far',
      'unplaced-1',
      'unplaced-2',
    ]);
  });

  it('leaves the listing itself untouched and follows where the user is', () => {
    // The names are copied out before sorting, so an in-place sort of `items` would show as a
    // difference below.
    const before = names(items);
    expect(names(nearestFirst(items, (item) => item.at, far))[0]).toBe('far');
    expect(names(items)).toEqual(before);
    expect(nearestFirst([], (item: Item) => item.at, DOWNTOWN)).toEqual([]);
  });
});

// 2026-12-25 is a Friday, 2026-12-26 a Saturday.
const FRI = '2026-12-25';
const SAT = '2026-12-26';
const day = (d: string, open_time: string, close_time: string): WorkingHours => ({
  day: d,
  open_time,
  close_time,
});
const daytime = [day('friday', '09:00 am', '11:00 pm')];
/**
 * Friday's closing time falls on Saturday morning. At Saturday 01:30 the Saturday entry is the one
 * read, which gives "opens at 10:00" although Friday's hours run until 02:00.
 */
const lateNight = [day('friday', '06:00 pm', '02:00 am'), day('saturday', '10:00 am', '06:00 pm')];

/**
 * In order: the case name, the hours, the wall-clock time and the expected result, where null
 * means nothing is claimed.
 */
type Row = [string, WorkingHours[] | undefined, string, OpenNowResult];
const ROWS: Row[] = [
  ['before opening: opens at', daytime, `${FRI} 07:00`, { kind: 'opensLater', detail: '09:00' }],
  ['at opening: open', daytime, `${FRI} 09:00`, { kind: 'open', detail: '23:00' }],
  ['midday: open, closes at', daytime, `${FRI} 12:00`, { kind: 'open', detail: '23:00' }],
  [
    'exactly an hour before closing: closes in 60',
    daytime,
    `${FRI} 22:00`,
    { kind: 'closingSoon', detail: 60 },
  ],
  ['25 minutes before closing', daytime, `${FRI} 22:35`, { kind: 'closingSoon', detail: 25 }],
  ['at closing: closed', daytime, `${FRI} 23:00`, { kind: 'closed' }],
  [
    'past midnight closing, late evening: open',
    lateNight,
    `${FRI} 23:30`,
    { kind: 'open', detail: '02:00' },
  ],
  [
    "after midnight the new day's entry counts",
    lateNight,
    `${SAT} 01:30`,
    { kind: 'opensLater', detail: '10:00' },
  ],
  ['no entry for today: unknown', [day('monday', '09:00 am', '10:00 pm')], `${FRI} 12:00`, null],
  ['unreadable hours: unknown', [day('friday', 'nine', '10:00 pm')], `${FRI} 12:00`, null],
  ['no hours: unknown', undefined, `${FRI} 12:00`, null],
];
/**
 * Only the inputs are passed on; the position in this array is what ties a result to its row.
 */
const cases: OpenNowCase[] = ROWS.map(([, hours, at]) => ({ hours, at }));

/** The same cases worked out by a process whose clock runs in `zone`. */
const casesInZone = (zone: string): OpenNowResult[] =>
  inZone<OpenNowResult>(
    path.join(__dirname, 'testing', 'openNowProbe.ts'),
    'openNowAtLocalClock',
    cases,
    zone,
  );

describe('open now on the device clock', () => {
  it.each(ROWS)('here: %s', (_name, hours, at, expected) => {
    expect(openNowAtLocalClock({ hours, at })).toEqual(expected);
  });

  // The hours are read on the device's own clock, wherever the device is.
  describe.each(['Asia/Dubai', 'America/New_York'])('on a device in %s', (zone) => {
    let results: OpenNowResult[];
    // Runs once per zone, so all rows of that zone share one set of results.
    beforeAll(() => {
      results = casesInZone(zone);
    });
    // The table is built while tests are being collected, before `beforeAll` has filled `results`,
    // so it carries the index and the lookup waits until the test runs.
    it.each(ROWS.map((row, index) => [row[0], index, row[3]] as const))(
      '%s',
      (_name, index, expected) => {
        expect(results[index]).toEqual(expected);
      },
    );
  });

  it('counts only known open hours as open, and writes the clock in both languages', () => {
    // Months count from zero, so 11 is December. Noon is eleven hours before the 23:00 closing,
    // well outside the closing-soon hour.
    const noon = new Date(2026, 11, 25, 12, 0);
    expect(isOpenAt(openStateAt(daytime, noon))).toBe(true);
    expect(isOpenAt(openStateAt(daytime, new Date(2026, 11, 25, 23, 30)))).toBe(false);
    expect(isOpenAt(openStateAt(undefined, noon))).toBe(false);
    const elevenPm = new Date(2026, 11, 25, 23, 0).getTime();
    expect(localClockText(elevenPm, 'en')).toBe('11:00 pm');
    expect(localClockText(new Date(2026, 11, 25, 9, 5).getTime(), 'en')).toBe('9:05 am');
    expect(localClockText(elevenPm, 'ar')).toBe('١١:٠٠ م');
  });
});
