import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { until } from './conditions';
import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

test('search "lantern": inline results, the full page, a place opens; the history outlives a reload', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);

  await page.goto(j.webUrl);
  await shown(page, 'home-search').click({ timeout: 20_000 });
  const screen = shown(page, 'search-screen');
  await screen.waitFor();
  const field = screen.getByPlaceholder('Search here');
  const searched = () =>
    j
      .contentRequests()
      .filter((r) => r.path.startsWith('/api/search'))
      .map((r) => new URL(r.url).searchParams.get('filter'));

  // The field has the focus, and the first view offers categories to search.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === 'Search here',
  );
  await screen.getByTestId('search-suggestions').getByText('Landmarks').waitFor();
  await j.screenshot('search-00-first-view');

  // A pause sends what was typed; the letters typed while that search is under way all arrive.
  await page.keyboard.type('lante', { delay: 60 });
  await until('the search for what was typed goes out', () => searched().length === 1);
  await page.keyboard.type('rn', { delay: 60 });
  await until('the search for the whole word goes out', () => searched().length >= 2);
  const inline = shown(page, 'search-inline-results');
  await inline.getByText('Winter Lantern Festival').waitFor();
  assert.ok((await inline.locator('[data-testid^="search-hit-"]').count()) > 0);
  assert.deepEqual(searched(), ['lante', 'lantern']);
  await j.screenshot('search-01-inline');

  // The keyboard's search key: the full results page, one card per result.
  await field.press('Enter');
  const full = shown(page, 'search-full-results');
  await full.waitFor();
  await full.getByText(/\d+ options for you/).waitFor();
  await full.getByText('Results for “lantern”').waitFor();
  await j.screenshot('search-02-full-results');

  // A place opens its listing, which opens the place's detail over it.
  await full.locator('[data-testid^="search-result-see-and-do-"]').first().click();
  await shown(page, 'see-do-detail').waitFor();
  await j.screenshot('search-03-detail');

  // After the app is opened again the recent searches are read from the device. At its start
  // address: a reload here would reopen the place the address bar now names.
  await page.goto(j.webUrl);
  await shown(page, 'home-search').click({ timeout: 20_000 });
  await shown(page, 'recent-searches').waitFor();
  await shown(page, 'recent-search-lantern').waitFor();
  assert.deepEqual(
    await shown(page, 'recent-searches')
      .locator('[data-testid^="recent-search-lant"]')
      .allInnerTexts(),
    ['lante', 'lantern'],
  );
  await j.screenshot('search-04-recent');

  // "Clear history" empties the list.
  await shown(page, 'recent-search-clear').click();
  await shown(page, 'recent-searches').waitFor({ state: 'detached' });
  await j.finish();
});

test('a practical-information result from the Home tab opens its page in the More tab', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));

  await page.goto(j.webUrl);
  await shown(page, 'home-search').click({ timeout: 20_000 });
  const field = shown(page, 'search-screen').getByPlaceholder('Search here');
  await field.click();
  await page.keyboard.type('currency', { delay: 40 });
  const hit = shown(page, 'search-inline-results').locator(
    '[data-testid^="search-hit-practical-information-"]',
  );
  await hit.first().click({ timeout: 10_000 });

  // The More tab is shown, with the searched record's page over the More screen of its stack.
  const detail = shown(page, 'practical-information-detail');
  await detail.waitFor();
  await detail.getByText('Currency').first().waitFor();
  await detail.getByText(/UAE dirham \(AED\)/).waitFor();
  assert.equal(await page.getByTestId('tab-More').getAttribute('aria-selected'), 'true');
  await j.screenshot('search-05-practical-information-in-more');
  await j.finish();
});
