/*
 * Drives a signed-in browser through an event's page and checks its calendar file and its reminder
 * from button to notification. Expected names, places and dates mostly come from the backend
 * answer that openEvent captures while loading the page, so the checks compare the app with its
 * own data. Permissions, the stored session, the recorded Notification class and the page clock
 * are set up before openEvent, because they have to be in place when the app starts. Reminders
 * live in localStorage under event_reminders, which is how they outlast the navigations within a
 * journey.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { journeySuite, type Journey } from './harness';
import { shown, startInArabic } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

/**
 * Several expectations below are literals that belong to this event: the .ics file name, the
 * coordinates, the profile texts and the profile-reminder-3001 test id. Changing the id means
 * changing those too.
 */
const EVENT_ID = 3001;
/**
 * Both dates are year-month-day strings; nextDay and the reminder check split them on the hyphens.
 */
type EventAnswer = {
  id: number;
  whats_happening_event_festival_name: string;
  whats_happening_location: string;
  whats_happening_start_date: string;
  whats_happening_end_date: string;
};

/** Opens the event by its address, with the event as the backend answered it. */
async function openEvent(j: Journey, id = EVENT_ID): Promise<EventAnswer> {
  // The wait is registered before the navigation and awaited after it; registered later, it could
  // miss a quick answer.
  const answer = j.page.waitForResponse((r) => r.url().includes('/api/whats-happening'));
  await j.page.goto(new URL(`event/${id}`, j.webUrl).href);
  const body = (await (await answer).json()) as { data: { whatsHappening_list: EventAnswer[] } };
  await shown(j.page, 'event-detail').waitFor({ timeout: 20_000 });
  const event = body.data.whatsHappening_list.find((e) => e.id === id);
  assert.ok(event, 'the backend has the event');
  return event;
}

const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text }).last();

/**
 * Date.UTC carries an overflowing day into the next month or year: 2024-12-31 becomes day 32 of
 * December and gives 2025-01-01. Working in UTC throughout keeps toISOString from shifting the day
 * in other time zones.
 */
const nextDay = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
};

test("an event's calendar file, read back by an iCalendar parser", async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  const event = await openEvent(j);

  const download = page.waitForEvent('download');
  await shown(page, 'event-calendar').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'winter-lantern-festival.ics');
  const text = await readFile((await file.path())!, 'utf8');
  // iCalendar limits a line to 75 bytes, not characters, so an Arabic letter counts as two; longer
  // lines have to be folded.
  assert.ok(text.split('\r\n').every((line) => Buffer.byteLength(line) <= 75));

  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
  assert.equal(vevent.getFirstPropertyValue('summary'), event.whats_happening_event_festival_name);
  assert.equal(vevent.getFirstPropertyValue('location'), event.whats_happening_location);
  assert.equal(vevent.getFirstPropertyValue('uid'), `event-${EVENT_ID}@links.zalvia.test`);
  assert.equal(vevent.getFirstPropertyValue('url'), new URL(`event/${EVENT_ID}`, j.webUrl).href);
  // The parser gives geo as a pair of numbers, latitude first.
  assert.deepEqual(vevent.getFirstPropertyValue('geo'), [25.2575, 55.303]);
  const start = vevent.getFirstProperty('dtstart')!;
  // A date value without a time makes this an all-day event, and its text form compares directly
  // with the backend's string.
  assert.equal(start.type, 'date');
  assert.equal(String(start.getFirstValue()), event.whats_happening_start_date);
  // The end of a day event is the day after its last.
  assert.equal(
    String(vevent.getFirstPropertyValue('dtend')),
    nextDay(event.whats_happening_end_date),
  );

  await dialog(page, 'calendar file has been downloaded').waitFor();
  await j.screenshot('visit-01-calendar-file');
  await dialog(page, 'calendar file has been downloaded').getByText('OK').click();
  await j.finish();
});

