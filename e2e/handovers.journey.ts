import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { shown } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import offers from '../server/seed/offers.json';
import projects from '../server/seed/corner-projects.json';

const journeys = journeySuite();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const OFFER = offers.find(
  (o) => o.latitude !== '' && o.longitude !== '' && o.offer_type !== 'Property',
)!;

/** Whether a tap still reaches the app: the Favourites tab opens and Home comes back. */
async function answersTaps(page: Page) {
  await tab(page, 'Favourite').click({ timeout: 5_000 });
  await shown(page, 'favourites-screen').waitFor({ timeout: 5_000 });
  await tab(page, 'Home').click({ timeout: 5_000 });
  await shown(page, 'home-dashboard').waitFor({ timeout: 5_000 });
}

test('a tab that dialled, downloaded, asked for directions and went back still answers taps', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  // Directions open Google's page in a new tab: record the address instead of leaving the stand-ins.
  await j.context.addInitScript(() => {
    const opened: unknown[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args[0]);
      return null;
    };
  });
  await page.goto(j.webUrl);
  await shown(page, 'home-dashboard').waitFor({ timeout: 20_000 });

  await tab(page, 'More').click();
  // Police: a browser without a dialler shows the number instead of asking about an outside
  // program, which would hold every tap of the tab until answered.
  await shown(page, 'more-screen').getByTestId('more-emergency-999').click();
  await page.getByText('Call 999 from your phone.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await answersTaps(page);

  await tab(page, 'Keldra Corner').click();
  await shown(page, 'keldra-corner').getByTestId(`corner-project-${projects[0].id}`).click();
  const detail = shown(page, 'property-detail');
  await detail.getByTestId('property-download-brochure').scrollIntoViewIfNeeded();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    detail.getByTestId('property-download-brochure').click(),
  ]);
  await download.path();

  await tab(page, 'Home').click();
  await page.getByLabel('View all Popular Offers').click();
  await shown(page, `offer-card-${OFFER.id}`).click();
  await shown(page, 'offer-detail').getByTestId('contact-directions').click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  assert.equal(opened.length, 1);

  await tab(page, 'More').click();
  await shown(page, 'more-screen').waitFor();
  // The browser's Back from More goes back to where the tab was before.
  await page.goBack();
  await page.waitForTimeout(800);
  await j.screenshot('handovers-01-after-back');
  await answersTaps(page);
  await page.reload();
  await shown(page, 'home-dashboard').waitFor({ timeout: 20_000 });
  await answersTaps(page);
  await j.finish();
});
