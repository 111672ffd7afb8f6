import { useSyncExternalStore } from 'react';

import { location } from '@/platform/location';
import type { DevicePosition, PositionAnswer } from '@/platform/location/types';

import { distanceMetres } from './distance';

/**
 * Where the user is, as far as this run knows. `idle` until the user first asks for something
 * near them; a refusal or a device without location stays so until the user asks again.
 */
export type HereState =
  | { status: 'idle' | 'locating' | 'refused' | 'unavailable'; position?: undefined }
  | { status: 'known'; position: DevicePosition; at: number };

/** A position older than this is read again the next time something near the user is asked. */
export const POSITION_MAX_AGE_MS = 5 * 60 * 1000;

/** A reading this far from the known position moves it; nearer ones are the same street. */
const MOVED_NOTICEABLY_M = 100;

let state: HereState = { status: 'idle' };
let pending: Promise<HereState> | undefined;
const listeners = new Set<() => void>();

function set(next: HereState) {
  state = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => state;

/** The run's position state; the position lives in memory only and is never sent anywhere. */
export const useHere = (): HereState => useSyncExternalStore(subscribe, snapshot, snapshot);

export const currentHere = (): HereState => state;

const fresh = (now: number) => state.status === 'known' && now - state.at < POSITION_MAX_AGE_MS;

function settle(answer: PositionAnswer): HereState {
  if (answer.kind === 'position')
    return { status: 'known', position: answer.position, at: Date.now() };
  // A fix that fails after an earlier one keeps the earlier one rather than losing it.
  if (answer.kind === 'unavailable' && state.status === 'known') return state;
  return { status: answer.kind };
}

/**
 * Reads the position when the user asks for something near them: at once when a fresh one is
 * known, one reading shared by every caller otherwise. Never rejects.
 */
export function askForPosition(now: number = Date.now()): Promise<HereState> {
  if (fresh(now)) return Promise.resolve(state);
  if (pending) return pending;
  if (state.status !== 'known') set({ status: 'locating' });
  pending = location
    .currentPosition()
    .catch((): PositionAnswer => ({ kind: 'unavailable' }))
    .then((answer) => {
      pending = undefined;
      set(settle(answer));
      return state;
    });
  return pending;
}

/**
 * Reads the position again when it has grown old, never asking for a permission not given: only
 * a run that already knows where the user is looks again by itself.
 */
export function refreshIfStale(now: number = Date.now()): void {
  if (state.status === 'known' && !fresh(now)) void askForPosition(now);
}

/**
 * The state after a reading from a watch: a move of `MOVED_NOTICEABLY_M` or more takes the new
 * position, an old position near the reading is only marked fresh (lists keep their order), and
 * a reading nearer than that to a fresh position changes nothing. A watch never makes a position
 * known that the user has not asked for.
 */
export function withReading(current: HereState, reading: DevicePosition, now: number): HereState {
  if (current.status !== 'known') return current;
  if (distanceMetres(current.position, reading) >= MOVED_NOTICEABLY_M)
    return { status: 'known', position: reading, at: now };
  if (now - current.at >= POSITION_MAX_AGE_MS) return { ...current, at: now };
  return current;
}

let watchers = 0;
let stopWatch: (() => void) | undefined;

/**
 * Follows the user while a near-me view is shown: the first caller starts the platform's watch,
 * the last stop ends it. Only a run that already knows where the user is watches.
 */
export function watchHere(): () => void {
  watchers += 1;
  if (!stopWatch && state.status === 'known') {
    stopWatch = location.watchPosition((reading) => {
      const next = withReading(state, reading, Date.now());
      if (next !== state) set(next);
    });
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    watchers -= 1;
    if (watchers === 0) {
      stopWatch?.();
      stopWatch = undefined;
    }
  };
}

/** Forgets the position; for tests, which share one module between cases. */
export function resetHere(): void {
  pending = undefined;
  stopWatch?.();
  stopWatch = undefined;
  watchers = 0;
  set({ status: 'idle' });
}
