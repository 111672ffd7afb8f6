import { openDatabaseAsync } from 'expo-sqlite';

import { cacheOver, type Row, type RowMeta, type RowStore } from './rows';
import { ANSWER_CACHE_NAME, type AnswerCache, type AnswerCacheOptions } from './types';

type MetaRecord = { key: string; bytes: number; saved_at: number };

async function openRows(name: string): Promise<RowStore> {
  const db = await openDatabaseAsync(`${name}.db`);
  await db.execAsync(
    `CREATE TABLE IF NOT EXISTS answers (
       key TEXT PRIMARY KEY NOT NULL,
       text TEXT NOT NULL,
       bytes INTEGER NOT NULL,
       saved_at INTEGER NOT NULL
     );
     CREATE INDEX IF NOT EXISTS answers_saved_at ON answers (saved_at);`,
  );
  const asMeta = (record: MetaRecord): RowMeta => ({
    key: record.key,
    bytes: record.bytes,
    savedAt: record.saved_at,
  });
  return {
    write: async (row: Row) => {
      await db.runAsync(
        'INSERT OR REPLACE INTO answers (key, text, bytes, saved_at) VALUES (?, ?, ?, ?)',
        row.key,
        row.text,
        row.bytes,
        row.savedAt,
      );
    },
    read: async (key) => {
      const record = await db.getFirstAsync<MetaRecord & { text: string }>(
        'SELECT key, text, bytes, saved_at FROM answers WHERE key = ?',
        key,
      );
      return record ? { ...asMeta(record), text: record.text } : undefined;
    },
    list: async () =>
      (
        await db.getAllAsync<MetaRecord>(
          'SELECT key, bytes, saved_at FROM answers ORDER BY saved_at, rowid',
        )
      ).map(asMeta),
    remove: async (keys) => {
      if (keys.length === 0) return;
      await db.runAsync(
        `DELETE FROM answers WHERE key IN (${keys.map(() => '?').join(', ')})`,
        ...keys,
      );
    },
    clear: async () => {
      await db.runAsync('DELETE FROM answers');
    },
  };
}

/** The cache in an SQLite database of the app's own. */
export function createAnswerCache(options: AnswerCacheOptions = {}): AnswerCache {
  return cacheOver(() => openRows(options.name ?? ANSWER_CACHE_NAME), options);
}

export const answerCache = createAnswerCache() satisfies AnswerCache;
