import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import events from '../server/seed/events.json';

const journeys = journeySuite();

const EVENTS_PATH = '/api/whats-happening';
const CATEGORIES = ['music', 'sports'];
const inAny = events.filter((e) => e.categories.some((c) => CATEGORIES.includes(c)));
const JAZZ = events.find((e) => e.id === 3006)!;
// The one event whose coordinates hold a single number.
const MARATHON = events.find((e) => e.id === 3008)!;
const NO_ICON = events.find((e) => e.whats_happening_listing_screen_icon === '')!;

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const count = async (page: Page) =>
  Number((await shown(page, 'filter-summary-count').innerText()).match(/\d+/)?.[0]);

test('events "View all", two categories ticked, an event with its dates and map, one without a position', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);
  // The directions chooser opens a new tab on the web: record the address instead of leaving.
  await j.context.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });

  await page.goto(j.webUrl);
  await page.getByTestId('home-section-events').waitFor({ timeout: 20_000 });
  await page.getByLabel('View all Upcoming Events').click();

  // The dashboard's events, every one, with no request of the listing's own.
  const listing = shown(page, 'events-listing');
  await listing.waitFor();
  await listing.getByText(`${events.length} options for you`).waitFor();
  assert.equal(j.contentRequests().filter((r) => r.path === EVENTS_PATH).length, 1);
  // The event without a listing icon still carries its date over the placeholder.
  const noIcon = shown(page, `content-card-${NO_ICON.id}`);
  assert.match(await noIcon.getByTestId('card-date').innerText(), /^\d{2}\s+[A-Z][a-z]+$/);
  await page.waitForLoadState('networkidle');
  await j.screenshot('events-01-listing');

  // Two categories ticked: an event in either stays.
  await shown(page, 'filter-open').click();
  const sheet = shown(page, 'filter-sheet');
  await sheet.waitFor();
  for (const category of CATEGORIES) await sheet.getByTestId(`tag-row-${category}`).click();
  await j.screenshot('events-02-filter-sheet');
  await sheet.getByTestId('filter-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await count(page), inAny.length);
  const cards = await listing
    .locator('[data-testid^="content-card-"]')
    .evaluateAll((found) => found.map((card) => card.getAttribute('data-testid')));
  assert.deepEqual(
    cards,
    inAny.map((e) => `content-card-${e.id}`),
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('events-03-filtered');

  // An event with its dates, its dated pictures, its contacts and its map.
  await shown(page, `content-card-${JAZZ.id}`).click();
  const detail = shown(page, 'event-detail');
  await detail.waitFor();
  await detail.getByText(JAZZ.whats_happening_location).waitFor();
  assert.match(
    await detail.getByTestId('event-dates').innerText(),
    /^\d{2} [A-Z][a-z]{2} \d{4} to \d{2} [A-Z][a-z]{2} \d{4}$/,
  );
  assert.equal(
    await detail.getByTestId('gallery-date-badge').count(),
    JAZZ.whats_happening_caraousel.length,
  );
  for (const action of ['call', 'email', 'website', 'directions'])
    assert.ok(await detail.getByTestId(`contact-${action}`).isVisible(), action);
  await detail.getByTestId('detail-description').waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('events-04-detail');

  const map = detail.getByTestId('place-map');
  await map.scrollIntoViewIfNeeded();
  await map.locator('img.place-map-marker').waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (tile) => tile.complete && tile.naturalWidth === 256,
      ),
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('events-05-detail-map');

  // Directions go to the two numbers of the coordinates text, blanks trimmed.
  await detail.getByTestId('contact-directions').click();
  const opened = await page.evaluate(
    () => (window as unknown as { __opened: unknown[][] }).__opened,
  );
  assert.equal(opened.length, 1);
  const [lat, lng] = JAZZ.whats_happening_google_coordiantes.split(',').map((s) => Number(s));
  assert.equal(new URL(opened[0][0] as string).searchParams.get('destination'), `${lat},${lng}`);

  // Back to the filtered list; an event whose coordinates hold one number has no map or directions.
  await detail.getByTestId('screen-header-back').click();
  await listing.waitFor();
  assert.equal(await count(page), inAny.length);
  await shown(page, `content-card-${MARATHON.id}`).click();
  const other = shown(page, 'event-detail');
  await other.getByText(MARATHON.whats_happening_location).waitFor();
  await other.getByTestId('contact-call').waitFor();
  assert.equal(await other.getByTestId('contact-directions').count(), 0);
  assert.equal(await other.getByTestId('place-map').count(), 0);
  await page.waitForLoadState('networkidle');
  await j.screenshot('events-06-no-position');
  await j.finish();
});
