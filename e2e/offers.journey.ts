import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { stripCards } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import offers from '../server/seed/offers.json';

const journeys = journeySuite();

const OFFERS_PATH = '/api/applications/1/offers/0';
const TYPE = 'Attractions';
const OFFER = offers.find((o) => o.id === 2005)!;
const OFFER_PAGE = '<!doctype html><title>Offer</title><h1>Theme park day pass</h1>';

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** Each offer type once, in order of first appearance: the home's cards and the listing's tabs. */
const OFFER_TYPES = [...new Set(offers.map((o) => o.offer_type))];

test('offers from the dashboard: every offer under ALL, one type, an offer and its page', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);
  // The offer's own site stands in here, so the in-app page has something to show.
  await page.route(`${new URL(OFFER.offer_link).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: OFFER_PAGE }),
  );

  await page.goto(j.webUrl);
  await page.getByTestId('home-section-offers').waitFor({ timeout: 20_000 });
  assert.deepEqual(OFFER_TYPES, ['Dining', 'Attractions', 'Staycation', 'Wellness', 'Property']);
  assert.deepEqual(
    await stripCards(page, 'home-section-offers', 'home-offer-type-'),
    OFFER_TYPES.map((type) => `home-offer-type-${type}`).sort(),
  );
  await page.getByLabel('View all Popular Offers').click();

  // The dashboard's offers under "ALL", with no request of their own.
  const listing = shown(page, 'offers-listing');
  await listing.waitFor();
  await listing.getByText(`${offers.length} options for you`).waitFor();
  const tabs = await shown(page, 'listing-tabs').innerText();
  assert.equal(tabs.replace(/\s+/g, ' ').trim(), ['ALL', ...OFFER_TYPES].join(' '));
  assert.equal(j.contentRequests().filter((r) => r.path === OFFERS_PATH).length, 1);
  await page.waitForLoadState('networkidle');
  await j.screenshot('offers-01-all');

  // One type: only its offers.
  await shown(page, `listing-tab-${TYPE}`).click();
  const ofType = offers.filter((o) => o.offer_type === TYPE);
  await listing.getByText(`${ofType.length} options for you`).waitFor();
  assert.equal(await listing.locator('[data-testid^="offer-card-"]').count(), ofType.length);
  await page.waitForLoadState('networkidle');
  await j.screenshot('offers-02-type');

  // The offer: its picture with star and type, title, contacts with directions, text, Avail Now.
  await shown(page, `offer-card-${OFFER.id}`).click();
  const detail = shown(page, 'offer-detail');
  await detail.waitFor();
  await detail.getByText(OFFER.offer_title).first().waitFor();
  assert.ok(await detail.getByText(TYPE, { exact: true }).isVisible());
  for (const action of ['call', 'email', 'website', 'directions'])
    assert.ok(await detail.getByTestId(`contact-${action}`).isVisible(), action);
  await detail.getByTestId('detail-description').waitFor();
  await detail.getByTestId('detail-picture-star').click();
  await detail.getByTestId('detail-picture-star-on').waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('offers-03-detail');

  // "Avail Now" opens the offer's page in the app, titled with the offer.
  await detail.getByTestId('offer-avail-now').click();
  const web = shown(page, 'web-page-dialog');
  await web.waitFor();
  assert.equal(await web.locator('iframe').getAttribute('src'), OFFER.offer_link);
  await page.frameLocator('iframe').getByText('Theme park day pass').waitFor();
  // The page slides up over the whole screen.
  await page.waitForFunction(
    `document.querySelector('[data-testid="web-page-dialog"]').getBoundingClientRect().top === 0`,
  );
  await j.screenshot('offers-04-avail-now');
  await web.getByTestId('screen-header-back').click();
  await web.waitFor({ state: 'detached' });

  // Back to the listing, still on the type.
  await detail.getByTestId('screen-header-back').click();
  await listing.getByText(`${ofType.length} options for you`).waitFor();
  await j.finish();
});
