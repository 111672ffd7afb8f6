import { useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '@/shell/AppContext';

/*
 * The busy overlay counts the requests under way rather than holding one flag: a screen whose
 * request ends cannot hide the overlay while another screen's request still runs.
 */
let running = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const count = () => running;

/**
 * Ties request handles to the busy overlay: it shows while any of them is loading and lets go
 * when the last one ends, fails or is cancelled, or when the screen goes away.
 */
export function useBusyWhile(...handles: readonly { readonly loading: boolean }[]): void {
  const busy = handles.some((handle) => handle.loading);
  useEffect(() => {
    if (!busy) return;
    running += 1;
    notify();
    return () => {
      running -= 1;
      notify();
    };
  }, [busy]);
}

/** How many screens hold the overlay right now. */
export const useBusyCount = (): number => useSyncExternalStore(subscribe, count, count);

/** Whether the busy overlay shows: a tied request under way, or `isLoading` set directly. */
export function useBusyOverlayVisible(): boolean {
  const held = useBusyCount() > 0;
  const isLoading = useAppSelector((state) => state.isLoading);
  return held || isLoading;
}

/** The count as tests see it, outside a render. */
export const busyCount = count;
