/** User-timing names of a listing, so that a profiler or the benchmark can tell when it drew. */
export const LISTING_MARK = {
  shown: (listing: string) => `zalvia:listing:${listing}:shown`,
  firstCard: (listing: string) => `zalvia:listing:${listing}:first-card`,
  /** The list committed a new set or order of items (a group, a filter, a near-me choice). */
  redrawn: (listing: string) => `zalvia:listing:${listing}:redrawn`,
} as const;

type Marker = { mark?: (name: string) => unknown };

/** Records a user-timing mark where the platform has them; never fails. */
export function markListing(name: string): void {
  try {
    (globalThis.performance as Marker | undefined)?.mark?.(name);
  } catch {
    // Timing marks are for measuring only.
  }
}
