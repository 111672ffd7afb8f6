import type { RecordId } from '@/api/types';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { logSwallowed } from '@/foundation/devLog';
import { getSaveData, storeData } from '@/foundation/storage';

const KEY = LOCAL_STORAGE_DATA_KEY.CALENDAR_ENTRIES;

/** The calendar's ids of the entries added for events, by the event's id. */
type Entries = Record<string, string>;

async function read(): Promise<Entries> {
  const text = await getSaveData(KEY).catch((error) => {
    logSwallowed('calendar entries read', error);
    return undefined;
  });
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch (error) {
    logSwallowed('calendar entries unreadable', error);
    return {};
  }
}

/** The calendar entry added earlier for the event, if any. */
export const calendarEntryOf = async (eventId: RecordId): Promise<string | undefined> =>
  (await read())[String(eventId)];

/** Remembers (or, with undefined, forgets) the calendar entry of the event. */
export async function keepCalendarEntry(eventId: RecordId, entryId: string | undefined) {
  const entries = await read();
  if (entryId === undefined) delete entries[String(eventId)];
  else entries[String(eventId)] = entryId;
  await storeData(KEY, entries).catch((error) => logSwallowed('calendar entries store', error));
}
