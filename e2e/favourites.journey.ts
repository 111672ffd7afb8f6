import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import offers from '../server/seed/offers.json';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

const CATEGORY = 'beaches-parks';
const PLACES = seeAndDo.filter((p) => p.categories.some((c) => c.slug === CATEGORY)).slice(0, 2);
const OFFER = offers.find((o) => o.id === 2005)!;

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const countText = (page: Page) => shown(page, 'filter-summary-count').innerText();

test('two places and an offer starred, the Favourite tab filtered by "Offers", a row opened', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);
  await page.goto(j.webUrl);

  // Two places of one category, each starred on its detail.
  await page.getByTestId(`home-see-do-${CATEGORY}`).click({ timeout: 20_000 });
  const listing = shown(page, 'see-do-listing');
  for (const place of PLACES) {
    await shown(page, `content-card-${place.id}`).click();
    const detail = shown(page, 'see-do-detail');
    await detail.getByText(place.name).first().waitFor();
    await detail.locator('[data-testid="image-gallery-star"]').first().click();
    await detail.locator('[data-testid="image-gallery-star-on"]').first().waitFor();
    await detail.getByTestId('screen-header-back').click();
    await listing.waitFor();
  }

  // An offer, starred on its detail.
  await shown(page, 'tab-home').click();
  await page.getByLabel('View all Popular Offers').click();
  await shown(page, `offer-card-${OFFER.id}`).click();
  const offerDetail = shown(page, 'offer-detail');
  await offerDetail.getByText(OFFER.offer_title).first().waitFor();
  await offerDetail.getByTestId('detail-picture-star').click();
  await offerDetail.getByTestId('detail-picture-star-on').waitFor();

  // The Favourite tab: the three in the order they were starred.
  await shown(page, 'tab-Favourite').click();
  const favourites = shown(page, 'favourites-screen');
  await favourites.waitFor();
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid^="favourite-row-"]').length === 3`,
  );
  assert.equal(await countText(page), '3 options for you');
  const rows = favourites.locator('[data-testid^="favourite-row-"]');
  assert.deepEqual(
    await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    [...PLACES.map((p) => p.name), OFFER.offer_title],
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('favourites-01-list');

  // Filtered by "Offers": only the offer stays, with its chip.
  await shown(page, 'filter-open').click();
  const sheet = shown(page, 'filter-sheet');
  await sheet.waitFor();
  assert.ok(await sheet.getByText('Offers', { exact: true }).isVisible());
  await sheet.getByTestId('tag-row-offers').click();
  await j.screenshot('favourites-02-filter-sheet');
  await sheet.getByTestId('filter-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  await shown(page, 'filter-chip-offers').waitFor();
  assert.equal(await countText(page), '1 options for you');
  assert.equal(await rows.count(), 1);
  await j.screenshot('favourites-03-offers');

  // The row opens the offer's detail over the Favourite screen.
  await shown(page, 'favourite-row-0').click();
  const opened = shown(page, 'offer-detail');
  await opened.getByText(OFFER.offer_title).first().waitFor();
  await opened.getByTestId('detail-picture-star-on').waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('favourites-04-detail');
  await opened.getByTestId('screen-header-back').click();
  await favourites.waitFor();
  await j.finish();
});
