import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled } from './conditions';
import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import stays from '../server/seed/stay-and-relax.json';

const journeys = journeySuite();

// A place with two numbers and a rating of four and a half; another without a rating.
const PLACE = stays.find((s) => s.id === 4001)!;
const UNRATED = stays.find((s) => s.sr_rating === '')!;
const NUMBERS = PLACE.sr_phone.split(',').map((n) => n.trim());

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const stayRequests = (j: { contentRequests: () => { path: string }[] }) =>
  j.contentRequests().filter((r) => r.path.includes('stay-and-relax')).length;

test('Stay & Relax from the dashboard: every place, the empty filter sheet, a place with two numbers and its stars', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);
  await page.goto(j.webUrl);
  await page.getByTestId('home-section-stayRelax').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const loaded = stayRequests(j);
  await page.getByLabel('View all Stay & Relax').click();

  // The dashboard's places, with no request of their own and no tabs.
  const listing = shown(page, 'stay-relax-listing');
  await listing.waitFor();
  await listing.getByText(`${stays.length} options for you`).waitFor();
  await shown(page, `content-card-${PLACE.id}`).waitFor();
  assert.equal(stayRequests(j), loaded);
  assert.equal(await listing.getByTestId('listing-tabs').count(), 0);
  await page.waitForLoadState('networkidle');
  await j.screenshot('stay-relax-01-listing');

  // The filter sheet opens with nothing to tick; closing it leaves every place.
  await shown(page, 'filter-open').click();
  const sheet = shown(page, 'filter-sheet');
  await sheet.waitFor();
  assert.ok(await sheet.getByText('Filters').isVisible());
  // The sheets slide up over a quarter of a second; the pictures are taken once they are up.
  assert.equal(await sheet.locator('[data-testid^="tag-row-"]').count(), 0);
  await settled(page);
  await j.screenshot('stay-relax-02-filter-sheet');
  await sheet.getByTestId('filter-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  await listing.getByText(`${stays.length} options for you`).waitFor();

  // The place: four full stars and half of the fifth, the rating text, the price.
  await shown(page, `content-card-${PLACE.id}`).click();
  const detail = shown(page, 'stay-relax-detail');
  await detail.waitFor();
  await detail.getByText(PLACE.post_title).first().waitFor();
  const rating = detail.getByTestId('detail-rating');
  assert.equal(await rating.getByText(PLACE.sr_rating, { exact: true }).count(), 1);
  const fillWidth = (i: number) =>
    rating.getByTestId(`star-rating-fill-${i}`).evaluate((el) => el.getBoundingClientRect().width);
  const full = await fillWidth(0);
  assert.ok(full > 0);
  for (const i of [1, 2, 3]) assert.equal(await fillWidth(i), full);
  assert.ok(Math.abs((await fillWidth(4)) - full / 2) < 0.5);
  assert.equal(await detail.getByTestId('detail-price').innerText(), PLACE.sr_price);
  for (const action of ['call', 'email', 'website', 'directions'])
    assert.ok(await detail.getByTestId(`contact-${action}`).isVisible(), action);
  await page.waitForLoadState('networkidle');
  await j.screenshot('stay-relax-03-detail');

  // Two numbers: the choice sheet lists both, trimmed; Cancel closes it without a call.
  await detail.getByTestId('contact-call').click();
  for (const number of NUMBERS) await page.getByText(number, { exact: true }).waitFor();
  await settled(page);
  await j.screenshot('stay-relax-04-phone-choice');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('option-sheet-backdrop').waitFor({ state: 'detached' });

  // Back to the listing; a place without a rating shows no score row.
  await detail.getByTestId('screen-header-back').click();
  await listing.waitFor();
  await shown(page, `content-card-${UNRATED.id}`).scrollIntoViewIfNeeded();
  await shown(page, `content-card-${UNRATED.id}`).click();
  const unrated = shown(page, 'stay-relax-detail');
  await unrated.getByText(UNRATED.post_title).first().waitFor();
  assert.equal(await unrated.getByTestId('detail-rating').count(), 0);
  assert.equal(await unrated.getByTestId('detail-price').innerText(), UNRATED.sr_price);

  // Back at the place with two numbers, choosing one closes the sheet. The browser hands the tel:
  // address to the system, which a headless browser leaves pending, so this comes last.
  await unrated.getByTestId('screen-header-back').click();
  await listing.waitFor();
  await shown(page, `content-card-${PLACE.id}`).scrollIntoViewIfNeeded();
  await shown(page, `content-card-${PLACE.id}`).click();
  await shown(page, 'stay-relax-detail').getByTestId('contact-call').click();
  await page.getByText(NUMBERS[1], { exact: true }).click();
  await page.getByTestId('option-sheet-backdrop').waitFor({ state: 'detached' });
  await j.finish();
});
