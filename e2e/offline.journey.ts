import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answersKept } from './conditions';
import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

const CATEGORY = 'beaches-parks';
const PLACE = seeAndDo.find((p) => p.categories.some((c) => c.slug === CATEGORY))!;

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** The answers kept in the browser's IndexedDB: how many and their bytes. */
const keptStats = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ entries: number; bytes: number }>((resolve, reject) => {
        const opening = indexedDB.open('answer-cache');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const all = opening.result.transaction('meta').objectStore('meta').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const rows = all.result as { bytes: number }[];
            resolve({ entries: rows.length, bytes: rows.reduce((s, r) => s + r.bytes, 0) });
            opening.result.close();
          };
        };
      }),
  );

/** Loads the app and waits for the dashboard's first category: milliseconds from the load. */
async function drawHome(page: Page, load: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await load();
  await shown(page, `home-see-do-${CATEGORY}`).waitFor({ timeout: 30_000 });
  return Date.now() - started;
}

async function browse(page: Page) {
  await shown(page, `home-see-do-${CATEGORY}`).click();
  await shown(page, `content-card-${PLACE.id}`).waitFor();
  await shown(page, `content-card-${PLACE.id}`).click();
  await shown(page, 'see-do-detail').getByText(PLACE.name).first().waitFor();
}

test('content seen once is there again with the backend stopped, under the offline banner', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  const content = new URL(j.app.contentUrl).origin;

  const fromNetwork = await drawHome(page, () => page.goto(j.webUrl));
  await browse(page);
  assert.equal(await page.getByTestId('offline-banner').count(), 0);
  // Keeping happens in idle time after each answer is drawn; wait for the lists of this visit,
  // the listing's among them.
  await answersKept(page, [
    'homeCategory',
    'offerList',
    'upcomingEvent',
    'getStayAndRelax',
    'getEatAndDrink',
    'seeAndDo',
  ]);

  const kept = await keptStats(page);

  // The backend stops: every connection to it is refused.
  await page.route(`${content}/**`, (route) => route.abort('connectionrefused'));
  // Each start opens the start address; a reload would reopen the detail the address bar names.
  const fromCache = await drawHome(page, () => page.goto(j.webUrl));
  const banner = page.getByTestId('offline-banner');
  await banner.waitFor();
  assert.match(
    await banner.innerText(),
    /^Zalvia can't be reached right now: showing content from \d{2} \w{3} \d{4}, \d{2}:\d{2}$/,
  );
  await j.screenshot('offline-01-home-from-cache');
  await browse(page);
  assert.ok(await banner.isVisible());
  await j.screenshot('offline-02-detail-from-cache');

  // The backend is back: the next load draws fresh content and the banner goes.
  await page.unroute(`${content}/**`);
  await page.goto(j.webUrl);
  await shown(page, `home-see-do-${CATEGORY}`).waitFor();
  await banner.waitFor({ state: 'detached' });
  await j.screenshot('offline-03-back-online');

  console.log(
    `answer cache after home, See & Do and a detail: ${kept.entries} answers, ${(kept.bytes / 1024).toFixed(1)} KiB`,
  );
  console.log(
    `home drawn from the network: ${fromNetwork} ms; from the cache, backend stopped: ${fromCache} ms`,
  );

  // The browser reports each refused load; they are the point here.
  j.consoleErrors.splice(
    0,
    j.consoleErrors.length,
    ...j.consoleErrors.filter((e) => !/net::ERR_CONNECTION_REFUSED/.test(e)),
  );
  await j.finish();
});
