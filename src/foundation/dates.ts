import dayjs from 'dayjs';
import 'dayjs/locale/ar';

import { currentLanguage } from '@/foundation/i18n';

/**
 * The locale dates are shown in: this run's language, English for any without a table. The
 * Arabic locale gives month names; its digits stay Western, as the UAE's apps write them, as long
 * as dayjs' pre-parse/post-format plugin (which would swap them) is not loaded.
 */
const displayLocale = (): string => (currentLanguage() === 'ar' ? 'ar' : 'en');

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

/** Formats a date to be shown, or gives the empty text when there is none or it cannot be read. */
function format(date: DateInput, pattern: string): string {
  if (date === null || date === undefined || date === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale(displayLocale()).format(pattern) : '';
}

/** Today as "DD-MMM-YYYY", for example 05-Jul-2021; stored, so always in English. */
export const getTodayDate = (): string => dayjs().format('DD-MMM-YYYY');

/**
 * Whole days from today's local midnight to the instant, truncated toward zero: later today and
 * yesterday are 0, tomorrow is 1, the day before yesterday is -1.
 */
export function daysInDifference(date: DateInput): number {
  return dayjs(date).diff(dayjs().startOf('day'), 'day');
}

export const getDDFormat = (date: DateInput): string => format(date, 'DD');
export const getMMMFormat = (date: DateInput): string => format(date, 'MMM');
export const getMMMMFormat = (date: DateInput): string => format(date, 'MMMM');
export const getDDMMYYYYFormat = (date: DateInput): string => format(date, 'DD MMM YYYY');
