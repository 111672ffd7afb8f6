import ICAL from 'ical.js';

import { escapeText, eventIcs, foldLine, icsFileName } from './ics';
import type { CalendarEvent } from './types';

const STAMP = Date.UTC(2027, 0, 2, 8, 30, 5);
const octets = (line: string) => new TextEncoder().encode(line).length;

const DAY_EVENT: CalendarEvent = {
  uid: 'event-3001@zalvia.test',
  title: 'Winter Lantern Festival',
  location: 'Al Seef, Dubai Creek',
  position: { latitude: 25.2575, longitude: 55.303 },
  url: 'https://zalvia.test/event/3001?from=calendar',
  allDay: true,
  startDay: '2027-12-31',
  endDay: '2027-12-31',
};

function parse(text: string) {
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  return vevent;
}

describe('an event as an iCalendar file', () => {
  it('reads back as the event: a day event ends the day after its last day', () => {
    const text = eventIcs(DAY_EVENT, STAMP);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text).toContain('DTSTART;VALUE=DATE:20271231\r\n');
    // The year rolls over: the exclusive end of New Year's Eve is the next year's first day.
    expect(text).toContain('DTEND;VALUE=DATE:20280101\r\n');
    expect(text).toContain('DTSTAMP:20270102T083005Z\r\n');
    const event = parse(text);
    expect(event.getFirstPropertyValue('uid')).toBe(DAY_EVENT.uid);
    expect(event.getFirstPropertyValue('summary')).toBe(DAY_EVENT.title);
    expect(event.getFirstPropertyValue('location')).toBe('Al Seef, Dubai Creek');
    expect(event.getFirstPropertyValue('geo')).toEqual([25.2575, 55.303]);
    expect(event.getFirstPropertyValue('url')).toBe(DAY_EVENT.url);
    expect(event.getFirstProperty('dtstart')?.type).toBe('date');
  });

  it('writes a timed event in UTC', () => {
    const text = eventIcs(
      {
        uid: 'u',
        title: 'Talk',
        allDay: false,
        start: Date.UTC(2027, 2, 1, 14, 0),
        end: Date.UTC(2027, 2, 1, 15, 30),
      },
      STAMP,
    );
    expect(text).toContain('DTSTART:20270301T140000Z\r\n');
    expect(text).toContain('DTEND:20270301T153000Z\r\n');
    expect(text).not.toMatch(/LOCATION|GEO|URL/);
  });

  it.each([
    ['plain', 'Lanterns', 'Lanterns'],
    ['separators', 'Art, food; music', 'Art\\, food\\; music'],
    ['a backslash first', 'a\\b,c', 'a\\\\b\\,c'],
    ['line breaks of every kind', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
  ])('escapes text: %s', (_what, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
    const event = parse(eventIcs({ ...DAY_EVENT, title: text }, STAMP));
    expect(event.getFirstPropertyValue('summary')).toBe(text.replace(/\r\n?/g, '\n'));
  });

  it.each([
    ['ASCII', 'A'.repeat(200)],
    ['two-octet letters', 'é'.repeat(120)],
    ['Arabic', 'مهرجان الفوانيس الشتوي في السيف، خور دبي '.repeat(4)],
    ['characters outside the BMP', '🏮'.repeat(50)],
    ['mixed', 'a🏮ب'.repeat(30)],
  ])('folds at 75 octets without splitting a character: %s', (_what, title) => {
    const line = `SUMMARY:${title}`;
    const folded = foldLine(line);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const part of lines) expect(octets(part)).toBeLessThanOrEqual(75);
    for (const part of lines.slice(1)) expect(part.startsWith(' ')).toBe(true);
    // Each line is whole UTF-8 text: no lone surrogate, no character cut in two.
    for (const part of lines) expect(part.isWellFormed()).toBe(true);
    expect(lines.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
    expect(parse(eventIcs({ ...DAY_EVENT, title }, STAMP)).getFirstPropertyValue('summary')).toBe(
      title,
    );
  });

  it('leaves a line of exactly 75 octets whole', () => {
    const line = `SUMMARY:${'x'.repeat(67)}`;
    expect(foldLine(line)).toBe(line);
    expect(foldLine(`${line}y`).split('\r\n')).toEqual([line, ' y']);
  });

  it.each([
    ['Winter Lantern Festival', 'winter-lantern-festival.ics'],
    ['Café: Art & Food!', 'cafe-art-food.ics'],
    ['مهرجان', 'event.ics'],
  ])('names the file of %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
