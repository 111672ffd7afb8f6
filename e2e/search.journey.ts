import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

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
  await field.pressSequentially('lantern', { delay: 60 });

  // One request after the pause, whose results show under the field.
  const inline = shown(page, 'search-inline-results');
  await inline.waitFor();
  const hits = inline.locator('[data-testid^="search-hit-"]');
  assert.ok((await hits.count()) > 0);
  const searches = j.contentRequests().filter((r) => r.path.startsWith('/api/search'));
  assert.deepEqual(
    searches.map((r) => new URL(r.url, 'http://x').searchParams.get('filter')),
    ['lantern'],
  );
  await j.screenshot('search-01-inline');

  // The keyboard's search key: the full results page, one card per result.
  await field.press('Enter');
  const full = shown(page, 'search-full-results');
  await full.waitFor();
  await full.getByText(/\d+ options for you/).waitFor();
  await j.screenshot('search-02-full-results');

  // A place opens its listing, which opens the place's detail over it.
  await full.locator('[data-testid^="search-result-see-and-do-"]').first().click();
  await shown(page, 'see-do-detail').waitFor();
  await j.screenshot('search-03-detail');

  // After a reload the recent searches are read from the device.
  await page.reload();
  await shown(page, 'home-search').click({ timeout: 20_000 });
  await shown(page, 'recent-searches').waitFor();
  await shown(page, 'recent-search-lantern').waitFor();
  await j.screenshot('search-04-recent');

  // "Clear history" empties the list.
  await shown(page, 'recent-search-clear').click();
  await shown(page, 'recent-searches').waitFor({ state: 'detached' });
  await j.finish();
});
