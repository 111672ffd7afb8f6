import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import practical from '../server/seed/practical-information.json';

const journeys = journeySuite();

const INFO_PATH = '/api/practicalinformation';
const byTitle = (title: string) => practical.find((r) => r.title === title)!;
const CURRENCY = byTitle('Currency');
const FOOD = byTitle('Food');
const NO_ICON = practical.find((r) => r.icon === 'False')!;

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/**
 * Records the phone addresses the page itself is sent to, and keeps the browser from handing them
 * on: a browser without a dialler then asks about an outside program and takes no taps meanwhile.
 */
async function watchCalls(page: Page): Promise<() => Promise<string[]>> {
  // A string, since the journeys' compiler adds helpers to functions that the page lacks.
  await page.addInitScript(`
    window.dialled = [];
    window.navigation?.addEventListener('navigate', (event) => {
      if (!event.destination.url.startsWith('tel:')) return;
      window.dialled.push(event.destination.url);
      event.preventDefault();
    });
  `);
  return () => page.evaluate('window.dialled') as Promise<string[]>;
}

test('More: the signed-in user, a call to the police, an essential tool and a practical row', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  const dialled = await watchCalls(page);

  await page.goto(j.webUrl);
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'More', exact: true }).click();

  const more = shown(page, 'more-screen');
  await more.getByTestId('more-emergency-999').waitFor();
  assert.equal(j.contentRequests().filter((r) => r.path === INFO_PATH).length, 1);
  assert.equal(await more.getByTestId('more-name').innerText(), 'Amira Haddad');
  assert.equal(await more.getByTestId('initials-badge').innerText(), 'AH');
  const cards = await more.locator('[data-testid^="more-emergency-"]').allInnerTexts();
  assert.deepEqual(cards, ['Police', 'Ambulance', 'Coast Guard', 'Fire']);
  const tools = practical.filter((r) => r.categories.includes('essential-tools'));
  assert.equal(await more.locator('[data-testid^="more-tool-"]').count(), tools.length);
  await page.waitForLoadState('networkidle');
  await j.screenshot('more-01-menu');

  // Police dials 999.
  await more.getByTestId('more-emergency-999').click();
  // This browser has no dialler: the number is shown to dial from a phone, and nothing is handed on.
  const shownNumber = page.getByText('Call 999 from your phone.');
  await shownNumber.waitFor();
  await j.screenshot('more-01b-police-number');
  await page.getByRole('button', { name: 'OK' }).click();
  await shownNumber.waitFor({ state: 'detached' });
  assert.deepEqual(await dialled(), []);

  // An essential tool opens its own page.
  await more.getByTestId(`more-tool-${CURRENCY.id}`).click();
  const tool = shown(page, 'practical-information-detail');
  await tool.getByText(CURRENCY.title).first().waitFor();
  // The description is drawn by a renderer of its own, after the page.
  await tool.getByText('Tips', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('more-02-essential-tool');
  await tool.getByTestId('screen-header-back').click();
  await more.waitFor();

  // The lower part: a row without an icon, the rule, contact and feedback, the version.
  const bare = more.getByTestId(`more-practical-${NO_ICON.id}`);
  await more.getByTestId('more-version').scrollIntoViewIfNeeded();
  assert.match(await more.getByTestId('more-version').innerText(), /^App Version: \d+\.\d+\.\d+/);
  assert.equal(await bare.locator('img').count(), 1, 'only the chevron');
  assert.ok(await more.getByText('Contact us').isVisible());
  assert.ok(await more.getByText('Feedback', { exact: true }).isVisible());
  await page.waitForLoadState('networkidle');
  await j.screenshot('more-03-menu-end');

  // A practical row whose title names a group opens the group's list, and back.
  await more.getByTestId(`more-practical-${FOOD.id}`).scrollIntoViewIfNeeded();
  await more.getByTestId(`more-practical-${FOOD.id}`).click();
  const list = shown(page, 'food-delivery-list');
  await list.waitFor();
  const members = practical.filter((r) => r.categories.includes('food'));
  for (const m of members) await list.getByText(m.title).first().waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('more-04-practical-row');
  await list.getByTestId('screen-header-back').click();
  await more.waitFor();
  await more.getByTestId(`more-practical-${FOOD.id}`).waitFor();
  assert.equal(j.contentRequests().filter((r) => r.path === INFO_PATH).length, 1);
  await j.finish();
});
