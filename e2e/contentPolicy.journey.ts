// The app runs under the content policy its host sends: the whole way from the splash to an
// offer's page framed in the app, the browser refuses nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite, SCREENSHOTS } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import offers from '../server/seed/offers.json';

const journeys = journeySuite();

const OFFER = offers.find((o) => o.id === 2005)!;
const OFFER_PAGE = '<!doctype html><title>Offer</title><h1>Theme park day pass</h1>';

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

test('under its content policy the app draws, fetches and frames without one refusal', async () => {
  const j = await journeys.start({ enforceContentPolicy: true });
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  // Init scripts are the browser's own, outside the policy: they record what it refuses.
  await j.context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(
        `${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`,
      ),
    );
  });
  await page.route(`${new URL(OFFER.offer_link).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: OFFER_PAGE }),
  );

  const answer = await page.goto(j.webUrl);
  const policy = (await answer!.headerValue('content-security-policy')) ?? '';
  assert.match(policy, /script-src 'self';/);
  assert.match(policy, /frame-ancestors 'none'/);
  assert.equal(await answer!.headerValue('x-content-type-options'), 'nosniff');

  // The dashboard: scripts, fonts, pictures from the content backend.
  await page.getByTestId('home-section-offers').waitFor({ timeout: 20_000 });
  await page.getByLabel('View all Popular Offers').click();
  await shown(page, `offer-card-${OFFER.id}`).click();
  const detail = shown(page, 'offer-detail');
  await detail.getByTestId('offer-avail-now').click();
  // The offer's own site, framed in the app, after the app's check that it can be reached.
  const web = shown(page, 'web-page-dialog');
  await web.waitFor();
  await page.frameLocator('iframe').getByText('Theme park day pass').waitFor();
  await page.waitForLoadState('networkidle');
  // A refused check would have swapped the frame for the failure text.
  assert.equal(await web.locator('iframe').count(), 1);
  await page.screenshot({ path: `${SCREENSHOTS}/content-policy-offer-page.png` });

  const refused = await page.evaluate(
    () => (window as unknown as { __refused: string[] }).__refused,
  );
  assert.deepEqual(refused, []);
  await j.finish();
});
