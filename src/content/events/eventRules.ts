// The detail's rules only: the listing must not import this module, or the detail pieces it pulls
// in would leave the detail chunk for the shared one.
import { getDDMMYYYYFormat } from '@/foundation/dates';
import { localize } from '@/foundation/i18n';

import { placeOf, type Place } from '@/kits/detail';

/**
 * Where an event takes place, from its "latitude,longitude" text (blanks allowed around each
 * number). Without two readable numbers it has no place: a missing half must not become 0, which
 * would put the marker and the directions in the ocean off West Africa.
 */
export function eventPlaceOf(coordinates: string | undefined): Place | undefined {
  const parts = (coordinates ?? '').split(',');
  if (parts.length < 2) return undefined;
  return placeOf(parts[0].trim(), parts[1].trim());
}

/** "DD MMM YYYY", then "to" and the end date when there is one; nothing without a start date. */
export function eventDatesText(start: string | undefined, end: string | undefined): string {
  if (!start) return '';
  const from = getDDMMYYYYFormat(start);
  return end ? localize('events.date_range', { from, to: getDDMMYYYYFormat(end) }) : from;
}
