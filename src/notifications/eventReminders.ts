import { useSyncExternalStore } from 'react';

import type { RecordId } from '@/api/types';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { currentLanguage } from '@/foundation/i18n';
import { logSwallowed } from '@/foundation/devLog';
import { getSaveData, storeData } from '@/foundation/storage';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationData, ReminderPermission } from '@/platform/localNotifications/types';

import { buildNotification } from './LocalNotificationService';

/** A reminder the user set for an event. */
export type EventReminder = {
  eventId: RecordId;
  /** The event's name, as the notification and the profile's list show it. */
  title: string;
  /** The notification's text. */
  message: string;
  /** When the notification is due, epoch milliseconds. */
  at: number;
};

/** What a reminder's notification carries: the event it opens. */
type ReminderData = { open: 'event'; id: RecordId };

const reminderIdOf = (eventId: RecordId) => `event-reminder-${String(eventId)}`;

/** The event a notification's data opens, when it is a reminder's. */
export function reminderTarget(data: NotificationData): RecordId | undefined {
  const { open, id } = data;
  return open === 'event' && (typeof id === 'number' || typeof id === 'string') ? id : undefined;
}

const KEY = LOCAL_STORAGE_DATA_KEY.EVENT_REMINDERS;

let reminders: readonly EventReminder[] = [];
let loaded: Promise<void> | undefined;
const listeners = new Set<() => void>();

function set(next: readonly EventReminder[]): void {
  reminders = [...next].sort((a, b) => a.at - b.at);
  listeners.forEach((listener) => listener());
}

const isReminder = (value: unknown): value is EventReminder => {
  if (!value || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    (typeof entry.eventId === 'number' || typeof entry.eventId === 'string') &&
    typeof entry.title === 'string' &&
    typeof entry.message === 'string' &&
    typeof entry.at === 'number' &&
    Number.isFinite(entry.at)
  );
};

/** The stored reminders; damaged entries are dropped, never shown. */
async function readStored(): Promise<EventReminder[]> {
  const text = await getSaveData(KEY);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isReminder) : [];
  } catch (error) {
    logSwallowed('stored reminders unreadable', error);
    return [];
  }
}

const write = (next: readonly EventReminder[]) => storeData(KEY, next);

const notificationOf = (reminder: EventReminder) =>
  buildNotification(reminderIdOf(reminder.eventId), reminder.title, reminder.message, {
    open: 'event',
    id: reminder.eventId,
  } satisfies ReminderData);

/**
 * Reads the stored reminders once per run and arms those still ahead again (the browser keeps
 * none across a reload; a phone's system keeps them, and the same id only replaces). Reminders
 * whose time has passed have been delivered and leave the list.
 */
export function loadReminders(now: number = Date.now()): Promise<void> {
  loaded ??= (async () => {
    try {
      const stored = await readStored();
      const ahead = stored.filter((reminder) => reminder.at > now);
      set(ahead);
      if (ahead.length !== stored.length) await write(ahead);
      await Promise.all(
        ahead.map((reminder) =>
          localNotifications.schedule(notificationOf(reminder), reminder.at).catch((error) => {
            logSwallowed('reminder re-arm', error);
          }),
        ),
      );
    } catch (error) {
      logSwallowed('reminders load', error);
    }
  })();
  return loaded;
}

export type SetReminderOutcome = 'set' | 'refused' | 'failed';

/** Schedules the reminder, asking for the permission first; the list keeps it once set. */
export async function setReminder(reminder: EventReminder): Promise<SetReminderOutcome> {
  await loadReminders();
  try {
    if (!(await localNotifications.askReminderPermission())) return 'refused';
    await localNotifications.schedule(notificationOf(reminder), reminder.at);
  } catch (error) {
    logSwallowed('reminder schedule', error);
    return 'failed';
  }
  const next = [...reminders.filter((entry) => entry.eventId !== reminder.eventId), reminder];
  set(next);
  await write(next).catch((error) => logSwallowed('reminders store', error));
  return 'set';
}

/** Takes the event's reminder back; nothing when it has none. */
export async function removeReminder(eventId: RecordId): Promise<void> {
  await loadReminders();
  await localNotifications
    .cancelScheduled(reminderIdOf(eventId))
    .catch((error) => logSwallowed('reminder cancel', error));
  const next = reminders.filter((entry) => entry.eventId !== eventId);
  set(next);
  await write(next).catch((error) => logSwallowed('reminders store', error));
}

/**
 * Takes every reminder back from the system, for a sign-out: the stored list goes with the rest
 * of the device's data, and no reminder of the last account may arrive afterwards.
 */
export async function cancelAllReminders(): Promise<void> {
  await loadReminders();
  await Promise.all(
    reminders.map((reminder) =>
      localNotifications
        .cancelScheduled(reminderIdOf(reminder.eventId))
        .catch((error) => logSwallowed('reminder cancel', error)),
    ),
  );
  set([]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  void loadReminders();
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => reminders;

/** The reminders set, soonest first, redrawn whenever one is set or removed. */
export function useEventReminders(): readonly EventReminder[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether reminders can be offered here; asks nothing. */
export const reminderPermission = (): Promise<ReminderPermission> =>
  localNotifications.reminderPermission().catch((): ReminderPermission => 'unsupported');

/** A reminder's moment as the note under the buttons says it: "Fri 29 Jan, 10:00". */
export function reminderWhenText(at: number, language: string = currentLanguage()): string {
  return new Intl.DateTimeFormat(language === 'ar' ? 'ar-AE' : 'en-GB', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  }).format(at);
}

/** Forgets what this run read; for tests, which share one module between cases. */
export function resetReminders(): void {
  loaded = undefined;
  set([]);
}
