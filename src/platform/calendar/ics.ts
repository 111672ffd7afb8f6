import type { CalendarEvent } from './types';

/*
 * An iCalendar (RFC 5545) file of one event, for calendars that take a downloaded file: the
 * browser build hands it to the user, who opens it in whatever calendar they use.
 */

const CRLF = '\r\n';
const MAX_OCTETS = 75;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A calendar day as `YYYYMMDD`, from its parts. */
const dateValue = (year: number, month: number, day: number) =>
  `${pad(year, 4)}${pad(month)}${pad(day)}`;

/** An instant as a UTC date-time, `YYYYMMDDTHHMMSSZ`. */
function utcDateTime(instant: number): string {
  const at = new Date(instant);
  return (
    dateValue(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()) +
    `T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}Z`
  );
}

/** The day after a `YYYY-MM-DD` day, as `YYYYMMDD`: a day event's end is exclusive. */
function dayAfter(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const next = new Date(Date.UTC(year, month - 1, date + 1));
  return dateValue(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate());
}

const compactDay = (day: string) => day.replace(/-/g, '');

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();
const octetsOf = (text: string) => encoder.encode(text).length;

/**
 * One content line folded so that no line is longer than 75 octets of UTF-8, each continuation
 * starting with a space. Folds fall between characters, never inside a character's bytes or
 * between the halves of a surrogate pair.
 */
export function foldLine(line: string): string {
  if (octetsOf(line) <= MAX_OCTETS) return line;
  const lines: string[] = [];
  let current = '';
  let size = 0;
  // The space that opens a continuation line counts towards its length.
  let limit = MAX_OCTETS;
  for (const character of line) {
    const octets = octetsOf(character);
    if (size + octets > limit) {
      lines.push(current);
      current = ' ';
      size = 1;
      limit = MAX_OCTETS;
    }
    current += character;
    size += octets;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** The whole file, lines ending in CRLF as the format requires. */
export function eventIcs(event: CalendarEvent, stampedAt: number): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zalvia//City guide//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcDateTime(stampedAt)}`,
    ...(event.allDay
      ? [
          `DTSTART;VALUE=DATE:${compactDay(event.startDay)}`,
          `DTEND;VALUE=DATE:${dayAfter(event.endDay)}`,
        ]
      : [`DTSTART:${utcDateTime(event.start)}`, `DTEND:${utcDateTime(event.end)}`]),
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    ...(event.position ? [`GEO:${event.position.latitude};${event.position.longitude}`] : []),
    // A URI value, taken as it stands: TEXT escapes would change the address.
    ...(event.url ? [`URL:${event.url}`] : []),
    ...(event.notes ? [`DESCRIPTION:${escapeText(event.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name for the event: its title in plain letters, digits and dashes. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[^\w\s-]/g, '')
    .trim()
    .replace(/[\s_]+/g, '-')
    .toLowerCase();
  return `${base || 'event'}.ics`;
}
