import { useSyncExternalStore } from 'react';

/** A way on without a connection, offered by the screen on show when the no-internet dialog covers it. */
export type OfflineAlternative = { label: string; onChoose: () => void };

let offered: OfflineAlternative | undefined;
const listeners = new Set<() => void>();
const publish = (next: OfflineAlternative | undefined) => {
  if (next === offered) return;
  offered = next;
  for (const listener of listeners) listener();
};

export const offlineAlternative = {
  /** Offers `alternative` until the returned withdrawal runs; a later offer replaces it. */
  offer(alternative: OfflineAlternative): () => void {
    publish(alternative);
    return () => {
      if (offered === alternative) publish(undefined);
    };
  },
  get current(): OfflineAlternative | undefined {
    return offered;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The way on the screen on show offers, if any. */
export const useOfflineAlternative = (): OfflineAlternative | undefined =>
  useSyncExternalStore(
    offlineAlternative.subscribe,
    () => offlineAlternative.current,
    () => offlineAlternative.current,
  );
