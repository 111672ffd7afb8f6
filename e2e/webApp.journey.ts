import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answersKept, settled, shownPicturesKept } from './conditions';
import { journeySuite, preparedWebDir, type Journey } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import { serveStatic } from '../scripts/staticServer';
import { writeServiceWorker } from '../scripts/webApp';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

const CATEGORY = 'beaches-parks';
const PLACE = seeAndDo.find((p) => p.categories.some((c) => c.slug === CATEGORY))!;

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** Waits for the app's worker to control the page; it registers once the page has settled. */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });

/** The addresses the worker's caches hold, by cache. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const all: Record<string, string[]> = {};
    for (const name of await caches.keys())
      all[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    return all;
  });

/** The entry script the page runs (its name carries the build's hash). */
const entryScript = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('script[src]')]
        .map((s) => s.getAttribute('src') ?? '')
        .find((src) => /\/index-[0-9a-f]+\.js$/.test(src)) ?? '',
  );

// A page cut off from the network logs each refused load; they are the point here.
const dropOfflineErrors = (j: Journey) =>
  j.consoleErrors.splice(
    0,
    j.consoleErrors.length,
    ...j.consoleErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e)),
  );

test('the worker installs, and with no connection a reload opens home and a kept place by its address', async () => {
  const j = await journeys.start({ serviceWorkers: true });
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));

  await page.goto(j.webUrl);
  await shown(page, `home-see-do-${CATEGORY}`).waitFor({ timeout: 30_000 });
  await controlled(page);
  await shown(page, `home-see-do-${CATEGORY}`).click();
  await shown(page, `content-card-${PLACE.id}`).click();
  await shown(page, 'see-do-detail').getByText(PLACE.name).first().waitFor();
  await page.waitForURL(new RegExp(`/place/see-and-do/${PLACE.id}$`));
  const detailUrl = page.url();
  // The lists of this visit are kept by the app itself, in idle time after they are drawn.
  await answersKept(page, ['seeAndDo', 'homeCategory']);

  // The worker keeps the build and the pictures; no answer of the API, nothing with the token.
  const cacheContents = await cachedUrls(page);
  const everything = Object.values(cacheContents).flat();
  // Unhashed files are kept under their revision.
  assert.ok(everything.some((url) => new URL(url).pathname === '/index.html'));
  assert.ok(everything.some((url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(url)));
  assert.deepEqual(
    everything.filter((url) => url.includes('/api/')),
    [],
  );
  // Every picture and map tile of the backend on show so far is kept, those drawn before the
  // worker came too.
  await shownPicturesKept(page, { tiles: true });
  const failed: string[] = [];
  // A request the next navigation cancels did not fail for want of a connection.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
  });

  // The browser itself is offline, the worker's own fetches included.
  await j.context.setOffline(true);
  // A reload reopens the place the address bar names, from what was kept.
  await page.reload();
  await shown(page, 'splash-screen').waitFor();
  await shown(page, 'see-do-detail').getByText(PLACE.name).first().waitFor({ timeout: 30_000 });
  assert.equal(page.url(), detailUrl);
  // The detail's map draws once its stylesheet has come from the worker.
  await page.waitForFunction(() =>
    [...document.styleSheets].some((sheet) => sheet.href?.includes('/leaflet/') === true),
  );
  await settled(page);
  await j.screenshot('webapp-01-offline-detail-by-address');

  // Opening the app at its start address: the splash, then home from the kept answers.
  await page.goto(j.webUrl);
  await shown(page, 'splash-screen').waitFor();
  await shown(page, `home-see-do-${CATEGORY}`).waitFor({ timeout: 30_000 });
  await page.getByTestId('offline-banner').waitFor();
  await settled(page);
  assert.equal(await page.getByText('No Internet!').count(), 0);
  await j.screenshot('webapp-02-offline-home');

  // Offline only the API is missing (the app has its own answers), and map tiles the map never
  // showed while online (the detail's map may settle on another zoom); each failed tile is one
  // error the browser logs.
  const isTile = (url: string) => new URL(url).pathname.startsWith('/tiles/');
  assert.deepEqual(
    failed.filter((url) => !new URL(url).pathname.startsWith('/api/') && !isTile(url)),
    [],
  );
  let unseenTiles = failed.filter(isTile).length;
  dropOfflineErrors(j);
  j.consoleErrors.splice(
    0,
    j.consoleErrors.length,
    ...j.consoleErrors.filter((e) => !(/net::ERR_FAILED/.test(e) && unseenTiles-- > 0)),
  );
  await j.finish();
});

/**
 * Deploys a new build over the served one, as a host does: a new entry script under a new
 * hashed name, the page naming it, and the worker written again for what is there now.
 */
async function deployNewBuild(dir: string, tileTemplate: string): Promise<string> {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const old = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(page)![0];
  const code = `${readFileSync(join(dir, old), 'utf8')}\n// the next build\n`;
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
  const next = old.replace(/index-[0-9a-f]+\.js$/, `index-${hash}.js`);
  writeFileSync(join(dir, next), code);
  writeFileSync(join(dir, 'index.html'), page.replace(old, next));
  for (const file of ['index.html', 'sw.js'])
    for (const copy of ['.br', '.gz']) rmSync(join(dir, file + copy), { force: true });
  await writeServiceWorker(dir, { ZALVIA_MAP_TILE_URL: tileTemplate });
  for (const copy of ['.br', '.gz']) rmSync(join(dir, `sw.js${copy}`), { force: true });
  assert.ok(existsSync(join(dir, next)));
  return next;
}

test('a new build deployed while the app is open is offered, and the reload runs it', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zalvia-webapp-'));
  cpSync(preparedWebDir(), dir, { recursive: true });
  const server: Server = await serveStatic(dir, 0);
  try {
    const webUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const j = await journeys.start({ serviceWorkers: true, webUrl });
    const { page } = j;
    await page.goto(webUrl);
    await page.getByText('Hala!').waitFor({ timeout: 30_000 });
    await controlled(page);
    const first = await entryScript(page);

    const next = await deployNewBuild(dir, `${j.app.contentUrl}tiles/{z}/{x}/{y}.png`);
    // The app asks for a new build whenever it comes back into view.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const banner = page.getByTestId('update-banner');
    await banner.waitFor({ timeout: 60_000 });
    assert.equal(
      (await banner.innerText()).replace(/\s+/g, ' '),
      'A new version is available — Reload',
    );
    // Until the user reloads, the page runs the build it started with.
    assert.equal(await entryScript(page), first);
    await settled(page);
    await j.screenshot('webapp-03-update-offered');

    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await Promise.all([page.waitForEvent('load'), page.getByTestId('update-reload').click()]);
    await page.getByText('Hala!').waitFor({ timeout: 30_000 });
    assert.equal(await entryScript(page), next);
    assert.ok(!scripts.includes(first), `the old build's entry was loaded again: ${scripts}`);
    assert.equal(await banner.count(), 0);
    await j.finish();
  } finally {
    await new Promise((ok) => server.close(ok));
    rmSync(dir, { recursive: true, force: true });
  }
});
