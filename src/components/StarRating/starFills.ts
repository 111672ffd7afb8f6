/** The most stars a score has. */
const STAR_COUNT = 5;

/**
 * The score a rating text stands for, between 0 and `STAR_COUNT`; undefined for the empty text
 * and for a text that is not a decimal number, so no score is drawn rather than a wrong one.
 */
export function ratingValueOf(rating: string | number | undefined): number | undefined {
  if (rating === undefined) return undefined;
  const text = String(rating).trim();
  if (text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) return undefined;
  return Math.min(STAR_COUNT, Math.max(0, value));
}

/** How much of each star is filled, from 0 to 1, for a score of `value`. */
export const starFillsOf = (value: number, count = STAR_COUNT): number[] =>
  Array.from({ length: count }, (_, index) => Math.min(1, Math.max(0, value - index)));
