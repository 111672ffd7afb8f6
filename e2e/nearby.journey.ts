/*
 * Opens the beaches and parks listing and the map in a browser, with the user standing at DOWNTOWN
 * or with the position refused, and compares the screen with results worked out from the seed
 * file. The expected order and distances come from nearestFirst and distanceMetres in src, so the
 * journeys check that the screens agree with those functions, not the functions themselves.
 * Session, permission, language and clock are set before the first load. After the click on
 * nearest first, a journey waits for its effect before it reads the cards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite, type Journey } from './harness';
import { assertPositionKept, DOWNTOWN, earlyWednesday, openNowRule } from './nearbyPlaces';
import { offScreen, shown, startInArabic } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import seeAndDo from '../server/seed/see-and-do.json';
import { distanceMetres, formatDistance } from '../src/kits/nearby/distance';
import { nearestFirst } from '../src/kits/nearby/nearestFirst';

const journeys = journeySuite();

type SeedPlace = (typeof seeAndDo)[number];
const CATEGORY = 'beaches-parks';
const places = (seeAndDo as SeedPlace[]).filter((p) =>
  p.categories.some((c) => c.slug === CATEGORY),
);
/**
 * Only numbers count as a position. Testing the type, not the truth of the value, keeps a
 * coordinate of 0, while a null or a text gives undefined.
 */
const positionOf = (p: SeedPlace) =>
  typeof p.latitude === 'number' && typeof p.longitude === 'number'
    ? { latitude: p.latitude, longitude: p.longitude }
    : undefined;
const nearest = nearestFirst(places, positionOf, DOWNTOWN);

/**
 * Reads the ids in page order without waiting: with no card on the page yet it returns an empty
 * list, so callers first wait for something they expect.
 */
