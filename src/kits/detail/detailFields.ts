import type { DirectionsTarget } from '@/platform/directions';

/** Where a detail's map and directions point. */
export type Place = DirectionsTarget;

function coordinateOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The place of a record whose coordinates are numbers or decimal texts; undefined when either is
 * missing, the empty text or not a number, so neither a map nor directions are offered.
 */
export function placeOf(latitude: unknown, longitude: unknown): Place | undefined {
  const lat = coordinateOf(latitude);
  const lng = coordinateOf(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** A website text as the in-app page opens it: "http://" in front unless it begins with "http". */
export const websiteAddress = (text: string): string =>
  text.startsWith('http') ? text : `http://${text}`;

/** The numbers of a phone text that may hold several separated by commas, trimmed, blanks left out. */
export const phoneNumbersOf = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

const recordKeys = new WeakMap<object, string>();
let nextRecordKey = 0;

/**
 * A React key for the record a detail shows: each record handed to the detail gets its own, so a
 * detail handed another record while in the stack starts again from it.
 */
export function recordKey(record: object): string {
  let key = recordKeys.get(record);
  if (key === undefined) {
    nextRecordKey += 1;
    key = `record-${nextRecordKey}`;
    recordKeys.set(record, key);
  }
  return key;
}
