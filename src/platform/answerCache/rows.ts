import { logSwallowed } from '@/foundation/devLog';

import { stringifyWhenIdle, waitForIdle } from './idleJson';
import {
  ANSWER_CACHE_CAP_BYTES,
  type AnswerCache,
  type AnswerCacheOptions,
  type KeptAnswer,
} from './types';

/** What a store keeps for one key; `text` is the answer's JSON text. */
export type Row = { key: string; text: string; bytes: number; savedAt: number };
export type RowMeta = Omit<Row, 'text'>;

/** The few things the cache asks of the store underneath (SQLite, IndexedDB). */
export type RowStore = {
  write: (row: Row) => Promise<void>;
  read: (key: string) => Promise<Row | undefined>;
  /** Every row without its text, oldest first. */
  list: () => Promise<RowMeta[]>;
  remove: (keys: readonly string[]) => Promise<void>;
  clear: () => Promise<void>;
};

/** The keys to drop, oldest first, until the rest fit under the cap. */
function overCap(rows: readonly RowMeta[], capBytes: number): string[] {
  let total = rows.reduce((sum, row) => sum + row.bytes, 0);
  const drop: string[] = [];
  for (const row of rows) {
    if (total <= capBytes) break;
    drop.push(row.key);
    total -= row.bytes;
  }
  return drop;
}

/**
 * The cache over a store that opens on first use. Operations run one at a time, so a put and
 * its trimming never interleave with another put or a clear; a store that fails to open is
 * tried again on the next operation.
 */
export function cacheOver(open: () => Promise<RowStore>, options: AnswerCacheOptions): AnswerCache {
  const capBytes = options.capBytes ?? ANSWER_CACHE_CAP_BYTES;
  const now = options.now ?? Date.now;
  const idle = options.waitForIdle ?? waitForIdle;
  let store: Promise<RowStore> | undefined;
  const opened = () => {
    store ??= open().catch((error: unknown) => {
      store = undefined;
      throw error;
    });
    return store;
  };

  let tail: Promise<unknown> = Promise.resolve();
  function queued<T>(what: string, fallback: T, step: (rows: RowStore) => Promise<T>): Promise<T> {
    const run = tail.then(async () => step(await opened()));
    tail = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      logSwallowed(`answer cache ${what}`, error);
      return fallback;
    });
  }

  const cleared = new Set<() => void>();

  return {
    put: (key, answer) =>
      queued('write', undefined, async (rows) => {
        // Written out in idle time: a list of thousands of places takes a long while, which a
        // screen that has just been handed the answer must not wait for.
        const json = await stringifyWhenIdle(answer, capBytes, idle);
        if (json === undefined) return;
        // An answer bigger than the whole cache would only push everything else out.
        if ('tooBig' in json) {
          await rows.remove([key]);
          return;
        }
        await rows.write({ key, text: json.text, bytes: json.bytes, savedAt: now() });
        const drop = overCap(await rows.list(), capBytes);
        if (drop.length > 0) await rows.remove(drop);
      }),
    get: (key) =>
      queued<KeptAnswer | undefined>('read', undefined, async (rows) => {
        const row = await rows.read(key);
        return row ? { answer: JSON.parse(row.text) as unknown, savedAt: row.savedAt } : undefined;
      }),
    clear: () =>
      queued('clear', undefined, (rows) => rows.clear()).finally(() => {
        for (const listener of cleared) listener();
      }),
    onCleared: (listener) => {
      cleared.add(listener);
      return () => cleared.delete(listener);
    },
    stats: () =>
      queued('size', { entries: 0, bytes: 0 }, async (rows) => {
        const all = await rows.list();
        return { entries: all.length, bytes: all.reduce((sum, row) => sum + row.bytes, 0) };
      }),
  };
}
