/*
 * Turns a written local time into a `Date` and gives the badges and hours row for it as plain
 * data, so the same cases can run in processes with different zones.
 */
import type { WorkingHours } from '@/api/types';

import { openingBadgesAt, todayHoursOf, type OpeningBadge } from '../openingStatus';

export type LocalClockCase = { hours: WorkingHours[] | undefined; at: string };
export type LocalClockResult = { badges: OpeningBadge[]; hoursRow: string | null };

/** The badges and the hours row at a wall-clock time ("2026-12-25 08:30") of this process's zone. */
export function atLocalClock({ hours, at }: LocalClockCase): LocalClockResult {
  const [date, time] = at.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  // The constructor reads its parts in the process's zone and counts months from 0, so "12" is
  // passed as 11.
  const now = new Date(year, month - 1, day, hour, minute);
  const today = todayHoursOf(hours, now);
  return {
    badges: openingBadgesAt(today, now),
    hoursRow: today ? `${today.open_time}|${today.close_time}` : null,
  };
}
