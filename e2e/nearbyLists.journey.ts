/*
 * Walks nearest first through offers, search results and corner projects, then the switch between
 * list and map on the parks listing, and the offers again in Arabic. granted() prepares the
 * context, and each test loads the page itself. Expected items are worked out from the seed files
 * with nearestFirst, distanceMetres and the open-now rule; search results have no such
 * expectation, so their distances are read back from the cards and checked for order among
 * themselves. Because the screens update after a click, the steps wait for a given card, text or
 * marker before they compare.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journeySuite, type Journey } from './harness';
import { assertPositionKept, DOWNTOWN, earlyWednesday, openNowRule } from './nearbyPlaces';
import { offScreen, shown, startInArabic } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import offers from '../server/seed/offers.json';
import projects from '../server/seed/corner-projects.json';
import seeAndDo from '../server/seed/see-and-do.json';
import { distanceMetres, formatDistance, type Position } from '../src/kits/nearby/distance';
import { nearestFirst } from '../src/kits/nearby/nearestFirst';

const journeys = journeySuite();

/** A position from two seed fields, numbers or decimal texts; none when either is missing. */
function seedPosition(latitude: unknown, longitude: unknown): Position | undefined {
  // A blank text stays a text and is refused below; Number would turn it into 0 and put the item
  // on the equator. "25.2" becomes 25.2.
  const lat = typeof latitude === 'string' && latitude.trim() !== '' ? Number(latitude) : latitude;
  const lng =
    typeof longitude === 'string' && longitude.trim() !== '' ? Number(longitude) : longitude;
  // isFinite drops the NaN that Number gives for a text that is no number, so one bad field leaves
  // the item without a position.
  return typeof lat === 'number' && typeof lng === 'number' && isFinite(lat) && isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : undefined;
}

type Offer = (typeof offers)[number];
const offerPosition = (o: Offer) => seedPosition(o.latitude, o.longitude);
/**
 * The first offer must have a position, since the tests work out its distance without checking for
 * undefined; a seed with no located offer would break them.
 */
const nearestOffer = nearestFirst(offers, offerPosition, DOWNTOWN)[0]!;
type Project = (typeof projects)[number];
const projectPosition = (p: Project) => seedPosition(p.latitude, p.longitude);
const nearestProject = nearestFirst(projects, projectPosition, DOWNTOWN)[0]!;

type SeedPlace = (typeof seeAndDo)[number];
const CATEGORY = 'beaches-parks';
const parks = (seeAndDo as SeedPlace[]).filter((p) =>
  p.categories.some((c) => c.slug === CATEGORY),
);
const parkPosition = (p: SeedPlace) => seedPosition(p.latitude, p.longitude);

async function granted(arabic = false): Promise<Journey> {
  const j = await journeys.start();
  await j.context.grantPermissions(['geolocation'], { origin: new URL(j.webUrl).origin });
  await j.context.setGeolocation(DOWNTOWN);
  if (arabic) await startInArabic(j.context);
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  return j;
}

/** The test id of the first card of a list, once it is `id`. */
async function firstCardIs(page: Page, list: string, cards: string, id: string) {
  // Polls in the browser, where the variables of this function do not exist, so the three values
  // are handed over as an argument. If the wanted card never comes first, the wait times out and
  // fails the test.
  await page.waitForFunction(
    ([listId, prefix, wanted]) =>
      document
        .querySelector(`[data-testid="${listId}"] [data-testid^="${prefix}"]`)
        ?.getAttribute('data-testid') === wanted,
    [list, cards, id] as const,
  );
}

/** A distance as the cards write it, in metres: "350 m", "2.4 km". */
function metresOf(text: string): number | undefined {
  // "2.4 km" gives 2.4 and km, so 2400; "350 m" gives 350. The word end after the unit keeps "45
  // min" out. The pattern matches only the digits 0 to 9, so it suits the English cards, not those
  // with Arabic digits.
  const found = /(\d+(?:\.\d)?) (k?m)\b/.exec(text);
  if (!found) return undefined;
  return Number(found[1]) * (found[2] === 'km' ? 1000 : 1);
}

/** The distances the cards of a list show, top to bottom; undefined for a card without one. */
async function cardDistances(list: Locator, cards: string): Promise<(number | undefined)[]> {
  // A card without a distance keeps its place as undefined, so the caller can see where in the
  // list it stands. Nothing is waited for here: the cards must already be present.
  const texts = await list.locator(`[data-testid^="${cards}"]`).allInnerTexts();
  return texts.map(metresOf);
}

