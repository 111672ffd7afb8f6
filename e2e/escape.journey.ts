import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { settled, until } from './conditions';
import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import projects from '../server/seed/corner-projects.json';

const journeys = journeySuite();

// Open from 06:00 pm to 02:00 am, with two phone numbers: its call button offers the choice.
const TWO_NUMBERS = 5003;
const PROJECT = projects[0];

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const SHOWN = ':not([aria-hidden="true"] *)';
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]${SHOWN}`);

const holdsFocus = (target: Locator) =>
  target.evaluate((el) => !!document.activeElement && el.contains(document.activeElement));

/** Presses Tab until the focus is on (or inside) the target, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, limit = 80) {
  await target.waitFor();
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await holdsFocus(target)) return;
  }
  throw new Error(`${target} was not reached with Tab`);
}

/** The dialog on top: React Native Web keeps covered modal layers without the dialog role. */
const topDialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]').last();

/**
 * Opens a dialog from the focused opener with Enter, closes it with Escape, and checks that the
 * focus is back on the opener.
 */
async function escapeFrom(
  page: Page,
  opener: Locator,
  name: string | RegExp,
  screenshot: () => Promise<unknown>,
) {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor();
  // The dialog takes the focus, and Tab keeps it there.
  await until(`the dialog ${name} takes the focus`, () => holdsFocus(topDialog(page)));
  await page.keyboard.press('Tab');
  assert.ok(await holdsFocus(topDialog(page)), `the focus stays inside the dialog ${name}`);
  // Keys pressed inside a page of another site never reach the app: back out of the frame first.
  if (await page.evaluate(() => document.activeElement?.tagName === 'IFRAME'))
    await page.keyboard.press('Shift+Tab');
  await screenshot();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (el) => !!document.activeElement && el.contains(document.activeElement),
    await opener.elementHandle(),
  );
}

test('Escape closes the country picker on sign-in; the guest prompt closes by its buttons only', async () => {
  const j = await journeys.start();
  const { page } = j;
  await page.goto(j.webUrl);
  await page.getByText('Hala!').waitFor({ timeout: 20_000 });

  // The phone sign-in and its country picker.
  await tabTo(page, page.getByTestId('login-mode'));
  await page.keyboard.press('Enter');
  const country = page.getByRole('button', { name: /^Country: / });
  await escapeFrom(page, country, 'Select mobile country code', () =>
    j.screenshot('escape-01-country-picker'),
  );

  // A guest asked to register: the prompt names no cancel, so Escape leaves it (as the back key
  // does on Android), and its Close button gives the focus back to what opened it.
  await tabTo(page, page.getByTestId('login-guest'));
  await page.keyboard.press('Enter');
  await page.getByText('Skip', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Keldra Corner', exact: true }).click();
  await shown(page, 'keldra-corner').getByTestId(`corner-project-${PROJECT.id}`).click();
  const detail = shown(page, 'property-detail');
  await detail.getByTestId('screen-header').getByText(PROJECT.title).waitFor();
  const enquire = detail.getByRole('button', { name: /Enquire now/ });
  await tabTo(page, enquire);
  await page.keyboard.press('Enter');
  const prompt = page.getByRole('dialog', { name: /Please register/ });
  await prompt.waitFor();
  await page.keyboard.press('Escape');
  await settled(page);
  assert.ok(await prompt.isVisible(), 'the guest prompt stays on Escape');
  await j.screenshot('escape-02-guest-prompt');
  // The focus is on "Register Now"; Tab moves it to "Close" and stays in the dialog.
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Close');
  await page.keyboard.press('Enter');
  await prompt.waitFor({ state: 'detached' });
  assert.ok(await holdsFocus(enquire), 'the focus is back on "Enquire now"');
  await j.finish();
});

test('Escape closes the filter sheet, the option sheet, an alert, a sheet and a web page, each giving the focus back', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await page.goto(j.webUrl);
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });

  // A listing's filter sheet.
  await page.getByLabel('View all Eat & Drink').click();
  await shown(page, 'eat-drink-listing').waitFor();
  await escapeFrom(page, shown(page, 'filter-open'), 'Filters', () =>
    j.screenshot('escape-03-filter-sheet'),
  );

  // A detail's call button with two numbers: the option sheet; its share button: an alert.
  await page.goto(new URL(`place/eat-and-drink/${TWO_NUMBERS}`, j.webUrl).href);
  const detail = shown(page, 'eat-drink-detail');
  await detail.waitFor({ timeout: 20_000 });
  await escapeFrom(page, detail.getByTestId('contact-call'), 'Options', () =>
    j.screenshot('escape-04-option-sheet'),
  );
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await escapeFrom(page, detail.getByTestId('detail-share').first(), /Link copied/, () =>
    j.screenshot('escape-05-alert'),
  );

  // The profile: the privacy policy's in-app page and the unsubscribe sheet.
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await shown(page, 'more-view-profile').click();
  const profile = shown(page, 'profile-screen');
  await profile.waitFor();
  await escapeFrom(page, profile.getByTestId('profile-privacy'), 'Privacy policy', () =>
    j.screenshot('escape-06-web-page'),
  );
  await escapeFrom(page, profile.getByTestId('profile-subscription'), 'Unsubscribe', () =>
    j.screenshot('escape-07-unsubscribe-sheet'),
  );

  // An enquiry sent from the project: Escape closes the thank-you sheet over it.
  await page.getByRole('tab', { name: 'Keldra Corner', exact: true }).click();
  await shown(page, 'keldra-corner').getByTestId(`corner-project-${PROJECT.id}`).click();
  const project = shown(page, 'property-detail');
  const enquire = project.getByRole('button', { name: /Enquire now/ });
  await tabTo(page, enquire);
  // A user who has agreed and has every detail sends at once.
  await page.keyboard.press('Enter');
  const thanks = page.getByRole('dialog', { name: 'Thank you' });
  await thanks.getByText('Check out more properties').waitFor();
  await until('the thank-you sheet takes the focus', () => holdsFocus(thanks));
  await settled(page);
  await j.screenshot('escape-08-thank-you');
  await page.keyboard.press('Escape');
  await thanks.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (el) => !!document.activeElement && el.contains(document.activeElement),
    await enquire.elementHandle(),
  );
  await j.finish();
});
