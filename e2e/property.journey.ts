import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { client, signIn, smsCode } from '../server/testClient';
import projects from '../server/seed/corner-projects.json';
import { settled } from './conditions';
import { journeySuite, SCREENSHOTS, type Journey } from './harness';
import { restoreSessionOnLoad } from './signedInSession';

const journeys = journeySuite();

const PROJECT = projects[0];
const QUERY_PROJECT = projects.find((p) => p.brochure[0].uri.includes('?'))!;
const NO_URL_PROJECT = projects.find((p) => !p.floorPlan[0].uri.startsWith('/media/'))!;
const EMAIL = 'layla.nasser@example.com';
const PHONE = '+971-501234567';
const LEAD_PATH = '/api/user/lead';

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A customized account with a phone number that has not agreed to news and offers yet. */
async function userWithoutConsent(j: Journey) {
  const token = await signIn(j.backends, EMAIL);
  const call = client(j.backends);
  const types = await call('GET', '/api/customizers?lookup_type=user_customization');
  const customized = await call('POST', '/api/user/customize', {
    accessToken: token,
    body: {
      user_contact: PHONE,
      name: 'Layla Nasser',
      look_up_id: types.data[0].look_up_id,
      user_terms_agreement: false,
      gender: 'Female',
      pin: await smsCode(j.backends, token, PHONE),
    },
  });
  assert.equal(customized.status, 200, customized.message);
  return { userId: EMAIL, name: 'Layla Nasser', token };
}

async function openProject(page: Page, project: { id: number; title: string }) {
  await tab(page, 'Keldra Corner').click();
  const corner = shown(page, 'keldra-corner');
  await corner.getByTestId(`corner-project-${project.id}`).click();
  const detail = shown(page, 'property-detail');
  await detail.getByTestId('screen-header').getByText(project.title).waitFor();
  return detail;
}

async function downloadFrom(page: Page, trigger: () => Promise<void>) {
  const [download] = await Promise.all([page.waitForEvent('download'), trigger()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), body: readFileSync(path).subarray(0, 8).toString() };
}

test('a project: its brochure downloads under the built name, and the enquiry sends a lead', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await userWithoutConsent(j));
  await page.goto(j.webUrl);
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });

  const detail = await openProject(page, PROJECT);
  await detail.getByText('Why Creek Horizon Residences').waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('property-01-detail');

  // The brochure: fetched and saved by the browser under the title without blanks and the kind.
  const brochure = detail.getByTestId('property-download-brochure');
  await brochure.scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await j.screenshot('property-02-documents');
  const first = await downloadFrom(page, () => brochure.click());
  assert.deepEqual(first, { name: 'CreekHorizonResidences_brochure.pdf', body: '%PDF-1.4' });
  // A page cannot see the saved file: a second press downloads again.
  const second = await downloadFrom(page, () => brochure.click());
  assert.equal(second.name, first.name);
  const floorPlan = await downloadFrom(page, () =>
    detail.getByTestId('property-floor-plan').click(),
  );
  assert.equal(floorPlan.name, 'CreekHorizonResidences_floorplan.pdf');

  // "Enquire now" opens the form for a user who has not agreed yet.
  await detail.getByText(' Enquire now').click();
  const form = shown(page, 'enquire-now');
  await form.getByTestId('enquire-submit').waitFor();
  assert.equal(await form.getByTestId('enquire-name').inputValue(), 'Layla Nasser');
  assert.equal(await form.getByTestId('enquire-email').inputValue(), EMAIL);
  await j.screenshot('property-03-form');

  // Without the privacy terms nothing is sent.
  const leadsBefore = j.contentRequests().filter((r) => r.path.startsWith(LEAD_PATH)).length;
  await form.getByTestId('enquire-submit').click();
  await form.getByText('Accept Terms & Conditions').waitFor();
  await j.screenshot('property-04-form-terms');
  await form.getByLabel('I’d like to hear about news and offers').click();
  await form.getByLabel("I've read and agree to the Privacy Policy").click();
  await form.getByText('Accept Terms & Conditions').waitFor({ state: 'detached' });
  const sentFrom = j.contentRequests().length;
  await form.getByTestId('enquire-submit').click();
  const thanks = page.getByTestId('thank-you-sheet');
  await thanks.getByText('Check out more properties').waitFor();
  await settled(page);
  await j.screenshot('property-05-thanks');

  // The lead went out, and with the news box unticked no agreement followed it.
  const sent = j
    .contentRequests()
    .slice(sentFrom)
    .filter((r) => r.method === 'POST')
    .map((r) => r.path);
  assert.deepEqual(sent, [`${LEAD_PATH}?project=Creek%20Horizon%20Residences`]);
  assert.equal(leadsBefore, 0);

  // The thanks lead back to the corner's first screen.
  await thanks.getByText('Check out more properties').click();
  await shown(page, 'keldra-corner').getByTestId('corner-section-projects').waitFor();
  await thanks.waitFor({ state: 'detached' });
  await j.screenshot('property-06-back-to-corner');

  // The stand-in received the lead under the account.
  const leads = await j.context.newPage();
  await leads.goto(`${j.backends.contentUrl}dev/leads`);
  await leads.getByText(PROJECT.title).waitFor();
  await leads.getByText(EMAIL).first().waitFor();
  await leads.getByText(PHONE).waitFor();
  await leads.screenshot({ path: join(SCREENSHOTS, 'property-07-dev-leads.png') });
  await leads.close();
  await j.finish();
});

test('other documents: a query part stays in the name, and an address that is none says so', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await userWithoutConsent(j));
  await page.goto(j.webUrl);
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });

  const detail = await openProject(page, QUERY_PROJECT);
  const brochure = await downloadFrom(page, () =>
    detail.getByTestId('property-download-brochure').click(),
  );
  assert.deepEqual(brochure, {
    name: 'MarinaLumenTower_brochure.pdfedition=2026',
    body: '%PDF-1.4',
  });
  await tab(page, 'Keldra Corner').click();

  const other = await openProject(page, NO_URL_PROJECT);
  await other.getByTestId('property-floor-plan').scrollIntoViewIfNeeded();
  await other.getByTestId('property-floor-plan').click();
  await page.getByText('Incorrect url').waitFor();
  await j.screenshot('property-08-incorrect-url');
  await j.finish();
});

test('a guest is asked to register on "Enquire now", and nothing is sent', async () => {
  const j = await journeys.start();
  const { page } = j;
  await page.goto(j.webUrl);
  await page.getByText('Continue as a guest').click({ timeout: 20_000 });
  await page.getByText('Skip', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });

  const detail = await openProject(page, PROJECT);
  assert.equal(await detail.getByTestId('screen-header-right').count(), 0);
  await detail.getByText(' Enquire now').click();
  await page.getByText('Please register to gain full access to the feature').waitFor();
  await j.screenshot('property-09-guest-prompt');
  assert.equal(j.contentRequests().filter((r) => r.path.startsWith(LEAD_PATH)).length, 0);
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Please register to gain full access to the feature').waitFor({
    state: 'detached',
  });
  await j.finish();
});
