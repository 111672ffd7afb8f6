/*
 * Drives the web app in a browser to check the appearance choice on the profile screen, in English
 * and in Arabic. Each journey prepares a signed-in session before the first page load, makes a
 * choice, waits for the page's scheme to change and then compares the colours with the theme
 * tokens. The wait has to come before the comparison, because a click or a change of browser
 * setting returns before the app has necessarily repainted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { Themes } from '../src/components/theme/tokens';
import { settled } from './conditions';
import { journeySuite } from './harness';
import { shown, startInArabic } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

/** The appearance the app paints in, as it tells the page, and the profile screen's surface. */
const painted = (page: Page) =>
  page.evaluate(() => ({
    scheme: document.documentElement.style.colorScheme,
    surface: getComputedStyle(
      document.querySelector('[data-testid="profile-screen"]:not([aria-hidden="true"] *)')!,
    ).backgroundColor,
  }));
/**
 * Turns a token into the form in which browsers report colours: "#1a2b3c" gives "rgb(26, 43, 60)".
 * It needs all six digits; a three-digit colour would end in NaN.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * The pair that painted has to return for a scheme, so the root's setting and the screen's real
 * colour are checked together.
 */
const looksLike = (scheme: 'light' | 'dark') => ({ scheme, surface: rgb(Themes[scheme].surface) });

const waitPainted = (page: Page, scheme: string) =>
  page.waitForFunction((s) => document.documentElement.style.colorScheme === s, scheme);

test("the profile's appearance: System follows the browser, Light and Dark hold against it and are kept; the map takes dark tiles", async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await page.goto(j.webUrl);
  await shown(page, 'home-settings').click({ timeout: 20_000 });
  const row = shown(page, 'profile-appearance');
  await row.waitFor();
  assert.equal(
    await row.getByTestId('profile-appearance-system').getAttribute('aria-selected'),
    'true',
  );
  await settled(page);
  // No scheme has been emulated yet, so this counts on the browser starting out light.
  assert.deepEqual(await painted(page), looksLike('light'));

  // System: the browser's dark setting paints the app dark, and light again.
  await page.emulateMedia({ colorScheme: 'dark' });
  await waitPainted(page, 'dark');
  assert.deepEqual(await painted(page), looksLike('dark'));
  await page.emulateMedia({ colorScheme: 'light' });
  await waitPainted(page, 'light');

  // Dark holds against a light browser, and stays after a reload.
  await row.getByTestId('profile-appearance-dark').click();
  await waitPainted(page, 'dark');
  assert.deepEqual(await painted(page), looksLike('dark'));
  await settled(page);
  await j.screenshot('appearance-01-profile-dark-chosen');
  // The page's address keeps the profile open.
  await page.reload();
  // A locator looks its element up again at each use, so row still works on the reloaded page.
  await row.waitFor({ timeout: 20_000 });
  assert.equal(
    await row.getByTestId('profile-appearance-dark').getAttribute('aria-selected'),
    'true',
  );
  // There is no waitPainted here: once the row is visible, the kept choice must already be in
  // force.
  assert.deepEqual(await painted(page), looksLike('dark'));

  // The map draws the dark tiles, with the same addresses.
  await shown(page, 'screen-header-back').first().click();
  await shown(page, 'tab-Location').click();
  const tiles = shown(page, 'map-view').locator('img.leaflet-tile');
  // evaluateAll does not wait, and every passes on an empty list, so without a first tile the
  // check below could succeed on nothing.
  await tiles.first().waitFor({ timeout: 10_000 });
  const sources = await tiles.evaluateAll((imgs) =>
    imgs.map((img) => (img as HTMLImageElement).src),
  );
  assert.ok(
    sources.every((src) => /\/tiles\/dark\/\d+\/\d+\/\d+\.png$/.test(src)),
    sources[0],
  );
  await page.waitForLoadState('networkidle');
  await settled(page);
  await j.screenshot('appearance-02-map-dark');

  // Light holds against a dark browser.
  await shown(page, 'tab-home').click();
  await shown(page, 'home-settings').click();
  // The app is still dark from the earlier choice, and now the browser is dark as well, so only
  // the Light choice can bring about the light scheme awaited below.
  await page.emulateMedia({ colorScheme: 'dark' });
  await row.getByTestId('profile-appearance-light').click();
  await waitPainted(page, 'light');
  assert.deepEqual(await painted(page), looksLike('light'));
  // Back to System: the dark browser wins again, and nothing is kept.
  await row.getByTestId('profile-appearance-system').click();
  await waitPainted(page, 'dark');
  // System is kept as the absence of the key, so going back to it has to remove the stored choice.
  assert.equal(await page.evaluate(() => localStorage.getItem('app_appearance')), null);
  await j.finish();
});

test('the appearance choice reads in Arabic', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await startInArabic(j.context);
  await page.goto(j.webUrl);
  await shown(page, 'home-settings').click({ timeout: 20_000 });
  const row = shown(page, 'profile-appearance');
  // The match is exact, so a longer text that merely contains one of these words does not count.
  for (const text of ['المظهر', 'النظام', 'فاتح', 'داكن'])
    await row.getByText(text, { exact: true }).waitFor();
  await row.getByTestId('profile-appearance-dark').click();
  await waitPainted(page, 'dark');
  await settled(page);
  await j.screenshot('appearance-03-profile-arabic-dark');
  await j.finish();
});
