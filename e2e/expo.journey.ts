import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import expo from '../server/seed/expo.json';

const journeys = journeySuite();

const pavilions = expo.explore_uae_list.filter((e) => e.categories.includes('country-pavilions'));
const themes = [...new Set(pavilions.map((p) => p.expo_2021_theme))];
const ofTheme = (theme: string) => pavilions.filter((p) => p.expo_2021_theme === theme);
const others = expo.explore_uae_list.filter((e) => !e.categories.includes('country-pavilions'));

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const cardIds = async (page: Page) =>
  (await shown(page, 'expo-pavilions').locator('[data-testid^="pavilion-card-"]').all()).map(
    async (card) => (await card.getAttribute('data-testid'))!.replace('pavilion-card-', ''),
  );

test('Expo banner, a theme tab, then a pavilion', async () => {
  assert.ok(themes.length >= 3 && others.length > 0, 'the seed has themes and other entries');
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);

  await page.goto(j.webUrl);
  await page.getByTestId('home-expo-banner').click({ timeout: 20_000 });
  const screen = shown(page, 'expo');
  await screen.waitFor();
  await shown(page, 'expo-pavilions').locator('[data-testid^="pavilion-card-"]').first().waitFor();

  // One tab per theme of the pavilions, in order, the first selected; its pavilions only.
  const tabs = shown(page, 'listing-tabs').getByRole('tab');
  assert.deepEqual(
    await tabs.allInnerTexts(),
    themes.map((t) =>
      t
        .split('-')
        .map((w) => w[0].toUpperCase() + w.slice(1))
        .join(' '),
    ),
  );
  assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
  assert.deepEqual(
    await Promise.all(await cardIds(page)),
    ofTheme(themes[0]).map((p) => String(p.id)),
  );
  for (const other of others)
    assert.equal(await screen.getByText(other.expo_2021_country, { exact: true }).count(), 0);
  await page.waitForLoadState('networkidle');
  await j.screenshot('expo-01-top');
  await shown(page, 'listing-tabs').scrollIntoViewIfNeeded();
  await j.screenshot('expo-02-pavilions');

  // Another theme replaces the grid.
  const theme = themes[2];
  await shown(page, `listing-tab-${theme}`).click();
  assert.equal(await shown(page, `listing-tab-${theme}`).getAttribute('aria-selected'), 'true');
  assert.deepEqual(
    await Promise.all(await cardIds(page)),
    ofTheme(theme).map((p) => String(p.id)),
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('expo-03-theme');

  // A pavilion: its country in the header and as the heading, its picture and text.
  const pavilion = ofTheme(theme)[0];
  await shown(page, `pavilion-card-${pavilion.id}`).click();
  const detail = shown(page, 'country-pavilion');
  await detail.waitFor();
  assert.equal(await detail.getByText(pavilion.expo_2021_country, { exact: true }).count(), 2);
  await detail.getByTestId('pavilion-picture').waitFor();
  await detail.getByText('Visiting').waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('expo-04-pavilion');

  // Back: the Expo still on the theme chosen.
  await detail.getByTestId('screen-header-back').click();
  await screen.waitFor();
  assert.equal(await shown(page, `listing-tab-${theme}`).getAttribute('aria-selected'), 'true');
  await j.finish();
});
