// Recovery benchmark, in Chromium, signed in, from the home screen:
// (1) both backends stop (every connection refused) and the app starts again from what it kept,
//     under the banner; 10 s later they answer again: the time until the banner is gone and home
//     has been fetched afresh, with no user action (target: within 5 s);
// (2) every content request held unanswered (the profile alone answers, since it is never kept
//     and the start waits for it): the time from a tap on a See & Do category, whose list was
//     kept, to its first card (target: within 1 s; a request that never answers times out at 60 s);
// (3) the same offers list opened from home, its listing and the corner's landing: the requests
//     sent for it (target: one).
// Printed, not asserted. Run with `npm run bench:recovery` (private TMPDIR, as the journeys).
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { answersKept } from '../e2e/conditions';
import { journeySuite } from '../e2e/harness';
import { restoreSessionOnLoad, signedInUser } from '../e2e/signedInSession';

const journeys = journeySuite();
const HOME_READY = 'home-see-do-beaches-parks';
const OUTAGE_MS = 10_000;
const OFFERS_PATH = '/api/applications/1/offers/0';

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

test('recovery after an outage, kept answers under a hanging backend, one request per list', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  const content = new URL(j.app.contentUrl).origin;
  const notification = new URL(j.app.notificationUrl).origin;
  const both = [`${content}/**`, `${notification}/**`];

  // (3) Home loads the offers; its listing and the corner's landing show the same list.
  await page.goto(j.webUrl);
  await shown(page, HOME_READY).waitFor({ timeout: 60_000 });
  await page.getByLabel('View all Popular Offers').click();
  await shown(page, 'offers-listing').locator('[data-testid^="offer-card-"]').first().waitFor();
  await page.goBack();
  await page.getByRole('tab', { name: 'Keldra Corner', exact: true }).click();
  await shown(page, 'keldra-corner').waitFor();
  const offerRequests = j.contentRequests().filter((r) => r.path === OFFERS_PATH).length;
  await page.getByRole('tab', { name: 'Home', exact: true }).click();

  // (2) The See & Do list is kept once it has been shown.
  await shown(page, HOME_READY).click();
  await shown(page, 'see-do-listing').locator('[data-testid^="content-card-"]').first().waitFor();
  await answersKept(page, ['homeCategory', 'seeAndDo']);
  const held: Route[] = [];
  await page.route(`${content}/**`, (route) => {
    if (new URL(route.request().url()).pathname === '/api/user') return route.fallback();
    held.push(route);
    return undefined;
  });
  await page.goto(j.webUrl);
  await shown(page, HOME_READY).waitFor({ timeout: 60_000 });
  const tapped = Date.now();
  await shown(page, HOME_READY).click();
  await shown(page, 'see-do-listing').locator('[data-testid^="content-card-"]').first().waitFor();
  const keptShownMs = Date.now() - tapped;
  await page.unroute(`${content}/**`);
  for (const route of held.splice(0)) await route.abort('timedout').catch(() => undefined);

  // (1) Both backends stop; the app starts again from what it kept, under the banner.
  for (const url of both) await page.route(url, (route) => route.abort('connectionrefused'));
  await page.goto(j.webUrl);
  const banner = page.getByTestId('offline-banner');
  await banner.waitFor({ timeout: 60_000 });
  await shown(page, HOME_READY).waitFor();
  await new Promise((resolve) => setTimeout(resolve, OUTAGE_MS));
  const answering = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/categories' && response.ok(),
    { timeout: 60_000 },
  );
  for (const url of both) await page.unroute(url);
  const back = Date.now();
  await answering;
  await banner.waitFor({ state: 'detached', timeout: 60_000 });
  const recoveredMs = Date.now() - back;

  console.log(
    `(1) banner gone and home fetched afresh after a ${OUTAGE_MS / 1000} s outage: ${recoveredMs} ms after the backends answer again (target <= 5000 ms: ${recoveredMs <= 5000 ? 'met' : 'missed'})`,
  );
  console.log(
    `(2) kept See & Do list under a backend that never answers, tap to first card: ${keptShownMs} ms (target <= 1000 ms: ${keptShownMs <= 1000 ? 'met' : 'missed'})`,
  );
  console.log(
    `(3) offers list from home, its listing and the corner: ${offerRequests} request(s) (target 1: ${offerRequests === 1 ? 'met' : 'missed'})`,
  );

  // The browser reports each refused or abandoned request; those are the point here.
  await page.close();
  j.consoleErrors.splice(
    0,
    Infinity,
    ...j.consoleErrors.filter((e) => !/net::ERR_(CONNECTION_REFUSED|TIMED_OUT)/.test(e)),
  );
  await j.finish();
});
