import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import type { EventRecord } from '@/api/types';
import { alertBox } from '@/foundation/alerts';
import { buildSettings } from '@/foundation/buildSettings';
import { logSwallowed } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import {
  reminderPermission,
  reminderWhenText,
  removeReminder,
  setReminder,
  useEventReminders,
} from '@/notifications';
import { calendar } from '@/platform/calendar';
import type { ReminderPermission } from '@/platform/localNotifications/types';
import { itemLink } from '@/shell/links/shareLink';

import { calendarEntryOf, keepCalendarEntry } from './calendarEntries';
import { calendarEventOf, reminderTimeOf } from './eventPlanning';

export type EventVisit = {
  /** Absent when the event has no readable start. */
  calendar?: { added: boolean; busy: boolean; press: () => void };
  /** Absent when there is nothing left to remind of, or reminders cannot be posted here. */
  reminder?: { set: boolean; busy: boolean; whenText: string; press: () => void };
};

/**
 * Whether the reminder button shows: a phone offers it and asks when pressed (a refusal there
 * is explained); a browser only where its notifications are allowed or still to be asked.
 */
const offersReminders = (permission: ReminderPermission | undefined) =>
  permission !== undefined &&
  permission !== 'unsupported' &&
  (Platform.OS !== 'web' || permission !== 'denied');

/** The event's calendar entry and reminder: what the buttons show and what they do. */
export function useEventVisit(item: Partial<EventRecord>): EventVisit {
  const id = item.id;
  const event = useMemo(
    () =>
      calendarEventOf(
        item,
        id === undefined ? undefined : itemLink('event', id),
        buildSettings.LINK_DOMAIN,
      ),
    [item, id],
  );

  // The calendar entry added earlier, so a second press opens it rather than adding it again.
  const [entry, setEntry] = useState<string | undefined>();
  const [calendarBusy, setCalendarBusy] = useState(false);
  useEffect(() => {
    if (id === undefined) return undefined;
    let shown = true;
    void calendarEntryOf(id).then((found) => shown && setEntry(found));
    return () => {
      shown = false;
    };
  }, [id]);

  const pressCalendar = useCallback(async () => {
    if (!event || id === undefined) return;
    setCalendarBusy(true);
    try {
      if (entry !== undefined) {
        if (await calendar.openEvent(entry)) return;
        // Deleted in the calendar since: forget it, so the next press adds it again.
        await keepCalendarEntry(id, undefined);
        setEntry(undefined);
        alertBox('', localize('visit.calendar_gone'));
        return;
      }
      const outcome = await calendar.addEvent(event);
      if (outcome.kind === 'added') {
        await keepCalendarEntry(id, outcome.eventId);
        setEntry(outcome.eventId);
      } else if (outcome.kind === 'saved') alertBox('', localize('visit.calendar_file'));
      else if (outcome.kind === 'refused') alertBox('', localize('visit.calendar_refused'));
      else if (outcome.kind === 'failed') alertBox('', localize('visit.calendar_failed'));
    } catch (error) {
      logSwallowed('calendar press', error);
      alertBox('', localize('visit.calendar_failed'));
    } finally {
      setCalendarBusy(false);
    }
  }, [event, entry, id]);

  const reminders = useEventReminders();
  const current = reminders.find((reminder) => reminder.eventId === id);
  const [permission, setPermission] = useState<ReminderPermission>();
  const [reminderBusy, setReminderBusy] = useState(false);
  useEffect(() => {
    let shown = true;
    void reminderPermission().then((answer) => shown && setPermission(answer));
    return () => {
      shown = false;
    };
  }, []);
  // Read once per event shown: the moment does not move while the screen is open.
  const [shownAt] = useState(() => Date.now());
  const time = useMemo(() => event && reminderTimeOf(event, shownAt), [event, shownAt]);

  const pressReminder = useCallback(async () => {
    if (id === undefined) return;
    setReminderBusy(true);
    try {
      if (current) {
        await removeReminder(id);
        return;
      }
      // The moment again, now: the screen may have stayed open past it.
      const due = event && reminderTimeOf(event, Date.now());
      if (!due) return;
      const outcome = await setReminder({
        eventId: id,
        title: item.whats_happening_event_festival_name ?? '',
        message: localize(due.kind === 'dayBefore' ? 'visit.starts_tomorrow' : 'visit.starts_now'),
        at: due.at,
      });
      if (outcome === 'refused') {
        alertBox('', localize('visit.reminder_refused'));
        setPermission(await reminderPermission());
      } else if (outcome === 'failed') alertBox('', localize('visit.reminder_failed'));
    } finally {
      setReminderBusy(false);
    }
  }, [current, event, id, item.whats_happening_event_festival_name]);

  return {
    calendar: event
      ? { added: entry !== undefined, busy: calendarBusy, press: () => void pressCalendar() }
      : undefined,
    reminder:
      current || (time && offersReminders(permission))
        ? {
            set: current !== undefined,
            busy: reminderBusy,
            whenText: current ? reminderWhenText(current.at) : '',
            press: () => void pressReminder(),
          }
        : undefined,
  };
}
