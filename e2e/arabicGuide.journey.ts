/*
 * Walks the app in Arabic, screen by screen, and photographs each stop while checking that the
 * mirrored layout holds. Every test opens its own signed-in session through `signedInArabic`, then
 * moves by test id: open a screen, wait for something on it, `look`, and go `back` before the next
 * one. The ids and names it expects come from the server's seed data, so the journeys rely on
 * those entries being there. The picture numbers run on from one test to the next, so a new
 * picture needs a number that no other test uses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled } from './conditions';
import { journeySuite, VIEWPORT, type Journey } from './harness';
import { offScreen, shown, startInArabic, stripCards } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import { ar } from '../src/foundation/i18n/ar';
import events from '../server/seed/events.json';
import expo from '../server/seed/expo.json';
import offers from '../server/seed/offers.json';
import practical from '../server/seed/practical-information.json';
import projects from '../server/seed/corner-projects.json';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

const PROJECT = projects[0];
const MAP_CATEGORY = 'beaches-parks';
const PRACTICAL = practical as { id: number; title: string; categories: string[] }[];
/**
 * Finds an entry by its seed title, which serves only to get the id that the More screen's test
 * ids carry. A title that is not in the seed gives undefined, and reading `.id` then throws.
 */
const practicalTitled = (title: string) => PRACTICAL.find((r) => r.title === title)!;
const PAVILION = expo.explore_uae_list.find((e) => e.categories.includes('country-pavilions'))!;
const OFFER = offers.find((o) => o.id === 2005)!;
const EVENT = events.find((e) => e.id === 3006)!;

/** The horizontal middle of an element, on the screen. */
const middleX = async (page: Page, testId: string) => {
  // Playwright gives null for an element that is not visible, so call this only once the element
  // is drawn. The x is measured from the left of the viewport in either reading direction: a box
  // at x 300 with width 80 gives 340.
  const box = (await shown(page, testId).first().boundingBox())!;
  return box.x + box.width / 2;
};

/** Lets the screen settle, checks nothing lies off its sides, and takes its picture. */
async function look(j: Journey, name: string) {
  // The order matters: answers and pictures arrive first, then the layout comes to rest, and only
  // then are places measured. Measured during a transition, a screen sliding in could count as off
  // screen. The picture comes last, so a screen that fails the check leaves none under this name.
  await j.page.waitForLoadState('networkidle');
  await settled(j.page);
  assert.deepEqual(await offScreen(j.page), [], `${name}: off screen`);
  await j.screenshot(name);
}

/** Signed in, the app started in Arabic, on the home screen. */
async function signedInArabic(): Promise<Journey> {
  const j = await journeys.start();
  // The session and the language are both set on the context before `goto`, so that the first load
  // already starts with them.
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await startInArabic(j.context);
  await j.page.goto(j.webUrl);
  await j.page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
  // Most steps go by test id, which says nothing about language, so the direction is checked here
  // before any journey relies on it.
  assert.equal(await j.page.evaluate(() => document.documentElement.dir), 'rtl');
  return j;
}

/**
 * Looks for the button inside the screen being left, as screens underneath can stay mounted with a
 * header of their own.
 */
async function back(page: Page, from: string) {
  await shown(page, from).getByTestId('screen-header-back').first().click();
}

/** The "View all" of a section on a screen. */
const viewAll = (page: Page, section: string) =>
  shown(page, section).getByText(ar.home.view_all, { exact: true }).first();

