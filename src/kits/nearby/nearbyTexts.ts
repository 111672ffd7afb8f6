import { currentLanguage, localize } from '@/foundation/i18n';

import { arabicDigits, formatDistance } from './distance';
import { clockText, type OpenState } from './openNow';

/** A clock time in the run's language: "9:00 am", or in Arabic "٩:٠٠ ص". */
export function localClockText(instant: number, language: string = currentLanguage()): string {
  const text = clockText(instant);
  if (language !== 'ar') return text;
  return arabicDigits(text.replace('am', 'ص').replace('pm', 'م'));
}

/** The line a card shows for a place's open state; nothing for unknown hours. */
export function openStateText(
  state: OpenState | undefined,
  language: string = currentLanguage(),
): string | undefined {
  if (!state) return undefined;
  switch (state.kind) {
    case 'open':
      return localize('nearby.open_closes', { time: localClockText(state.closing, language) });
    case 'closingSoon':
      return localize('nearby.closes_in', {
        minutes: language === 'ar' ? arabicDigits(String(state.minutes)) : state.minutes,
      });
    case 'opensLater':
      return localize('nearby.opens_at', { time: localClockText(state.opening, language) });
    case 'closed':
      return localize('nearby.closed');
  }
}

/** A distance in the run's language. */
export const distanceText = (metres: number, language: string = currentLanguage()): string =>
  formatDistance(metres, language);