test('a reminder set, posted when due and opening its event, listed on the profile, cancelled', async () => {
  const j = await journeys.start();
  const { page, context } = j;
  await context.grantPermissions(['notifications'], { origin: new URL(j.webUrl).origin });
  // The notifications the page posts, kept so the journey can open one as the user would.
  // As text: the page runs it as it stands, without what the journey's compiler adds to a class.
  await context.addInitScript(`
    const Real = window.Notification;
    const posted = [];
    class Recorded extends Real {
      constructor(title, options) {
        const entry = { title, body: options && options.body };
        posted.push(entry);
        super(title, options);
        entry.onclick = () => this.onclick && this.onclick();
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    window.Notification = Recorded;
    window.__posted = posted;
  `);
  // Puts the page's timers under the journey's control, so the reminder's due time can be reached
  // without waiting for it.
  await page.clock.install();
  await restoreSessionOnLoad(context, await signedInUser(j.backends));
  const event = await openEvent(j);

  await shown(page, 'event-reminder').click();
  await shown(page, 'event-reminder').getByText('Cancel reminder').waitFor();
  const note = await shown(page, 'event-reminder-note').innerText();
  assert.match(note, /^Reminder on \w{3} \d{1,2} \w{3}, 10:00$/);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('event_reminders')!));
  assert.equal(stored.length, 1);
  assert.equal(stored[0].eventId, EVENT_ID);
  const due = new Date(stored[0].at);
  assert.equal(due.getHours(), 10);
  const [y, m, d] = event.whats_happening_start_date.split('-').map(Number);
  // The reminder is due at 10:00 local time on the day before the start. Day zero rolls back a
  // month: a start of 2025-03-01 gives 28 February, 10:00. The page and the test process must
  // share a time zone for this to match.
  assert.equal(due.getTime(), new Date(y, m - 1, d - 1, 10).getTime());
  await j.screenshot('visit-02-reminder-set');

  // A second press takes it back; a third sets it again.
  await shown(page, 'event-reminder').click();
  await shown(page, 'event-reminder').getByText('Remind me').waitFor();
  // Cancelling the last reminder leaves an empty list under the key, not a missing key.
  assert.equal(await page.evaluate(() => localStorage.getItem('event_reminders')), '[]');
  await shown(page, 'event-reminder').click();
  await shown(page, 'event-reminder').getByText('Cancel reminder').waitFor();

  // After a reload (a restart of the web app) the reminder is armed again and arrives when due.
  await page.goto(j.webUrl);
  await page.getByTestId('home-section-events').waitFor({ timeout: 20_000 });
  // Moves the page's clock one second past the due moment. With 25 hours left that is 90,001,000
  // ms. The due time must still lie ahead.
  await page.clock.runFor(due.getTime() - Date.now() + 1000);
  // The init script ran again on the reload and began a new list, so this counts only what was
  // posted since then.
  await page.waitForFunction(
    () => (window as unknown as { __posted: unknown[] }).__posted.length === 1,
  );
  // Only the two texts are returned, since the entry's onclick is a function and cannot be passed
  // out of the page.
  const posted = await page.evaluate(() => {
    const [first] = (window as unknown as { __posted: { title: string; body: string }[] }).__posted;
    return { title: first.title, body: first.body };
  });
  assert.deepEqual(posted, {
    title: event.whats_happening_event_festival_name,
    body: 'Starts tomorrow. Tap to see the details.',
  });
  // Opening it shows the event.
  await page.evaluate(() =>
    (window as unknown as { __posted: { onclick: () => void }[] }).__posted[0].onclick(),
  );
  await shown(page, 'event-detail').getByText(event.whats_happening_location).waitFor();
  await j.finish();
});

test('the profile lists reminders and removes them, in Arabic too', async () => {
  const j = await journeys.start();
  const { page, context } = j;
  await context.grantPermissions(['notifications'], { origin: new URL(j.webUrl).origin });
  await restoreSessionOnLoad(context, await signedInUser(j.backends));
  await openEvent(j);
  await shown(page, 'event-reminder').click();
  // The note shows that the reminder is set, so the journey waits for it before leaving the page.
  await shown(page, 'event-reminder-note').waitFor();

  await page.goto(new URL('profile', j.webUrl).href);
  // A locator is looked up afresh at each use, so this one still works after the navigations
  // below.
  const block = shown(page, 'profile-reminders');
  await block.getByText('Winter Lantern Festival').waitFor({ timeout: 20_000 });
  await j.screenshot('visit-03-profile-reminders');
  // The reminder opens its event, as its notification would.
  await block.getByTestId('profile-reminder-3001').click();
  await shown(page, 'event-detail').getByText('Al Seef, Dubai Creek').first().waitFor();
  await page.goto(new URL('profile', j.webUrl).href);
  await block.getByLabel('Remove the reminder for Winter Lantern Festival').click();
  await block.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('event_reminders')), '[]');

  await startInArabic(context);
  await openEvent(j);
  await shown(page, 'event-calendar').getByText('أضف إلى التقويم').waitFor();
  // The reminder was removed above, so this press sets a new one instead of cancelling.
  await shown(page, 'event-reminder').click();
  await shown(page, 'event-reminder-note').waitFor();
  await j.screenshot('visit-04-event-arabic');
  await j.finish();
});
