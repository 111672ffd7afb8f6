import type { WaitForIdle } from './idleJson';

/** An answer as it was kept, with the time it arrived (milliseconds since the epoch). */
export type KeptAnswer = { answer: unknown; savedAt: number };

type AnswerCacheStats = { entries: number; bytes: number };

/**
 * The device's copy of the last good answer of each content request. Every method is best
 * effort: a store that fails or is missing behaves as an empty cache and never rejects.
 */
export type AnswerCache = {
  /** Keeps the answer under the key, replacing the one before, then drops the oldest over the cap. */
  put: (key: string, answer: unknown) => Promise<void>;
  get: (key: string) => Promise<KeptAnswer | undefined>;
  clear: () => Promise<void>;
  /** Calls the listener after every `clear`, so copies held elsewhere go with it; returns the unsubscribe. */
  onCleared: (listener: () => void) => () => void;
  stats: () => Promise<AnswerCacheStats>;
};

/** Big enough for every content list several times over, small next to a phone's storage. */
export const ANSWER_CACHE_CAP_BYTES = 4 * 1024 * 1024;

export type AnswerCacheOptions = {
  /** The store's name (a database file on devices, a database of the browser). */
  name?: string;
  capBytes?: number;
  now?: () => number;
  /** Where the answers are written out to text; in the main thread's idle time unless told. */
  waitForIdle?: WaitForIdle;
};

export const ANSWER_CACHE_NAME = 'answer-cache';
