import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { client } from '../server/testClient';
import { settled, until } from './conditions';
import { journeySuite, type Journey } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const APP_KEYS = [
  'USER_TOKEN',
  'USER_EMAIL',
  'tutorial_shown',
  'IS_BIOMETRIC_ENABLE',
  'LOGIN_DATE',
  'app_visited_time',
  'FAVOURITE_ALL',
  'RECENT_HISTORY',
];

/** The app's stored keys that hold a value, with their values. */
const storedKeys = (page: Page) =>
  page.evaluate(
    (keys) =>
      Object.fromEntries(
        keys.flatMap((key) => {
          const value = window.localStorage.getItem(key);
          return value === null ? [] : [[key, value]];
        }),
      ),
    APP_KEYS,
  );

/** The newest code the stand-in "sent" to this address, as its outbox lists it. */
async function codeSentTo(j: Journey, to: string): Promise<string> {
  let code: string | undefined;
  await until(`a code for ${to} in the outbox`, async () => {
    const res = await fetch(`${j.backends.contentUrl}dev/outbox.json`);
    const body = (await res.json()) as { data: { messages: { to: string; code: string }[] } };
    code = body.data.messages.find((m) => m.to === to)?.code;
    return code !== undefined;
  });
  return code!;
}

test('profile from the settings icon: unsubscribe through the sheet, then logout erases the device and a new sign-in starts clean', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);

  await page.goto(j.webUrl);
  await shown(page, 'home-settings').waitFor({ timeout: 20_000 });
  // Things of this user that a sign-out must not leave on the device.
  await page.evaluate(() => {
    window.localStorage.setItem('FAVOURITE_ALL', JSON.stringify([{ id: 1001, type: 'see_do' }]));
    window.localStorage.setItem('RECENT_HISTORY', JSON.stringify(['Burj Khalifa']));
  });

  await shown(page, 'home-settings').click();
  const profile = shown(page, 'profile-screen');
  await profile.waitFor();
  await profile.getByText('My Profile').waitFor();
  await profile.getByTestId('profile-name').getByText('Amira Haddad').waitFor();
  await profile.getByText(user.userId).first().waitFor();
  // Signed in with the e-mail address: it carries the badge, as the phone always does.
  assert.equal(await profile.getByTestId('profile-email-verified').count(), 1);
  assert.equal(await profile.getByLabel('Edit profile').count(), 1, 'the header offers editing');
  // The browser has no biometrics: no biometric row.
  assert.equal(await profile.getByTestId('profile-biometric-row').count(), 0);
  await settled(page);
  await j.screenshot('profile-01-screen');

  // The privacy policy opens in the in-app page and closes back onto the screen.
  await profile.getByTestId('profile-privacy').click();
  const webPage = page.getByTestId('web-page-dialog');
  await webPage.getByText('Privacy policy').waitFor();
  await settled(page);
  await j.screenshot('profile-02-privacy-page');
  await webPage.getByLabel('Back').click();
  await webPage.waitFor({ state: 'detached' });

  const row = profile.getByTestId('profile-subscription');
  await row.getByText('Unsubscribe Zalvia').waitFor();
  await row.click();
  const sheet = page.getByTestId('unsubscribe-sheet');
  await sheet.getByText('After unsubscribing', { exact: false }).waitFor();
  await settled(page);
  await j.screenshot('profile-03-unsubscribe-sheet');
  await page.getByTestId('unsubscribe-sheet-confirm').click();
  await row.getByText('Subscribe Zalvia').waitFor();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await j.screenshot('profile-04-unsubscribed');
  const account = await client(j.backends)('GET', '/api/user', { accessToken: user.token });
  assert.equal(account.data.consent, false, 'the backend holds the choice');
  const registered = j.notificationRequests().filter((r) => r.method === 'POST');
  assert.ok(registered.length >= 1, 'the device was registered with the new choice');

  await profile.getByTestId('profile-logout').click();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await dialog.getByText('Are you sure you want to logout?').waitFor();
  await j.screenshot('profile-05-logout-question');
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Continue as a guest').waitFor({ timeout: 15_000 });
  assert.deepEqual(await storedKeys(page), {}, 'nothing of the session is left');
  await j.screenshot('profile-06-login');

  // Signing in again leaves the favourites and recent searches of before behind.
  await page.getByTestId('login-email').fill(user.userId);
  await page.getByTestId('login-email-submit').click();
  await page.getByText('OTP Verification').waitFor();
  await page.getByTestId('otp-code-input').fill(await codeSentTo(j, user.userId));
  await page
    .getByTestId('home-greeting')
    .or(page.getByTestId('tutorial-screen'))
    .first()
    .waitFor({ timeout: 20_000 });
  const stored = await storedKeys(page);
  assert.ok(stored.USER_TOKEN, 'signed in again');
  assert.equal(stored.FAVOURITE_ALL, undefined);
  assert.equal(stored.RECENT_HISTORY, undefined);
  await j.screenshot('profile-07-signed-in-again');
  await j.finish();
});