const cardIds = (page: Page) =>
  shown(page, 'see-do-list')
    .locator('[data-testid^="content-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

/**
 * Takes the first run of digits, so 12 from a text such as "12 options". Without digits the result
 * is NaN, which equals no expected count.
 */
const count = async (page: Page) =>
  Number((await shown(page, 'filter-summary-count').innerText()).match(/\d+/)?.[0]);

async function openListing(j: Journey) {
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  // The clock goes in before the page loads, so the app's first reading of the time is already
  // half past seven.
  await j.page.clock.install({ time: earlyWednesday() });
  await j.page.goto(j.webUrl);
  await j.page.getByTestId(`home-see-do-${CATEGORY}`).click({ timeout: 20_000 });
  await shown(j.page, `content-card-${places[0].id}`).waitFor();
}

async function granted(): Promise<Journey> {
  const j = await journeys.start();
  // Both settings belong to the context, so they hold before the page is opened. The permission is
  // tied to an origin, hence the address is cut down to scheme, host and port.
  await j.context.grantPermissions(['geolocation'], { origin: new URL(j.webUrl).origin });
  await j.context.setGeolocation(DOWNTOWN);
  return j;
}

test('a granted position near Downtown: distances, nearest first, then open now at 7:30', async () => {
  const j = await granted();
  const { page } = j;
  await openListing(j);

  // Nothing is asked before the user asks for something near them: the order is the listing's.
  assert.equal((await cardIds(page))[0], `content-card-${places[0].id}`);
  assert.equal(await shown(page, 'nearby-nearest-first').getAttribute('aria-checked'), 'false');

  await shown(page, 'nearby-nearest-first').click();
  // The new order arrives some time after the click. Reading the ids at once could still give the
  // old order, so this polls until the nearest park is the first card.
  await page.waitForFunction(
    (id) =>
      document
        .querySelector('[data-testid="see-do-list"] [data-testid^="content-card-"]')
        ?.getAttribute('data-testid') === id,
    `content-card-${nearest[0].id}`,
  );
  assert.deepEqual(
    (await cardIds(page)).slice(0, 3),
    nearest.slice(0, 3).map((p) => `content-card-${p.id}`),
  );
  const first = shown(page, `content-card-${nearest[0].id}`);
  const metres = distanceMetres(DOWNTOWN, positionOf(nearest[0])!);
  assert.ok((await first.innerText()).includes(formatDistance(metres, 'en')));
  assert.match(await shown(page, 'nearby-announcement').innerText(), /nearest first/i);
  await page.waitForLoadState('networkidle');
  await j.screenshot('nearby-01-nearest-first');

  // Open now keeps the order and leaves out every park not open at 7:30.
  const at = earlyWednesday();
  const { isOpenAt, openStateAt } = await openNowRule();
  const open = nearest.filter((p) => isOpenAt(openStateAt(p.working_hours, at)));
  // Both bounds are strict: with all parks open, or none, the filter's effect could not be told
  // from no filter or from an empty list.
  assert.ok(open.length > 0 && open.length < places.length, 'the hour splits the parks');
  await shown(page, 'nearby-open-now').click();
  await page.waitForFunction(
    (n) =>
      Number(
        document
          .querySelector('[data-testid="filter-summary-count"]')
          ?.textContent?.match(/\d+/)?.[0],
      ) === n,
    open.length,
  );
  assert.equal(await count(page), open.length);
  const ids = await cardIds(page);
  // The list may hold fewer cards than the count says, so the cards present are compared with the
  // same number from the start of the expected order.
  assert.deepEqual(
    ids,
    open.slice(0, ids.length).map((p) => `content-card-${p.id}`),
  );
  for (const line of await shown(page, 'see-do-list').getByTestId('card-nearby').allInnerTexts()) {
    assert.match(line, /Open now · closes \d{1,2}:\d\d [ap]m|Closes in \d+ min/);
  }
  await j.screenshot('nearby-02-open-now');

  // Both choices stay for the run: the listing opened again shows them.
  await page.goBack();
  await page.getByTestId(`home-see-do-${CATEGORY}`).click({ timeout: 20_000 });
  await shown(page, `content-card-${open[0].id}`).waitFor();
  assert.equal(await shown(page, 'nearby-open-now').getAttribute('aria-checked'), 'true');
  assert.equal(await count(page), open.length);

  assertPositionKept(j);
  await j.finish();
});

test('a refused position: the order stays, a note says why, nothing asks again', async () => {
  const j = await journeys.start();
  const { page } = j;
  await openListing(j);
  const before = places.slice(0, 5).map((p) => `content-card-${p.id}`);
  assert.deepEqual((await cardIds(page)).slice(0, 5), before);

  await shown(page, 'nearby-nearest-first').click();
  await shown(page, 'nearby-location-off').waitFor();
  assert.deepEqual((await cardIds(page)).slice(0, 5), before);
  // The pattern finds distances such as "350 m" or "2.4 km" but not opening times: in "45 min" the
  // word goes on after the m, and in "7:30 am" an a follows the space.
  assert.equal(
    await shown(page, 'see-do-list')
      .getByText(/\d+(\.\d)? k?m\b/)
      .count(),
    0,
  );
  // Before opening, a park shows when it opens.
  assert.match(
    await shown(page, `content-card-${places[0].id}`).innerText(),
    /Opens at \d{1,2}:\d\d am|Open now|Closes in/,
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('nearby-03-refused');
  await j.finish();
});

test('in Arabic: Arabic digits and units on the cards', async () => {
  const j = await granted();
  const { page } = j;
  await startInArabic(j.context);
  await openListing(j);
  await shown(page, 'nearby-nearest-first').click();
  const first = shown(page, `content-card-${nearest[0].id}`);
  await page.waitForFunction(
    (id) =>
      document
        .querySelector('[data-testid="see-do-list"] [data-testid^="content-card-"]')
        ?.getAttribute('data-testid') === id,
    `content-card-${nearest[0].id}`,
  );
  const metres = distanceMetres(DOWNTOWN, positionOf(nearest[0])!);
  assert.ok((await first.innerText()).includes(formatDistance(metres, 'ar')));
  await shown(page, 'nearby-open-now').click();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  assert.deepEqual(await offScreen(page), []);
  await j.screenshot('nearby-04-arabic');
  await j.finish();
});

test('the map: my location puts the blue dot in the middle, a bubble shows its distance', async () => {
  const j = await granted();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await page.clock.install({ time: earlyWednesday() });
  await page.goto(j.webUrl);
  await shown(page, 'tab-Location').click({ timeout: 20_000 });
  const map = shown(page, 'map-view');
  await map.locator('img.place-map-marker').first().waitFor({ timeout: 10_000 });

  await shown(page, 'map-my-location').click();
  const dot = map.locator('.user-position-dot');
  await dot.waitFor();
  // Centred: the dot sits in the middle of the map, give or take the animation's last pixels.
  await page.waitForTimeout(800);
  // Boxes are measured from the corner of the viewport, so a centre is the start plus half the
  // size. A map at 0 and 400 wide has its centre at 200; a dot at 193 and 16 wide has 201, off by
  // 1.
  const frame = (await map.locator('.leaflet-container').boundingBox())!;
  const spot = (await dot.boundingBox())!;
  const off = (a: number, b: number) => Math.abs(a - b);
  assert.ok(off(spot.x + spot.width / 2, frame.x + frame.width / 2) < 4, 'dot centred across');
  assert.ok(off(spot.y + spot.height / 2, frame.y + frame.height / 2) < 4, 'dot centred down');
  await j.screenshot('nearby-05-my-location');

  // The first category's place nearest to the user: its bubble shows how far it is.
  const slug = (seeAndDo as SeedPlace[]).flatMap((p) => p.categories)[0]!.slug;
  // Places without a position are dropped first, so the nearest one surely has a distance to look
  // for in its bubble.
  const inFirst = (seeAndDo as SeedPlace[]).filter(
    (p) => p.categories.some((c) => c.slug === slug) && positionOf(p),
  );
  const place = nearestFirst(inFirst, positionOf, DOWNTOWN)[0]!;
  // The marker is found by its alternative text, and a click needs exactly one match, so the name
  // must be unique among the markers shown.
  await map.locator(`img.place-map-marker[alt="${place.name}"]`).click();
  const bubble = map.getByTestId(`bubble-Marker_${place.id}`);
  await bubble.waitFor();
  const metres = distanceMetres(DOWNTOWN, positionOf(place)!);
  assert.ok((await bubble.innerText()).includes(formatDistance(metres, 'en')));
  await page.waitForTimeout(600);
  await j.screenshot('nearby-06-bubble');

  await bubble.click();
  const detail = shown(page, 'see-do-detail');
  await detail.waitFor();
  await detail.getByText(place.name).first().waitFor();
  assertPositionKept(j);
  await j.finish();
});
