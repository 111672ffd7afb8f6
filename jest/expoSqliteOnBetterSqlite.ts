// expo-sqlite has no native module under jest: the same calls run on a real SQLite engine in
// memory (better-sqlite3), so the SQL the app sends is executed, not merely recorded.
import Database from 'better-sqlite3';

type Params = unknown[];
const flat = (params: Params) =>
  params.length === 1 && Array.isArray(params[0]) ? params[0] : params;

const opened = new Map<string, Database.Database>();

/** Forgets every database, as a fresh install would. */
export function resetDatabases(): void {
  for (const db of opened.values()) db.close();
  opened.clear();
}

export async function openDatabaseAsync(name: string) {
  let db = opened.get(name);
  if (!db) {
    db = new Database(':memory:');
    opened.set(name, db);
  }
  const handle = db;
  return {
    execAsync: async (source: string) => {
      handle.exec(source);
    },
    runAsync: async (source: string, ...params: Params) => {
      const result = handle.prepare(source).run(...flat(params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getFirstAsync: async <T>(source: string, ...params: Params) =>
      (handle.prepare(source).get(...flat(params)) as T | undefined) ?? null,
    getAllAsync: async <T>(source: string, ...params: Params) =>
      handle.prepare(source).all(...flat(params)) as T[],
  };
}