test('the corner in Arabic: its sections, each "View all" listing and a property', async () => {
  const j = await signedInArabic();
  const { page } = j;

  await shown(page, 'tab-Keldra_Corner').click();
  const corner = shown(page, 'keldra-corner');
  await corner.getByTestId('corner-section-tours').waitFor();
  await look(j, 'arabic-guide-01-corner');
  // The strips start at the right, as the page reads.
  const strip = await shown(page, 'corner-projects-strip').boundingBox();
  // Read from the right, the first project belongs in the strip's right half. With a strip at x 0
  // and width 390 the middle is 195: a first card centred at 290 passes, one at 100 fails.
  assert.ok(
    (await middleX(page, `corner-project-${projects[0].id}`)) > strip!.x + strip!.width / 2,
  );

  // Each "View all" is on the corner itself, so every listing is left again before the next one is
  // opened.
  await viewAll(page, 'corner-section-offers').click();
  await shown(page, 'keldra-offers-listing')
    .locator('[data-testid^="offer-card-"]')
    .first()
    .waitFor();
  await look(j, 'arabic-guide-02-corner-offers');
  await back(page, 'keldra-offers-listing');

  await viewAll(page, 'corner-section-projects').click();
  await shown(page, 'keldra-projects-listing')
    .locator('[data-testid^="project-row-"]')
    .first()
    .waitFor();
  await look(j, 'arabic-guide-03-corner-projects');
  await back(page, 'keldra-projects-listing');

  await viewAll(page, 'corner-section-tours').click();
  await shown(page, 'virtual-tours-listing')
    .locator('[data-testid^="tour-card-"]')
    .first()
    .waitFor();
  await look(j, 'arabic-guide-04-corner-tours');
  await back(page, 'virtual-tours-listing');

  // A property: gallery, brochure block, floor plans and amenities.
  await corner.getByTestId(`corner-project-${PROJECT.id}`).click();
  const detail = shown(page, 'property-detail');
  await detail.getByTestId('screen-header').getByText(PROJECT.title).waitFor();
  await look(j, 'arabic-guide-05-property');
  // `settled` waits only for pictures that are in view, so each block is scrolled in before its
  // own `look`.
  await detail.getByTestId('property-brochure').scrollIntoViewIfNeeded();
  await look(j, 'arabic-guide-06-property-brochure');
  await detail.getByTestId('property-amenities').scrollIntoViewIfNeeded();
  await look(j, 'arabic-guide-07-property-amenities');
  await j.finish();
});

test('the map in Arabic: chips from the right, a marker bubble and the reset button', async () => {
  const j = await signedInArabic();
  const { page } = j;
  await shown(page, 'tab-Location').click();
  const map = shown(page, 'map-view');
  await map.locator('img.place-map-marker').first().waitFor({ timeout: 10_000 });
  await look(j, 'arabic-guide-08-map');

  await shown(page, `map-chip-${MAP_CATEGORY}`).click();
  // Takes the southernmost place of the category: of latitudes 25.1 and 24.4 it picks 24.4.
  // Leaflet by default stacks markers by latitude with southern ones in front, so a marker further
  // north does not cover this one and take the click. Entries without a numeric latitude are
  // dropped first, and as `filter` makes a new array, the sort leaves the imported seed in its own
  // order.
  const place = seeAndDo
    .filter((p) => p.categories.some((c) => c.slug === MAP_CATEGORY))
    .filter((p) => typeof p.latitude === 'number')
    .sort((a, b) => Number(a.latitude) - Number(b.latitude))[0]!;
  // Choosing a chip can change the markers on the map, so the click waits until they stand still.
  await settled(page);
  await map.locator(`img.place-map-marker[alt="${place.name}"]`).click();
  await map.getByTestId(`bubble-Marker_${place.id}`).waitFor();
  await shown(page, 'map-reset').waitFor();
  await settled(page);
  await look(j, 'arabic-guide-09-map-bubble');
  // Mirrored: the reset button at the left, the zoom buttons at the right, the bubble's cross
  // at its left.
  const half = VIEWPORT.width / 2;
  assert.ok((await middleX(page, 'map-reset')) < half, 'the reset button is at the left');
  const zoom = (await map.locator('.leaflet-control-zoom').boundingBox())!;
  // `zoom.x` is the control's left edge, so the whole control has to lie past the middle.
  // Leaflet's own default is the top left.
  assert.ok(zoom.x > half, 'the zoom buttons are at the right');
  const cross = (await map.locator('.leaflet-popup-close-button').boundingBox())!;
  const bubble = (await map.locator('.leaflet-popup-content-wrapper').boundingBox())!;
  // Measured against the bubble's middle and not the screen's, because the bubble stands wherever
  // its marker is. For a bubble at x 50 with width 200 the middle is 150, so a cross at 60 passes
  // and one at 220 fails.
  assert.ok(cross.x < bubble.x + bubble.width / 2, "the cross is at the bubble's left");
  await j.finish();
});

