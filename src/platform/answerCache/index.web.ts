import { openDB, type DBSchema } from 'idb';

import { cacheOver, type RowMeta, type RowStore } from './rows';
import { ANSWER_CACHE_NAME, type AnswerCache, type AnswerCacheOptions } from './types';

// The texts and their sizes live apart, so trimming reads the small records only.
interface AnswerDb extends DBSchema {
  texts: { key: string; value: string };
  meta: { key: string; value: RowMeta; indexes: { savedAt: number } };
}

async function openRows(name: string): Promise<RowStore> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
  const db = await openDB<AnswerDb>(name, 1, {
    upgrade(database) {
      database.createObjectStore('texts');
      database.createObjectStore('meta', { keyPath: 'key' }).createIndex('savedAt', 'savedAt');
    },
  });
  return {
    write: async ({ text, ...meta }) => {
      const tx = db.transaction(['texts', 'meta'], 'readwrite');
      await Promise.all([
        tx.objectStore('texts').put(text, meta.key),
        tx.objectStore('meta').put(meta),
        tx.done,
      ]);
    },
    read: async (key) => {
      const tx = db.transaction(['texts', 'meta'], 'readonly');
      const [text, meta] = await Promise.all([
        tx.objectStore('texts').get(key),
        tx.objectStore('meta').get(key),
      ]);
      return text === undefined || meta === undefined ? undefined : { ...meta, text };
    },
    list: () => db.getAllFromIndex('meta', 'savedAt'),
    remove: async (keys) => {
      const tx = db.transaction(['texts', 'meta'], 'readwrite');
      await Promise.all([
        ...keys.flatMap((key) => [
          tx.objectStore('texts').delete(key),
          tx.objectStore('meta').delete(key),
        ]),
        tx.done,
      ]);
    },
    clear: async () => {
      const tx = db.transaction(['texts', 'meta'], 'readwrite');
      await Promise.all([tx.objectStore('texts').clear(), tx.objectStore('meta').clear(), tx.done]);
    },
  };
}

/** The cache in a database of the browser's IndexedDB. */
export function createAnswerCache(options: AnswerCacheOptions = {}): AnswerCache {
  return cacheOver(() => openRows(options.name ?? ANSWER_CACHE_NAME), options);
}

export const answerCache = createAnswerCache() satisfies AnswerCache;
