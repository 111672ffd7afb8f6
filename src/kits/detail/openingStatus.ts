import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { WorkingHours } from '@/api/types';

dayjs.extend(customParseFormat);

/** Today's entry of a place's hours, as shown in the hours row and read for the badges. */
export type TodayHours = {
  open_time: string;
  close_time: string;
  /** Epoch milliseconds; absent when either time cannot be read. */
  opening?: number;
  closing?: number;
};

export type OpeningBadge = 'opening_soon' | 'open_now' | 'closing_soon' | 'closed';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MARGIN_MS = 60 * 60 * 1000;
const TIME_FORMAT = 'YYYY-MM-DD hh:mm a';

/** A clock time such as "09:00 am" on the given local date, or undefined when it cannot be read. */
function clockTimeOn(date: dayjs.Dayjs, time: string): dayjs.Dayjs | undefined {
  // Strict, so "9:00 am" or "21:00 pm" are refused rather than guessed; the meridiem in any case.
  const parsed = dayjs(
    `${date.format('YYYY-MM-DD')} ${time.trim().toLowerCase()}`,
    TIME_FORMAT,
    true,
  );
  return parsed.isValid() ? parsed : undefined;
}

/**
 * The entry of `hours` for the weekday of `now` in the device's time zone, with its opening and
 * closing instants on that date. A closing before the opening means the place closes after
 * midnight, so it moves to the next day. Undefined when there is no entry for today.
 */
export function todayHoursOf(
  hours: readonly WorkingHours[] | undefined,
  now: number | Date,
): TodayHours | undefined {
  const today = dayjs(now);
  const weekday = WEEKDAYS[today.day()];
  const entry = hours?.find((candidate) => candidate.day === weekday);
  if (!entry) return undefined;
  const open_time = entry.open_time ?? '';
  const close_time = entry.close_time ?? '';
  const opening = clockTimeOn(today, open_time);
  let closing = clockTimeOn(today, close_time);
  if (!opening || !closing) return { open_time, close_time };
  if (closing.isBefore(opening)) closing = closing.add(1, 'day');
  return { open_time, close_time, opening: opening.valueOf(), closing: closing.valueOf() };
}

/**
 * The badges at `now`, comparisons strict: at exactly an hour before opening, at opening, an hour
 * before closing and at closing none shows. Opened for an hour or less, "opening soon" and
 * "closing soon" can both show.
 */
export function openingBadgesAt(today: TodayHours | undefined, now: number | Date): OpeningBadge[] {
  if (today?.opening === undefined || today.closing === undefined) return [];
  const { opening, closing } = today;
  const at = typeof now === 'number' ? now : now.getTime();
  const badges: OpeningBadge[] = [];
  if (opening - MARGIN_MS < at && at < opening) badges.push('opening_soon');
  if (opening < at && at < closing - MARGIN_MS) badges.push('open_now');
  if (closing - MARGIN_MS < at && at < closing) badges.push('closing_soon');
  if (at < opening - MARGIN_MS || at > closing) badges.push('closed');
  return badges;
}