test('practical information in Arabic: food delivery, news, hospitals and a general page', async () => {
  const j = await signedInArabic();
  const { page } = j;
  await shown(page, 'tab-More').click();
  // Each row holds the seed title, the test id of the list and the test id of its detail screen.
  const pages: [string, string, string][] = [
    ['Food', 'food-delivery-list', 'food-delivery-detail'],
    ['News', 'news-list', 'news-detail'],
    ['Hospitals', 'hospitals-list', 'hospital-detail'],
  ];
  for (const [index, [title, list, detail]] of pages.entries()) {
    await shown(page, `more-practical-${practicalTitled(title).id}`).click({ timeout: 10_000 });
    await shown(page, `${list}-card-0`).waitFor();
    // Two pictures per round: food takes 10 and 11, news 12 and 13, hospitals 14 and 15, which
    // leaves 16 for the general page after the loop. A fourth row would collide with it.
    await look(j, `arabic-guide-${10 + 2 * index}-${list}`);
    await shown(page, `${list}-card-0`).click();
    await shown(page, detail).getByTestId('detail-description').waitFor();
    await look(j, `arabic-guide-${11 + 2 * index}-${detail}`);
    if (list === 'food-delivery-list')
      assert.equal(
        await shown(page, 'download-the-app').innerText(),
        ar.more.download_app,
        'the button reads Arabic',
      );
    // Detail first, then list, which brings the walk back to More, where the next round's entry is
    // clicked.
    await back(page, detail);
    await back(page, list);
  }
  // This entry's test id starts with `more-tool-`, unlike the `more-practical-` ones in the loop,
  // and it opens its detail directly with no list between.
  await shown(page, `more-tool-${practicalTitled('Currency').id}`).click();
  await shown(page, 'practical-information-detail').getByTestId('detail-description').waitFor();
  await look(j, 'arabic-guide-16-general-page');
  await j.finish();
});

test('Discover, culture, the Expo and a pavilion in Arabic', async () => {
  const j = await signedInArabic();
  const { page } = j;
  await shown(page, 'home-zalvia-banner').click();
  const discover = shown(page, 'discover');
  await discover.getByTestId('discover-scroll').waitFor();
  await look(j, 'arabic-guide-17-discover');
  await discover.getByTestId('quick-facts').scrollIntoViewIfNeeded();
  await look(j, 'arabic-guide-18-discover-facts');
  await discover.getByTestId('discover-culture').click();
  await shown(page, 'culture').getByTestId('culture-text').waitFor();
  await look(j, 'arabic-guide-19-culture');
  await back(page, 'culture');
  await discover.getByTestId('discover-business').click();
  const business = shown(page, 'business');
  await business.getByTestId('business-cards').scrollIntoViewIfNeeded();
  // The letter puts this picture between 19 and 20 without moving the numbers after it.
  await look(j, 'arabic-guide-19b-business');
  await back(page, 'business');
  // Back to home, where the Expo banner is.
  await back(page, 'discover');

  await shown(page, 'home-expo-banner').click();
  await shown(page, 'expo-pavilions').locator('[data-testid^="pavilion-card-"]').first().waitFor();
  await look(j, 'arabic-guide-20-expo');
  await shown(page, 'listing-tabs').scrollIntoViewIfNeeded();
  await look(j, 'arabic-guide-21-expo-pavilions');
  await shown(page, `pavilion-card-${PAVILION.id}`).click();
  await shown(page, 'country-pavilion').getByTestId('pavilion-picture').waitFor();
  await look(j, 'arabic-guide-22-pavilion');
  await j.finish();
});

