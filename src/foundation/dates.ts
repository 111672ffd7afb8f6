import dayjs from 'dayjs';

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

/** Formats a date, or gives the empty text when there is none or it cannot be read. */
function format(date: DateInput, pattern: string): string {
  if (date === null || date === undefined || date === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/** Today as "DD-MMM-YYYY", for example 05-Jul-2021. */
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
