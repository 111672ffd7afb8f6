/** A point on the earth in decimal degrees. */
type CalendarPosition = { latitude: number; longitude: number };

type EventFields = {
  /** Stable for the event, so a calendar that gets it twice updates one entry. */
  uid: string;
  title: string;
  location?: string;
  position?: CalendarPosition;
  /** The address that opens the event in the app. */
  url?: string;
  notes?: string;
};

/** An event for the user's calendar: whole days, or a span of instants. */
export type CalendarEvent = EventFields &
  (
    | {
        allDay: true;
        /** `YYYY-MM-DD`, the first day. */
        startDay: string;
        /** `YYYY-MM-DD`, the last day, itself included. */
        endDay: string;
      }
    | { allDay: false; /** Epoch milliseconds. */ start: number; end: number }
  );

/**
 * How adding ended: in the calendar under an id that can open it again; handed over as a file
 * (the browser, which has no calendar of its own); left by the user; permission refused; or the
 * platform failed to write it.
 */
export type AddToCalendarOutcome =
  | { kind: 'added'; eventId: string }
  | { kind: 'saved' }
  | { kind: 'cancelled' }
  | { kind: 'refused' }
  | { kind: 'failed' };

export type CalendarService = {
  /** Adds the event, asking for permission first where needed; never rejects. */
  addEvent: (event: CalendarEvent) => Promise<AddToCalendarOutcome>;
  /** Shows an event added earlier in the calendar app; false when it is gone or cannot be shown. */
  openEvent: (eventId: string) => Promise<boolean>;
};