test('the offers, events, stay & relax and eat & drink listings in Arabic, their filter sheets and a detail of each', async () => {
  const j = await signedInArabic();
  const { page } = j;
  const walks: { section: string; listing: string; card: string; detail: string }[] = [
    {
      section: 'home-section-offers',
      listing: 'offers-listing',
      card: `offer-card-${OFFER.id}`,
      detail: 'offer-detail',
    },
    {
      section: 'home-section-events',
      listing: 'events-listing',
      card: `content-card-${EVENT.id}`,
      detail: 'event-detail',
    },
    {
      section: 'home-section-stayRelax',
      listing: 'stay-relax-listing',
      card: 'content-card-4001',
      detail: 'stay-relax-detail',
    },
    {
      section: 'home-section-eatDrink',
      listing: 'eat-drink-listing',
      card: 'content-card-5001',
      detail: 'eat-drink-detail',
    },
  ];
  // Goes on from picture 22 of the test before. Every call of `name` uses up a number, so call it
  // once per picture. A listing without a filter button takes 23 for itself and 24 for its detail;
  // a filter sheet in between pushes the detail further on.
  let shot = 23;
  const name = (what: string) => `arabic-guide-${shot++}-${what}`;
  // One card per offer type, as in English.
  assert.deepEqual(
    await stripCards(page, 'home-section-offers', 'home-offer-type-'),
    [...new Set(offers.map((o) => `home-offer-type-${o.offer_type}`))].sort(),
  );
  for (const walk of walks) {
    await shown(page, 'tab-home').click();
    await viewAll(page, walk.section).scrollIntoViewIfNeeded();
    await viewAll(page, walk.section).click();
    const listing = shown(page, walk.listing);
    // Offers have their own card prefix while the other listings use `content-card-`, so one wait
    // accepts both.
    await listing
      .locator('[data-testid^="content-card-"], [data-testid^="offer-card-"]')
      .first()
      .waitFor();
    await look(j, name(walk.listing));
    const filter = shown(page, 'filter-open');
    // `count` answers at once without waiting, so this relies on the `look` above having let the
    // listing settle. A listing without the button goes straight on to its card.
    if (await filter.count()) {
      await filter.click();
      const sheet = shown(page, 'filter-sheet');
      await sheet.waitFor();
      const rows = sheet.locator('[data-testid^="tag-row-"]');
      if (await rows.count()) await rows.first().click();
      await settled(page);
      await look(j, name(`${walk.listing}-filter`));
      await sheet.getByTestId('filter-sheet-close').click();
      // Waits until the sheet has left the page, so that it cannot catch the click on a card.
      await sheet.waitFor({ state: 'detached' });
      if (await rows.count()) await look(j, name(`${walk.listing}-filtered`));
    }
    const card = shown(page, walk.card);
    // When the walk's own card is not on the listing, the first content card is opened in its
    // place. The steps that follow depend on the kind of detail screen, not on one particular
    // item.
    if (!(await card.count()))
      await listing.locator('[data-testid^="content-card-"]').first().click();
    else await card.click();
    await shown(page, walk.detail).getByTestId('detail-description').waitFor();
    await look(j, name(walk.detail));
    // The star sits at the picture's top left, the first corner of the mirrored page.
    const star = shown(page, walk.detail).locator('[data-testid$="-star"]').first();
    // The star is found by the end of its test id, so the same lines serve all four kinds of
    // detail. Its middle is what counts: at x 16 and width 24 that is 28.
    const starBox = (await star.boundingBox())!;
    assert.ok(
      starBox.x + starBox.width / 2 < VIEWPORT.width / 2,
      `${walk.detail}: star at the left`,
    );
    await back(page, walk.detail);
    await back(page, walk.listing);
  }
  await j.finish();
});
