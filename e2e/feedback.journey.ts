import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

const TITLE = 'Great city guide';
const TEXT = 'The food delivery list saved my evening.\nThank you!';

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

test('More → Feedback → submit empty (both messages) → fill → thanks → closed back on More; the dev page lists it', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);
  await page.goto(j.webUrl);
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await shown(page, 'more-entry-Feed_Back').click({ timeout: 10_000 });

  const form = shown(page, 'feedback-screen');
  await form.waitFor();
  await form.getByText('Submit Feedback', { exact: true }).click();
  await form.getByText('Please enter title').waitFor();
  await form.getByText('Please enter description').waitFor();
  assert.equal(j.contentRequests().filter((r) => r.path === '/api/user/feedback').length, 0);
  await page.waitForLoadState('networkidle');
  await j.screenshot('feedback-01-empty');

  // A special character never reaches the title; the messages follow the typing.
  const title = form.getByTestId('feedback-title');
  await title.pressSequentially('Gr!');
  assert.equal(await title.inputValue(), 'Gr');
  await form.getByText('The title needs at least 3 characters').waitFor();
  await title.fill(TITLE);
  await form.getByTestId('feedback-text').fill(TEXT);
  await form.getByText('Please enter description').waitFor({ state: 'detached' });
  await j.screenshot('feedback-02-filled');

  await form.getByText('Submit Feedback', { exact: true }).click();
  const thanks = page.getByTestId('feedback-thanks');
  await thanks.getByText('Thank you', { exact: true }).waitFor();
  await thanks.getByText(/will be reviewed by the Zalvia Team/).waitFor();
  await page.waitForLoadState('networkidle');
  // The sheet has slid all the way up.
  await page.waitForFunction(
    `(() => { const r = document.querySelector('[data-testid="feedback-thanks"]').getBoundingClientRect(); return Math.abs(r.bottom - window.innerHeight) < 1; })()`,
  );
  await j.screenshot('feedback-03-thanks');

  await thanks.getByTestId('feedback-thanks-close').click();
  await thanks.waitFor({ state: 'detached' });
  await form.waitFor({ state: 'detached' });
  await shown(page, 'more-screen').waitFor();
  assert.ok(await shown(page, 'more-entry-Feed_Back').isVisible());
  await j.screenshot('feedback-04-back-on-more');

  // The stand-in kept it, and its development page lists it with the sender.
  const listed = await (await fetch(`${j.backends.contentUrl}dev/feedback.json`)).json();
  assert.deepEqual(
    listed.data.feedback.map((f: { subject: string; description: string }) => [
      f.subject,
      f.description,
    ]),
    [[TITLE, TEXT]],
  );
  assert.match(listed.data.feedback[0].sender, new RegExp(user.userId.replace('.', '\\.')));
  await page.goto(`${j.backends.contentUrl}dev/feedback`);
  await page.getByText(TITLE).waitFor();
  await j.screenshot('feedback-05-dev-page');
  await j.finish();
});
