import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { until } from './conditions';
import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import eatAndDrink from '../server/seed/eat-and-drink.json';

const journeys = journeySuite();

type SeedPlace = (typeof eatAndDrink)[number];
const CATEGORY = 'fine-dining';
const inCategory = (eatAndDrink as SeedPlace[]).filter((p) => p.categories.includes(CATEGORY));
const CUISINES = ['Japanese', 'Indian'];
const withAnyCuisine = inCategory.filter((p) => p.cuisine.some((c) => CUISINES.includes(c)));
// Open from 06:00 pm to 02:00 am, with tags and two phone numbers.
const PLACE = eatAndDrink.find((p) => p.id === 5003)!;

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const count = async (page: Page) =>
  Number((await shown(page, 'filter-summary-count').innerText()).match(/\d+/)?.[0]);
const cardIds = async (page: Page) =>
  (await page
    .locator('[data-testid^="content-card-"]:not([aria-hidden="true"] *)')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))) as string[];

/** Waits until the element is on the screen and stops moving. */
async function settledAt(target: Locator) {
  let last = -1;
  await until('the element stops moving', async () => {
    const top = (await target.boundingBox())?.y ?? -1;
    const still = top === last && top >= 0;
    last = top;
    return still;
  });
}

test('Eat & Drink from the dashboard: a category, two cuisines, then a place open late', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);

  // The coming Wednesday at 11:30 pm: inside the place's evening that runs past midnight.
  const late = new Date();
  late.setDate(late.getDate() + ((3 - late.getDay() + 7) % 7 || 7));
  late.setHours(23, 30, 0, 0);
  await page.clock.install({ time: late });

  await page.goto(j.webUrl);
  await page.getByLabel('View all Eat & Drink').click({ timeout: 20_000 });
  const listing = shown(page, 'eat-drink-listing');
  await listing.waitFor();

  // The dashboard's places, opened on their first category.
  const first = eatAndDrink[0].categories[0];
  const tabs = shown(page, 'listing-tabs');
  assert.equal(
    await tabs.getByTestId(`listing-tab-${first}`).getAttribute('aria-selected'),
    'true',
  );
  assert.ok(await tabs.getByText('Casual Dining').isVisible());
  await page.waitForLoadState('networkidle');
  await j.screenshot('eat-drink-01-listing');

  // Another category: its places, and only its cuisines in the sheet.
  await tabs.getByTestId(`listing-tab-${CATEGORY}`).click();
  await shown(page, `content-card-${inCategory[0].id}`).waitFor();
  assert.equal(await count(page), inCategory.length);
  await shown(page, 'filter-open').click();
  const sheet = shown(page, 'filter-sheet');
  await sheet.waitFor();
  const offered = await sheet
    .locator('[data-testid^="tag-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  assert.deepEqual(
    offered,
    [...new Set(inCategory.flatMap((p) => p.cuisine))].map((c) => `tag-row-${c}`),
  );
  for (const cuisine of CUISINES) await sheet.getByTestId(`tag-row-${cuisine}`).click();
  await j.screenshot('eat-drink-02-cuisines');
  await sheet.getByTestId('filter-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });

  // Two cuisines ticked: a place serving either stays.
  assert.equal(await count(page), withAnyCuisine.length);
  assert.deepEqual(
    await cardIds(page),
    withAnyCuisine.map((p) => `content-card-${p.id}`),
  );
  for (const cuisine of CUISINES) await shown(page, `filter-chip-${cuisine}`).waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('eat-drink-03-filtered');

  await shown(page, `content-card-${PLACE.id}`).click();
  const detail = shown(page, 'eat-drink-detail');
  await detail.waitFor();
  await detail.getByTestId('opening-badge-open_now').waitFor();
  assert.equal(await detail.getByTestId('detail-price').innerText(), PLACE.ed_price);
  for (const tag of PLACE.tags)
    assert.ok(await detail.getByTestId('eat-drink-tags').getByText(tag).isVisible());
  const cuisineList = detail.getByTestId('eat-drink-cuisine');
  for (const cuisine of PLACE.cuisine) assert.ok(await cuisineList.getByText(cuisine).isVisible());
  await detail.getByTestId('detail-description').waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('eat-drink-04-detail');

  // Two numbers: the call button offers the choice.
  await detail.getByTestId('contact-call').click();
  for (const number of PLACE.ed_phone.split(',').map((n) => n.trim()))
    await page.getByText(number, { exact: true }).waitFor();
  // The sheet slides up: its picture is taken once it has come to rest.
  const cancel = page.getByText('Cancel', { exact: true });
  await settledAt(cancel);
  await j.screenshot('eat-drink-05-numbers');
  await cancel.click();
  await page.getByTestId('option-sheet-backdrop').waitFor({ state: 'detached' });

  // The cuisines and the map further down.
  await cuisineList.scrollIntoViewIfNeeded();
  await detail
    .getByTestId('place-map')
    .locator('img.place-map-marker')
    .waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  await j.screenshot('eat-drink-06-cuisine-map');

  // Back: the listing as it was left.
  await detail.getByTestId('screen-header-back').click();
  await listing.waitFor();
  assert.equal(await count(page), withAnyCuisine.length);
  await j.finish();
});
