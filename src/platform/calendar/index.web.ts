import { logSwallowed } from '@/foundation/devLog';

import { eventIcs, icsFileName } from './ics';
import type { AddToCalendarOutcome, CalendarEvent, CalendarService } from './types';

export type { AddToCalendarOutcome, CalendarEvent } from './types';

// A browser has no calendar to write to: the event goes to the user as an iCalendar file, which
// every calendar app opens. Its UID stays the same, so taking it twice updates one entry.
export const calendar = {
  async addEvent(event: CalendarEvent): Promise<AddToCalendarOutcome> {
    try {
      const file = new Blob([eventIcs(event, Date.now())], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = address;
      link.download = icsFileName(event.title);
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the file by the next task.
      setTimeout(() => URL.revokeObjectURL(address), 0);
      return { kind: 'saved' };
    } catch (error) {
      logSwallowed('calendar file', error);
      return { kind: 'failed' };
    }
  },
  openEvent: async (_eventId: string) => false,
} satisfies CalendarService;
