/*
 * Two journeys reopen the signed-in home screen while its servers fail, first by refusing
 * connections and then by leaving requests pending. Both load home normally beforehand, because
 * the reopened page has to draw from answers kept by that visit. Playwright routes stand in for
 * the failure, and they are lifted and the page closed before the expected network errors are
 * dropped and the journey finishes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { answersKept } from './conditions';
import { journeySuite, type Journey } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();
const HOME_READY = 'home-see-do-beaches-parks';
const SEE_DO_PATH = '/api/see_and_do';

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const firstCard = (page: Page) =>
  shown(page, 'see-do-listing').locator('[data-testid^="content-card-"]').first();

async function signedInHome(j: Journey) {
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await j.page.goto(j.webUrl);
  await shown(j.page, HOME_READY).waitFor({ timeout: 60_000 });
}

/** The browser reports each refused or abandoned request; in these journeys they are the point. */
function dropRefusals(j: Journey) {
  // Empties and refills the same array rather than assigning a new one, so other holders of it see
  // the filtered list. Errors of another kind stay in it.
  j.consoleErrors.splice(
    0,
    Infinity,
    ...j.consoleErrors.filter((e) => !/net::ERR_(CONNECTION_REFUSED|TIMED_OUT)/.test(e)),
  );
}

test('after an outage the banner goes and home is fetched afresh by itself', async () => {
  const j = await journeys.start();
  const { page } = j;
  await signedInHome(j);
  await answersKept(page, ['homeCategory', 'offerList']);
  const backends = [
    `${new URL(j.app.contentUrl).origin}/**`,
    `${new URL(j.app.notificationUrl).origin}/**`,
  ];

  for (const url of backends) await page.route(url, (route) => route.abort('connectionrefused'));
  await page.goto(j.webUrl);
  const banner = page.getByTestId('offline-banner');
  await banner.waitFor({ timeout: 60_000 });
  await shown(page, HOME_READY).waitFor();
  assert.match(await banner.innerText(), /^Zalvia can't be reached right now: showing content/);
  await j.screenshot('recovery-01-server-unreachable');

  // Taken while the routes still refuse, so a quick retry cannot be counted as old: with 12
  // requests logged here, the check below looks from the thirteenth on.
  const before = j.contentRequests().length;
  for (const url of backends) await page.unroute(url);
  // No tap, no reload: the app tries again by itself.
  await banner.waitFor({ state: 'detached', timeout: 15_000 });
  assert.ok(
    j
      .contentRequests()
      .slice(before)
      .some((r) => r.path === '/api/categories'),
  );
  await shown(page, HOME_READY).waitFor();
  await j.screenshot('recovery-02-back');
  await page.close();
  dropRefusals(j);
  await j.finish();
});

test('a kept list shows at once while the backend holds every request unanswered', async () => {
  const j = await journeys.start();
  const { page } = j;
  await signedInHome(j);
  await shown(page, HOME_READY).click();
  await firstCard(page).waitFor();
  await answersKept(page, ['homeCategory', 'seeAndDo']);

  // The profile, which is never kept and which the start waits for, alone still answers.
  const content = `${new URL(j.app.contentUrl).origin}/**`;
  const held: Route[] = [];
  await page.route(content, (route) => {
    if (new URL(route.request().url()).pathname === '/api/user') return route.fallback();
    // A route that is neither continued nor aborted leaves its request pending, which is the hang
    // this journey needs.
    held.push(route);
    return undefined;
  });
  await page.goto(j.webUrl);
  await shown(page, HOME_READY).waitFor({ timeout: 60_000 });
  await shown(page, HOME_READY).click();
  await firstCard(page).waitFor({ timeout: 5_000 });
  // Proves the list was requested and is still waiting, so the card seen above cannot have come
  // from the network.
  assert.ok(held.some((route) => new URL(route.request().url()).pathname === SEE_DO_PATH));
  await j.screenshot('recovery-04-kept-under-hanging-backend');

  await page.unroute(content);
  // Aborting can reject when the page has already given a request up, and that must not fail the
  // journey. The reason given here surfaces as ERR_TIMED_OUT, which dropRefusals removes.
  for (const route of held.splice(0)) await route.abort('timedout').catch(() => undefined);
  await page.close();
  dropRefusals(j);
  await j.finish();
});
