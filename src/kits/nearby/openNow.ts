import dayjs from 'dayjs';

import type { WorkingHours } from '@/api/types';
import { todayHoursOf } from '@/kits/detail/openingStatus';

/** Where a place stands at a moment, from today's entry of its hours on the device clock. */
export type OpenState =
  | { kind: 'open'; closing: number }
  | { kind: 'closingSoon'; minutes: number }
  | { kind: 'opensLater'; opening: number }
  | { kind: 'closed' };

const CLOSING_SOON_MS = 60 * 60 * 1000;

/**
 * The open state at `now`, read from the detail's own rule for today's hours: open from the
 * opening instant up to (not at) the closing one; "closing soon" in the last hour. Undefined when
 * today's hours are missing or cannot be read, so nothing is claimed.
 */
export function openStateAt(
  hours: readonly WorkingHours[] | undefined,
  now: number | Date,
): OpenState | undefined {
  const today = todayHoursOf(hours, now);
  if (today?.opening === undefined || today.closing === undefined) return undefined;
  const at = typeof now === 'number' ? now : now.getTime();
  const { opening, closing } = today;
  if (at < opening) return { kind: 'opensLater', opening };
  if (at >= closing) return { kind: 'closed' };
  if (closing - at <= CLOSING_SOON_MS) {
    return { kind: 'closingSoon', minutes: Math.max(1, Math.ceil((closing - at) / 60_000)) };
  }
  return { kind: 'open', closing };
}

/** True when the place is open at `now`; unknown hours are not open. */
export const isOpenAt = (state: OpenState | undefined): boolean =>
  state?.kind === 'open' || state?.kind === 'closingSoon';

/** A clock time on the device's clock as the cards write it: "9:00 am", "11:00 pm". */
export const clockText = (instant: number): string => dayjs(instant).format('h:mm a');
