// Offline benchmark: the size of the answer cache once every screen that loads content on first
// show has been opened, and the time to draw home from the network against from the cache with
// the backend stopped (each a fresh load of the start address, so both include the splash's fixed
// two seconds).
// Printed, not asserted. Run with `npx tsx bench/offline.ts` (private TMPDIR, as the journeys).
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { until } from '../e2e/conditions';
import { journeySuite } from '../e2e/harness';
import { restoreSessionOnLoad, signedInUser } from '../e2e/signedInSession';

const RUNS = 5;
const journeys = journeySuite();
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
const HOME_READY = 'home-see-do-beaches-parks';

const keptStats = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ entries: number; bytes: number; keys: string[] }>((resolve, reject) => {
        const opening = indexedDB.open('answer-cache');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const all = opening.result.transaction('meta').objectStore('meta').getAll();
          all.onsuccess = () => {
            const rows = all.result as { key: string; bytes: number }[];
            opening.result.close();
            resolve({
              entries: rows.length,
              bytes: rows.reduce((s, r) => s + r.bytes, 0),
              keys: rows.map((r) => r.key).sort(),
            });
          };
        };
      }),
  );

async function home(page: Page, load: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await load();
  await shown(page, HOME_READY).waitFor({ timeout: 30_000 });
  return Date.now() - started;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('answer cache size and home drawn from it', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  // Each load opens the start address: a reload would reopen the screen the address bar names.
  const start = () => page.goto(j.webUrl);
  const visit = async (open: () => Promise<unknown>) => {
    await home(page, start);
    const before = (await keptStats(page)).entries;
    await open();
    // The screen's own list is kept once it is drawn (asked from node: a predicate that
    // returns a promise would count as true at once).
    await until('a list kept', async () => (await keptStats(page)).entries > before, 30_000);
  };
  // Home's five lists, then every screen that loads a list of its own on first show.
  await visit(() => shown(page, HOME_READY).click());
  await visit(() =>
    shown(page, 'home-expo-banner').or(shown(page, 'home-zalvia-banner')).first().click(),
  );
  await visit(() => page.getByRole('tab', { name: 'Keldra Corner', exact: true }).click());
  await visit(() => page.getByRole('tab', { name: 'More', exact: true }).click());
  const kept = await keptStats(page);

  const online: number[] = [];
  for (let i = 0; i < RUNS; i += 1) online.push(await home(page, start));
  const content = new URL(j.app.contentUrl).origin;
  const offlineFrom = j.consoleErrors.length;
  await page.route(`${content}/**`, (route) => route.abort('connectionrefused'));
  const offline: number[] = [];
  for (let i = 0; i < RUNS; i += 1) offline.push(await home(page, start));

  console.log(
    `answer cache after every screen once: ${kept.entries} answers, ${(kept.bytes / 1024).toFixed(1)} KiB`,
  );
  console.log(`  kept: ${kept.keys.join(', ')}`);
  console.log(
    `home from a fresh load, median of ${RUNS}: network ${median(online)} ms, cache (backend stopped) ${median(offline)} ms`,
  );
  // The browser reports each load refused while the backend is stopped; those are the point. The
  // page goes first, so that none of them arrives after they are set aside.
  await page.close();
  j.consoleErrors.splice(
    offlineFrom,
    Infinity,
    ...j.consoleErrors.slice(offlineFrom).filter((e) => !/net::ERR_CONNECTION_REFUSED/.test(e)),
  );
  await j.finish();
});
