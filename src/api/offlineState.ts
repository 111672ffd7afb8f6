import { useSyncExternalStore } from 'react';

// The time of the oldest kept answer drawn since the last good answer from the network, or
// undefined while everything on show is fresh.
let shownSince: number | undefined;
const listeners = new Set<() => void>();
const publish = (next: number | undefined) => {
  if (next === shownSince) return;
  shownSince = next;
  for (const listener of listeners) listener();
};

export const offlineState = {
  /** A kept answer saved at `savedAt` stands in for one that could not be had. */
  showingKept(savedAt: number): void {
    publish(shownSince === undefined ? savedAt : Math.min(shownSince, savedAt));
  },
  /** A good answer came from the network: what is on show is current again. */
  answered(): void {
    publish(undefined);
  },
  get shownSince(): number | undefined {
    return shownSince;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** When the oldest kept answer on show was saved, or undefined while the content is fresh. */
export const useOfflineSince = (): number | undefined =>
  useSyncExternalStore(
    offlineState.subscribe,
    () => offlineState.shownSince,
    () => offlineState.shownSince,
  );
