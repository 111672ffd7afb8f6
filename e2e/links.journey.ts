import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { RunningServers } from '../server/index';
import { settled, until } from './conditions';
import { journeySuite } from './harness';
import { signedInUser } from './signedInSession';

const journeys = journeySuite();

type Outbox = { data: { messages: { to: string; channel: string; code: string }[] } };

async function codesFor(backends: RunningServers, to: string): Promise<string[]> {
  const res = await fetch(`${backends.contentUrl}dev/outbox.json`);
  const body = (await res.json()) as Outbox;
  return body.data.messages.filter((m) => m.to === to && m.channel === 'e-mail').map((m) => m.code);
}

/** The code sent after `before` codes were already there (the outbox lists the newest first). */
async function newCodeFor(backends: RunningServers, to: string, before: number): Promise<string> {
  let codes: string[] = [];
  await until(`a new e-mail code for ${to}`, async () => {
    codes = await codesFor(backends, to);
    return codes.length > before;
  });
  return codes[0];
}

test('a place link opened signed out waits through the e-mail sign-in, then opens that place; back leads to home', async () => {
  const j = await journeys.start();
  const { page } = j;
  // Whether any listing card was ever drawn: the link opens the detail itself, not its listing.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid^="content-card-"]')) {
        (window as unknown as { listingDrawn?: boolean }).listingDrawn = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // An account that is customized already, so the sign-in leads straight into the app.
  const { userId } = await signedInUser(j.backends, 'omar.link@example.com', 'Omar Link');
  const before = (await codesFor(j.backends, userId)).length;

  await page.goto(new URL('place/see-and-do/1003', j.webUrl).href);
  await page.getByText('Hala!').waitFor({ timeout: 20_000 });
  await j.screenshot('links-01-login');

  await page.getByTestId('login-email').fill(userId);
  await page.getByTestId('login-email-submit').click();
  await page.getByText('OTP Verification').waitFor();
  const code = await newCodeFor(j.backends, userId, before);
  await page.getByText('Resend OTP in 0:5', { exact: false }).waitFor();
  await page.getByTestId('otp-code-input').fill(code);

  const detail = page.getByTestId('see-do-detail');
  await detail.waitFor({ timeout: 20_000 });
  await detail.getByText('Dubai Frame').first().waitFor();
  await page.waitForURL(/\/place\/see-and-do\/1003$/);
  await settled(page);
  await j.screenshot('links-02-place-detail');
  const loads = j.contentRequests().filter((r) => r.path.startsWith('/api/see_and_do'));
  assert.equal(loads.length, 1, 'the detail loaded the places once');
  assert.equal(
    await page.evaluate(() => (window as unknown as { listingDrawn?: boolean }).listingDrawn),
    undefined,
    'no listing was drawn on the way',
  );

  await page.goBack();
  await page.getByTestId('home-greeting').waitFor({ timeout: 15_000 });
  await page.waitForURL((url) => url.pathname === '/');
  assert.equal(await page.getByTestId('see-do-detail').count(), 0);
  await j.screenshot('links-03-back-home');
  await j.finish();
});

test('a link to a place that does not exist says so, and its way back leads home', async () => {
  const j = await journeys.start();
  const { page } = j;
  const { userId } = await signedInUser(j.backends, 'nour.link@example.com', 'Nour Link');
  const before = (await codesFor(j.backends, userId)).length;

  await page.goto(new URL('place/see-and-do/999999', j.webUrl).href);
  await page.getByTestId('login-email').fill(userId);
  await page.getByTestId('login-email-submit').click();
  await page.getByText('OTP Verification').waitFor();
  const code = await newCodeFor(j.backends, userId, before);
  await page.getByText('Resend OTP in 0:5', { exact: false }).waitFor();
  await page.getByTestId('otp-code-input').fill(code);

  await page.getByTestId('detail-not-found').waitFor({ timeout: 20_000 });
  await j.screenshot('links-04-place-not-found');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('home-greeting').waitFor({ timeout: 15_000 });
  await j.finish();
});
