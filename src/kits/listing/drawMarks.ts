/** User-timing names of a listing, so that a profiler or the benchmark can tell when it drew. */
export const LISTING_MARK = {
  shown: (listing: string) => `zalvia:listing:${listing}:shown`,
  firstCard: (listing: string) => `zalvia:listing:${listing}:first-card`,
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