test('nearest first on offers, search results and the corner projects, with distances', async () => {
  const j = await granted();
  const { page } = j;
  await page.goto(j.webUrl);
  await page.getByTestId('home-section-offers').waitFor({ timeout: 20_000 });
  await page.getByLabel('View all Popular Offers').click();
  const listing = shown(page, 'offers-listing');
  await listing.getByTestId('nearby-nearest-first').click();
  await firstCardIs(page, 'offers-list', 'offer-card-', `offer-card-${nearestOffer.id}`);
  const metres = distanceMetres(DOWNTOWN, offerPosition(nearestOffer)!);
  const first = listing.getByTestId(`offer-card-${nearestOffer.id}`);
  assert.ok((await first.innerText()).includes(formatDistance(metres, 'en')));
  // Offers keep no hours: no "Open now" to offer.
  assert.equal(await listing.getByTestId('nearby-open-now').count(), 0);
  await page.waitForLoadState('networkidle');
  await j.screenshot('nearby-lists-01-offers');

  // Search results: every result with a place shows its distance, nearest first, the rest after.
  await page.goto(j.webUrl);
  await shown(page, 'home-search').click({ timeout: 20_000 });
  await shown(page, 'search-screen').getByPlaceholder('Search here').fill('creek');
  await shown(page, 'search-screen').getByPlaceholder('Search here').press('Enter');
  const full = shown(page, 'search-full-results');
  await full.getByText(/\d+ options for you/).waitFor();
  await full.getByTestId('nearby-nearest-first').click();
  // No expected first result is worked out from the seed here, so the announcement serves as the
  // sign that the new order is there.
  await full
    .getByTestId('nearby-announcement')
    .getByText(/nearest first/i)
    .waitFor();
  const distances = await cardDistances(full.getByTestId('search-results'), 'search-result-');
  const known = distances.filter((d): d is number => d !== undefined);
  assert.ok(known.length >= 3, `distances on the results: ${distances.join(', ')}`);
  // With 350, 900, 2400, undefined the first three equal the sorted three. With 350, undefined,
  // 900, 2400 the slice holds the undefined and the check fails. Sorting a copy keeps known as it
  // was read, and the comparison function is needed because a plain sort compares as text, putting
  // 2400 before 350.
  assert.deepEqual(
    distances.slice(0, known.length),
    [...known].sort((a, b) => a - b),
    'the located results come first, nearest first',
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('nearby-lists-02-search');

  // The corner's projects.
  await page.goto(j.webUrl);
  await page.getByRole('tab', { name: 'Keldra Corner', exact: true }).click({ timeout: 20_000 });
  await shown(page, 'keldra-corner').getByLabel('View all All Projects').click();
  const projectList = shown(page, 'keldra-projects-listing');
  await projectList.getByTestId('nearby-nearest-first').click();
  await firstCardIs(
    page,
    'keldra-projects-list',
    'project-row-',
    `project-row-${nearestProject.id}`,
  );
  const toProject = distanceMetres(DOWNTOWN, projectPosition(nearestProject)!);
  assert.ok(
    (await projectList.getByTestId(`project-row-${nearestProject.id}`).innerText()).includes(
      formatDistance(toProject, 'en'),
    ),
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('nearby-lists-03-projects');
  assertPositionKept(j);
  await j.finish();
});

test('the list/map switch shows the same filtered items; the listing map has my location', async () => {
  const j = await granted();
  const { page } = j;
  await page.clock.install({ time: earlyWednesday() });
  await page.goto(j.webUrl);
  await page.getByTestId(`home-see-do-${CATEGORY}`).click({ timeout: 20_000 });
  const listing = shown(page, 'see-do-listing');
  const nearest = nearestFirst(parks, parkPosition, DOWNTOWN);
  await listing.getByTestId('nearby-nearest-first').click();
  await firstCardIs(page, 'see-do-list', 'content-card-', `content-card-${nearest[0].id}`);
  const { isOpenAt, openStateAt } = await openNowRule();
  // Filtering keeps the order, so open is still nearest first. The hour is the same one the page's
  // clock was set to.
  const open = nearest.filter((p) => isOpenAt(openStateAt(p.working_hours, earlyWednesday())));
  assert.ok(open.length > 0 && open.length < parks.length, 'the hour splits the parks');
  await listing.getByTestId('nearby-open-now').click();
  await listing.getByTestId('filter-summary-count').getByText(String(open.length)).waitFor();

  // The map: one marker for each park the list shows, and none for the parks it leaves out.
  await listing.getByTestId('listing-show-map').click();
  const map = listing.getByTestId('see-do-map');
  const markers = map.locator('img.place-map-marker');
  await markers.first().waitFor({ timeout: 10_000 });
  // A park without coordinates can have a card but no marker: 9 open parks, 1 of them without a
  // position, give 8 markers.
  const located = open.filter((p) => parkPosition(p));
  // Waits for the exact number, so the markers of parks filtered out must be gone as well as the
  // wanted ones drawn.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="see-do-map"] img.place-map-marker').length === n,
    located.length,
  );
  // The order of the markers does not matter here, so both sides are sorted. Mapping makes new
  // arrays, so located itself stays nearest first for the bubble below.
  assert.deepEqual(
    (await markers.evaluateAll((all) => all.map((m) => m.getAttribute('alt')))).sort(),
    located.map((p) => p.name).sort(),
  );
  assert.equal(await listing.getByTestId('listing-show-map').getAttribute('aria-checked'), 'true');
  await page.waitForLoadState('networkidle');
  await j.screenshot('nearby-lists-04-map');

  // The nearest open park's bubble: its distance and open state; it opens the detail.
  const place = located[0]!;
  await map.locator(`img.place-map-marker[alt="${place.name}"]`).click();
  const bubble = map.getByTestId(`bubble-Marker_${place.id}`);
  await bubble.waitFor();
  const text = await bubble.innerText();
  assert.ok(text.includes(formatDistance(distanceMetres(DOWNTOWN, parkPosition(place)!), 'en')));
  assert.match(text, /Open now · closes|Closes in \d+ min/);
  await j.screenshot('nearby-lists-05-map-bubble');
  await bubble.click();
  await shown(page, 'see-do-detail').getByText(place.name).first().waitFor();

  // Back on the listing: still the map, where my location puts the blue dot in the middle.
  await page.goBack();
  await map.locator('img.place-map-marker').first().waitFor();
  await map.getByTestId('map-my-location').click();
  const dot = map.locator('.user-position-dot');
  await dot.waitFor();
  // Polls while the map moves instead of pausing for a fixed time, and tries again while the map
  // or the dot is missing. For a map 400 wide starting at 0, the dot's centre must lie between 196
  // and 204, both ends left out.
  await page.waitForFunction(() => {
    const frame = document
      .querySelector('[data-testid="see-do-map"] .leaflet-container')
      ?.getBoundingClientRect();
    const spot = document
      .querySelector('[data-testid="see-do-map"] .user-position-dot')
      ?.getBoundingClientRect();
    if (!frame || !spot) return false;
    const across = Math.abs(spot.x + spot.width / 2 - (frame.x + frame.width / 2));
    const down = Math.abs(spot.y + spot.height / 2 - (frame.y + frame.height / 2));
    return across < 4 && down < 4;
  });
  await j.screenshot('nearby-lists-06-map-my-location');

  // And the list shows the same parks in the same order.
  await listing.getByTestId('listing-show-list').click();
  // Compares with open, not located, since the list also holds parks that the map cannot show.
  await firstCardIs(page, 'see-do-list', 'content-card-', `content-card-${open[0].id}`);
  assertPositionKept(j);
  await j.finish();
});

test('in Arabic: distances on the offers in Arabic digits, and the map switch', async () => {
  const j = await granted(true);
  const { page } = j;
  await page.goto(j.webUrl);
  await page.getByTestId('home-section-offers').waitFor({ timeout: 20_000 });
  // The link is found by its Arabic text, so this step also fails if the page did not start in
  // Arabic.
  await shown(page, 'home-section-offers').getByText('عرض الكل').click();
  const listing = shown(page, 'offers-listing');
  await listing.waitFor();
  await listing.getByTestId('nearby-nearest-first').click();
  const first = listing.getByTestId(`offer-card-${nearestOffer.id}`);
  await first.waitFor();
  const metres = distanceMetres(DOWNTOWN, offerPosition(nearestOffer)!);
  // The wait is the check: it ends once the card holds the distance in its Arabic form, and
  // otherwise times out.
  await first.getByText(formatDistance(metres, 'ar')).waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await offScreen(page), []);
  await j.screenshot('nearby-lists-07-arabic-offers');
  await listing.getByTestId('listing-show-map').click();
  await listing.getByTestId('offers-map').locator('img.place-map-marker').first().waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await offScreen(page), []);
  await j.screenshot('nearby-lists-08-arabic-map');
  await j.finish();
});
