import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import discover from '../server/seed/discover.json';

const journeys = journeySuite();

const DISCOVER_PATH = '/api/explore-uae';
const PASS_SITE = 'https://citypass.example.com';
const PASS_PAGE = '<!doctype html><title>Pass</title><h1>City pass options</h1>';

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

test('the Zalvia banner opens Discover, and Discover opens Culture, Business and the pass page', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);
  // The pass's own site stands in here, so the in-app page has something to show.
  await page.route(`${PASS_SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: PASS_PAGE }),
  );

  await page.goto(j.webUrl);
  await page.getByTestId('home-zalvia-banner').first().waitFor({ timeout: 20_000 });
  await shown(page, 'home-zalvia-banner').click();

  // Welcome, the history pager and the numbered facts of the one loaded record.
  const screen = shown(page, 'discover');
  await screen.getByTestId('discover-scroll').waitFor();
  await screen.getByText('Welcome to UAE').waitFor();
  assert.equal(j.contentRequests().filter((r) => r.path === DISCOVER_PATH).length, 1);
  const facts = discover.explore_uae_quick_facts_about_uae;
  assert.equal(await screen.locator('[data-testid^="quick-fact-number-"]').count(), facts.length);
  assert.equal(await screen.getByTestId('quick-fact-number-8').innerText(), '09');
  assert.equal(await screen.getByTestId('quick-fact-number-11').innerText(), '12');
  assert.doesNotMatch(await screen.getByTestId('quick-fact-text-0').innerText(), /</);
  await page.waitForLoadState('networkidle');
  await j.screenshot('discover-01-top');

  // The history pager turns a page with a swipe; its text sits over the picture.
  const history = screen.getByTestId('discover-history');
  await history.scrollIntoViewIfNeeded();
  await screen.getByText(discover.explore_uae_history_of_uae[0].description).waitFor();
  const pager = screen.getByTestId('discover-history-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.waitForFunction(
    `(() => { const p = document.querySelector('[data-testid="discover-history-pager"]');
      return p && Math.round(p.scrollLeft) === ${Math.round(box.width)}; })()`,
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('discover-02-history');

  await screen.getByTestId('quick-facts').scrollIntoViewIfNeeded();
  await j.screenshot('discover-03-quick-facts');
  await screen.getByTestId('discover-business').scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await j.screenshot('discover-04-banners');

  // A link of the pass text opens in the app without a title; back returns to Discover.
  await screen.getByText('city pass site').scrollIntoViewIfNeeded();
  await j.screenshot('discover-05-pass');
  await screen.getByText('city pass site').click();
  const web = shown(page, 'web-page-dialog');
  await web.waitFor();
  assert.equal(await web.locator('iframe').getAttribute('src'), PASS_SITE);
  await page.frameLocator('iframe').getByText('City pass options').waitFor();
  await web.getByTestId('screen-header-back').click();
  await web.waitFor({ state: 'detached' });
  await screen.getByText('Quick facts').waitFor();

  // Culture: the list Discover handed over, no request of its own.
  await screen.getByTestId('discover-culture').click();
  const culture = shown(page, 'culture');
  await culture.getByTestId('culture-text').waitFor();
  assert.equal(await culture.getByText('Culture', { exact: true }).count(), 2);
  await page.waitForLoadState('networkidle');
  await j.screenshot('discover-06-culture');
  await culture.getByTestId('screen-header-back').click();

  // Business: landscape, the ease of business text and its cards.
  await screen.getByTestId('discover-business').click();
  const business = shown(page, 'business');
  await business.getByText(discover.ease_of_business_title).waitFor();
  assert.equal(
    await business.locator('[data-testid^="business-card-"]:not([data-testid*="text"])').count(),
    discover.ease_of_business_content.length,
  );
  await business.getByTestId('business-cards').scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await j.screenshot('discover-07-business');
  assert.equal(j.contentRequests().filter((r) => r.path === DISCOVER_PATH).length, 1);
  await j.finish();
});
