import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { swallow } from '@/foundation/devLog';
import { getSaveData, removeData, storeData } from '@/foundation/storage';

import { inTurnQueue } from '@/foundation/inTurnQueue';

const KEY = LOCAL_STORAGE_DATA_KEY.RECENT_HISTORY;

// Each update reads the whole list, changes it and writes it back. A query sent while the previous
// one's update is still between its read and its write would otherwise be lost, so updates (and
// reads, which then see every update issued before them) run one after another.
const inTurn = inTurnQueue();

/** The stored texts, oldest first; elements that are not texts are dropped, unreadable text is empty. */
function parseHistory(text: string | undefined): string[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((entry): entry is string => typeof entry === 'string')
      : [];
  } catch {
    return [];
  }
}

const read = async () => parseHistory(await getSaveData(KEY));

/** The recent searches, oldest first, once every update issued before has been written. */
export function readHistory(): Promise<string[]> {
  return inTurn(read).catch((error: unknown) => {
    swallow('search history read')(error);
    return [];
  });
}

/** Appends the query as typed unless that exact text is stored already. Failures are not reported. */
export function addToHistory(query: string): Promise<void> {
  return inTurn(async () => {
    const list = await read();
    if (!list.includes(query)) await storeData(KEY, [...list, query]);
  }).catch(swallow('search history add'));
}

/** Removes that text and stores the shorter list. Failures are not reported. */
export function removeFromHistory(query: string): Promise<void> {
  return inTurn(async () => {
    const list = await read();
    if (list.includes(query))
      await storeData(
        KEY,
        list.filter((entry) => entry !== query),
      );
  }).catch(swallow('search history removal'));
}

/** Forgets every recent search. */
export function clearHistory(): Promise<void> {
  return inTurn(() => removeData(KEY));
}
