import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { favouritesKept, settled } from './conditions';
import { journeySuite, SCREENSHOTS } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import { HOME_SECTIONS as SECTIONS } from '../src/content/home/drawMarks';

const journeys = journeySuite();

// The star buttons of the event cards (not the star pictures inside them).
const EVENT_STARS =
  '[data-testid^="home-event-star-"]:not([data-testid$="-on"]):not([data-testid$="-off"])';

async function waitForHome(page: Page) {
  for (const name of SECTIONS)
    await page.getByTestId(`home-section-${name}`).waitFor({ timeout: 20_000 });
}

/**
 * The dashboard scrolls inside its own view, whose bottom the tab bar's raised disc covers: one
 * picture of the whole page is stitched from the part above the disc at each scroll position.
 */
// The corner tab's disc, raised over the bottom of the view.
const TAB_BAR_ZONE = 30;

async function wholePageScreenshot(page: Page, name: string) {
  const view = page.getByTestId('home-scroll');
  const box = (await view.boundingBox())!;
  const { scrollHeight, clientHeight } = await view.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  const tileHeight = clientHeight - TAB_BAR_ZONE;
  const tiles: { input: Buffer; top: number; left: number }[] = [];
  let height = 0;
  for (let offset = 0; offset < scrollHeight; offset += tileHeight) {
    const top = await view.evaluate((el, y) => {
      el.scrollTop = y;
      return el.scrollTop;
    }, offset);
    await settled(page);
    const input = await page.screenshot({
      clip: { x: box.x, y: box.y, width: box.width, height: tileHeight },
    });
    tiles.push({ input, top: Math.round(top), left: 0 });
    height = Math.round(top + tileHeight);
    if (top + clientHeight >= scrollHeight) break;
  }
  await sharp({
    create: {
      width: Math.round(box.width),
      height,
      channels: 4,
      background: '#ffffff',
    },
  })
    .composite(tiles)
    .png()
    .toFile(join(SCREENSHOTS, `${name}.png`));
  await view.evaluate((el) => (el.scrollTop = 0));
}

test('a signed-in user sees every home section; a star set on home survives a reload', async () => {
  const j = await journeys.start();
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);

  await j.page.goto(j.webUrl);
  await waitForHome(j.page);
  await j.page.getByTestId('home-greeting').getByText('Hala Amira Haddad !').waitFor();
  // The seed's pictures are on screen before the picture is taken.
  await j.page.waitForLoadState('networkidle');
  await j.screenshot('home-01-top');

  // Every load of the first show went out once, and the device was registered.
  const paths = j.contentRequests().map((r) => r.path);
  for (const path of [
    '/api/categories',
    '/api/applications/1/offers/0',
    '/api/whats-happening',
    '/api/stay-and-relax',
    '/api/eat-and-drink',
  ])
    assert.equal(paths.filter((p) => p === path).length, 1, `${path} requested once`);
  assert.deepEqual(
    j.notificationRequests().map((r) => `${r.method} ${r.path}`),
    ['POST /api/PushNotification/RegisterDevice'],
  );

  // Four event cards; the seed's first offer type carries its count.
  assert.equal(await j.page.locator(EVENT_STARS).count(), 4);
  assert.match(
    (await j.page.getByTestId('home-section-offers').innerText()).replace(/\s+/g, ' '),
    /\d+ Offers/,
  );

  // Star the first event, then reload: the star is still set.
  const star = j.page.locator(EVENT_STARS).first();
  const starId = await star.getAttribute('data-testid');
  await star.click();
  await j.page.getByTestId(`${starId}-on`).waitFor();
  await favouritesKept(j.page, 1);
  await j.page.reload();
  await waitForHome(j.page);
  await j.page.getByTestId(`${starId}-on`).waitFor({ timeout: 5_000 });
  const stored = await j.page.evaluate(() => localStorage.getItem('FAVOURITE_ALL'));
  assert.equal(JSON.parse(stored ?? '[]').length, 1);

  await j.page.waitForLoadState('networkidle');
  await wholePageScreenshot(j.page, 'home-02-whole-page');
  await j.finish();
});
