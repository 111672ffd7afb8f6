/*
 * Opens project pages in a browser and follows document downloads through progress, cancelling,
 * failure and a successful save. Both journeys start the servers with the download cases switched
 * on, put the session in place before the page loads, and reach a project through the corner tab.
 * The first test is one sequence on one page: its saved flag must stay false through the cancelled
 * and failed downloads, so the document that succeeds comes last. The second test repeats progress
 * and cancelling with the Arabic texts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DOWNLOAD_CASE_PROJECTS } from '../server/media/downloadCases';
import projects from '../server/seed/corner-projects.json';
import { ar } from '../src/foundation/i18n/ar';
import { en } from '../src/foundation/i18n/en';
import { journeySuite, type Journey } from './harness';
import { shown, startInArabic } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

/**
 * Position matters here: the first entry must have the slow brochure and the broken-off floor
 * plan, the second the brochure answered with a page.
 */
const [SLOW, PORTAL] = DOWNLOAD_CASE_PROJECTS;
const WHOLE = projects[0];

/** Opens a project from the corner's list of all projects (the landing's strip draws only a few). */
type Texts = { a11y: { tab_corner: string }; home: { view_all: string } };

/**
 * Starts from the tab bar, so it also works while another project's detail is open. The texts must
 * be in the language the app runs in, because the tab and the link are found by their exact
 * wording.
 */
