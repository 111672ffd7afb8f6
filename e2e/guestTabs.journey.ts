import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite, VIEWPORT } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

const GUEST_LINK = 'Continue as a guest';
const REGISTER_MESSAGE = 'Please register to gain full access to the feature';
const TABS = ['Home', 'Favourite', 'Keldra Corner', 'Location', 'More'];

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shownBlock = (page: Page) => shown(page, 'guest-registration-block');

/** Enters as a guest and skips the tutorial, as a first visit does. */
async function enterAsGuest(page: Page, url: string) {
  await page.goto(url);
  await page.getByText(GUEST_LINK).click({ timeout: 20_000 });
  await page.getByText('Skip', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
}

test('a guest reaches home and meets the registration block in Favourite, Location and More', async () => {
  const j = await journeys.start();
  const { page } = j;
  await enterAsGuest(page, j.webUrl);
  await page.waitForLoadState('networkidle');

  // Five icon-only tabs along the bottom; the corner's disc stands out above the bar.
  for (const name of TABS) assert.ok(await tab(page, name).isVisible(), name);
  const bar = (await page.getByTestId('main-tab-bar').boundingBox())!;
  const disc = (await page.getByTestId('corner-tab-disc').boundingBox())!;
  const unit = VIEWPORT.height / 812;
  assert.ok(Math.abs(bar.y + bar.height - VIEWPORT.height) < 1, 'the bar sits on the bottom edge');
  assert.ok(Math.abs(bar.height - 74 * unit) < 1, 'the bar is 74 high');
  assert.ok(Math.abs(bar.y - disc.y - 20.5 * unit) < 1, 'the disc rises 20.5 above the bar');
  assert.ok(Math.abs(disc.x + disc.width / 2 - VIEWPORT.width / 2) < 1, 'the disc is centred');
  assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
  await j.screenshot('guest-tabs-01-home');

  const shots = { Favourite: '02-favourite', Location: '03-location', More: '04-more' };
  for (const [name, shot] of Object.entries(shots)) {
    await tab(page, name).click();
    const block = shownBlock(page);
    await block.getByText(REGISTER_MESSAGE).waitFor();
    assert.ok(await block.getByText('Register Now').isVisible());
    assert.equal(await tab(page, name).getAttribute('aria-selected'), 'true');
    await j.screenshot(`guest-tabs-${shot}`);
  }

  // Home and the corner stay open to guests.
  await tab(page, 'Keldra Corner').click();
  await shown(page, 'keldra-corner').getByTestId('corner-section-projects').waitFor();
  assert.equal(await shownBlock(page).count(), 0);
  await tab(page, 'Home').click();
  await page.getByTestId('home-dashboard').waitFor();

  // "Register Now" leaves the signed-in flow for the login screen.
  await tab(page, 'More').click();
  await shownBlock(page).getByText('Register Now').click();
  await page.getByText(GUEST_LINK).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('main-tab-bar').count(), 0);
  await j.screenshot('guest-tabs-05-login');
  await j.finish();
});

test('a signed-in user has every tab, and a tab left for another comes back at its start', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await page.goto(j.webUrl);
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });

  // A See & Do category opens its listing inside the Home tab, under the tab bar.
  await page.locator('[data-testid^="home-category-"]').first().click();
  await shown(page, 'see-do-listing').waitFor();
  assert.ok(await page.getByTestId('main-tab-bar').isVisible());

  for (const name of ['Favourite', 'Location', 'More']) {
    await tab(page, name).click();
    await shown(page, `placeholder-${name}`).waitFor();
    assert.equal(await shownBlock(page).count(), 0, `${name} is open to a signed-in user`);
  }
  await tab(page, 'Home').click();
  await shown(page, 'home-dashboard').waitFor();
  assert.equal(await shown(page, 'see-do-listing').count(), 0);
  await j.screenshot('signed-in-tabs-01-home-again');
  await j.finish();
});