async function openProject(page: Page, project: { id: number; title: string }, texts: Texts = en) {
  await page.getByRole('tab', { name: texts.a11y.tab_corner, exact: true }).click();
  const section = shown(page, 'corner-section-projects');
  await section.getByText(texts.home.view_all, { exact: true }).first().click();
  const row = shown(page, 'keldra-projects-listing').getByTestId(`project-row-${project.id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const detail = shown(page, 'property-detail');
  // The detail has the same test id for each project opened here, so the title in the header tells
  // this one from a detail opened earlier.
  await detail.getByTestId('screen-header').getByText(project.title).waitFor();
  return detail;
}

/**
 * The session is registered before goto because it is restored during the page load. Anything else
 * that must act on that load, such as starting in Arabic, has to be set up before this call.
 */
async function signedIn(j: Journey) {
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await j.page.goto(j.webUrl);
  await shown(j.page, 'home-dashboard').waitFor({ timeout: 20_000 });
}

/** The percentage the progress shows now. */
const percentOf = async (detail: ReturnType<typeof shown>) =>
  Number((await detail.getByTestId('document-progress-percent').innerText()).replace(/\D/g, ''));

test('a large brochure shows its progress rising and Cancel stops it; a broken-off floor plan says so; a whole one still saves under its name', async () => {
  const j = await journeys.start({ downloadCases: true });
  const { page } = j;
  await signedIn(j);

  const detail = await openProject(page, SLOW);
  const brochure = detail.getByTestId('property-download-brochure');
  await brochure.scrollIntoViewIfNeeded();
  let saved = false;
  // Registered before the first click, so a download event from any later step is caught.
  page.on('download', () => (saved = true));
  await brochure.click();

  const progress = detail.getByTestId('document-progress-brochure');
  await progress.getByTestId('document-progress-percent').waitFor();
  await progress.getByText('Downloading the brochure').waitFor();
  const first = await percentOf(detail);
  // The figure rises as the body streams in.
  await page.waitForFunction(
    (before) => {
      // This callback runs inside the page and can't call percentOf, so it repeats the digit
      // stripping: "37%" becomes 37. A missing element gives an empty text and so 0, which never
      // exceeds the first reading, and the wait goes on.
      const text = document.querySelector('[data-testid="document-progress-percent"]')?.textContent;
      return Number((text ?? '').replace(/\D/g, '')) > before;
    },
    first,
    { timeout: 20_000 },
  );
  // Only the received amount may vary, always with one decimal, as in "4.2 of 21.0 MB"; the total
  // is fixed.
  assert.match(
    await progress.getByTestId('document-progress-figure').innerText(),
    /^\d+\.\d of 21\.0 MB$/,
  );
  const bar = progress.getByRole('progressbar');
  // Leaves less than one point of slack: after a first reading of 12, a bar value of 11.6 passes
  // and 11 fails.
  assert.ok(Number(await bar.getAttribute('aria-valuenow')) > first - 1);
  await progress.scrollIntoViewIfNeeded();
  await j.screenshot('downloads-01-progress');

  // Cancel stops it: the progress leaves, nothing is saved, and no failure is claimed.
  const requestsBefore = j.contentRequests().length;
  await progress.getByRole('button', { name: 'Cancel the download' }).click();
  await progress.waitFor({ state: 'detached' });
  assert.equal(saved, false);
  assert.equal(await page.getByText("The download didn't finish. Try again?").count(), 0);
  // An unchanged count shows that cancelling caused no retry or other content request.
  assert.equal(j.contentRequests().length, requestsBefore);
  await j.screenshot('downloads-02-cancelled');

  // The floor plan breaks off half-way: the alert says so, and nothing is saved.
  await detail.getByTestId('property-floor-plan').click();
  await page.getByText("The download didn't finish. Try again?").waitFor({ timeout: 20_000 });
  await j.screenshot('downloads-03-broken-off');
  await page.getByText('Cancel', { exact: true }).click();
  // The portal project below waits for the same sentence, so this alert must be gone first or that
  // wait could match the old one.
  await page.getByText("The download didn't finish. Try again?").waitFor({ state: 'detached' });
  assert.equal(saved, false);
  // The browser reports the body cut short; that is this answer's point, not a fault of the page.
  const cutShort = j.consoleErrors.findIndex((e) => e.includes('ERR_CONTENT_LENGTH_MISMATCH'));
  // The check also protects the splice: an index of -1 would remove the last entry, whatever it
  // was. Just one entry is taken out, so any other error stays in the list.
  assert.ok(cutShort >= 0, 'the browser saw the body cut short');
  j.consoleErrors.splice(cutShort, 1);

  // A page answered with 200 in place of the brochure is no brochure either.
  const portal = await openProject(page, PORTAL);
  await portal.getByTestId('property-download-brochure').click();
  await page.getByText("The download didn't finish. Try again?").waitFor({ timeout: 20_000 });
  await page.getByText('Cancel', { exact: true }).click();
  assert.equal(saved, false);

  // A whole document is still saved under the title without blanks and the kind.
  const whole = await openProject(page, WHOLE);
  // The wait for the event is set up before the click, so a download that starts at once isn't
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    whole.getByTestId('property-download-brochure').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'CreekHorizonResidences_brochure.pdf');
  // The signature is eight characters long, hence the first eight bytes. Here path() waits for the
  // download to finish, so the file is complete when it is read.
  assert.equal(
    readFileSync(await download.path())
      .subarray(0, 8)
      .toString(),
    '%PDF-1.4',
  );
  await j.finish();
});

test('the progress reads in Arabic, laid out right to left', async () => {
  const j = await journeys.start({ downloadCases: true });
  const { page } = j;
  // Must come before signedIn, which loads the page.
  await startInArabic(j.context);
  await signedIn(j);

  const detail = await openProject(page, SLOW, ar);
  const brochure = detail.getByTestId('property-download-brochure');
  await brochure.scrollIntoViewIfNeeded();
  await brochure.click();
  const progress = detail.getByTestId('document-progress-brochure');
  await progress.getByText('جارٍ تنزيل الكتيّب').waitFor();
  // At least 5 percent means about 1 MB of the 21 has arrived. Since \D also strips Arabic-Indic
  // digits, this wait and the pattern below both need the numbers in Western digits.
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="document-progress-percent"]')?.textContent;
    return Number((text ?? '').replace(/\D/g, '')) >= 5;
  });
  assert.match(
    await progress.getByTestId('document-progress-figure').innerText(),
    /^\d+\.\d من 21\.0 ميغابايت$/,
  );
  await progress.scrollIntoViewIfNeeded();
  await j.screenshot('downloads-04-progress-arabic');
  await progress.getByRole('button', { name: 'إلغاء التنزيل' }).click();
  await progress.waitFor({ state: 'detached' });
  await j.finish();
});
