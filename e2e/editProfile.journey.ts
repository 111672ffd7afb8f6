import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningServers } from '../server/index';
import { client } from '../server/testClient';
import { until } from './conditions';
import { journeySuite, type Journey } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';

const journeys = journeySuite();

const NEW_PHONE = '+971-501234567';
const NEW_EMAIL = 'amira.h@example.com';

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** The newest code the stand-in "sent" to this contact, as its outbox page lists it. */
async function codeSentTo(backends: RunningServers, to: string): Promise<string> {
  let code: string | undefined;
  await until(`a code for ${to} in the outbox`, async () => {
    const res = await fetch(`${backends.contentUrl}dev/outbox.json`);
    const body = (await res.json()) as { data: { messages: { to: string; code: string }[] } };
    code = body.data.messages.find((m) => m.to === to)?.code;
    return code !== undefined;
  });
  return code!;
}

/** Waits for the code dialog to have slid in for `target`, shows it, and types its code. */
async function proveWithCode(j: Journey, target: string, shot: string) {
  const { page } = j;
  const dialog = page.getByTestId('contact-code-dialog');
  await dialog.getByTestId('otp-user-id').filter({ hasText: target }).waitFor();
  await dialog.getByText('Resend OTP in 0:5', { exact: false }).waitFor();
  await page.waitForFunction(
    `document.querySelector('[data-testid="contact-code-dialog"]')?.getBoundingClientRect().top === 0`,
  );
  await j.screenshot(shot);
  await dialog.getByTestId('otp-code-input').fill(await codeSentTo(j.backends, target));
}

test('edit profile: from the profile, a new phone and e-mail proved by two codes in order, one save', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);

  await page.goto(j.webUrl);
  await shown(page, 'home-settings').click({ timeout: 20_000 });
  const profile = page.getByTestId('profile-screen');
  await profile.waitFor();
  await profile.getByTestId('profile-email-value').filter({ hasText: user.userId }).waitFor();
  await profile.getByRole('button', { name: 'Edit profile' }).click();

  const form = page.getByTestId('edit-profile');
  await form.waitFor();
  const name = form.getByLabel('Full Name');
  assert.equal(await name.inputValue(), 'Amira Haddad');
  assert.equal(await form.getByTestId('edit-profile-email').inputValue(), user.userId);
  await page.waitForLoadState('networkidle');
  await j.screenshot('edit-profile-01-form');

  // A name of spaces only is refused on the spot; nothing is sent.
  await name.fill('   ');
  await form.getByText('Update Now').click();
  await form.getByText('Please enter valid name').waitFor();
  await j.screenshot('edit-profile-02-spaces-only-name');
  await name.fill('Amira Bint Haddad');
  await form.getByText('Please enter valid name').waitFor({ state: 'detached' });

  // The phone is proved first, then the e-mail address, and only then is the profile saved.
  await form.getByLabel('Phone Number').fill(NEW_PHONE.split('-')[1]);
  await form.getByTestId('edit-profile-email').fill(NEW_EMAIL);
  await form.getByText('Update Now').click();
  await proveWithCode(j, NEW_PHONE, 'edit-profile-03-phone-code');
  await proveWithCode(j, NEW_EMAIL, 'edit-profile-04-email-code');

  const saved = page.getByRole('dialog').filter({ hasText: 'Profile Updated' }).last();
  await saved.waitFor();
  await j.screenshot('edit-profile-05-saved');
  const writes = j
    .contentRequests()
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/user'))
    .map((r) => decodeURIComponent(r.path));
  assert.deepEqual(writes, [
    `/api/user/pin?userId=${NEW_PHONE}`,
    `/api/user/pin?userId=${NEW_EMAIL}`,
    '/api/user',
  ]);
  await saved.getByRole('button', { name: 'OK' }).click();
  await saved.waitFor({ state: 'detached' });

  const account = await client(j.backends)('GET', '/api/user', { accessToken: user.token });
  const { name: savedName, first_name, last_name, contact_no, email } = account.data;
  assert.deepEqual(
    { savedName, first_name, last_name, contact_no, email },
    {
      savedName: 'Amira Bint Haddad',
      first_name: 'Amira',
      last_name: 'Bint',
      contact_no: NEW_PHONE,
      email: NEW_EMAIL,
    },
  );

  // Back on the profile, the new values are shown.
  await form.getByTestId('screen-header-back').click();
  await profile.getByTestId('profile-phone-value').filter({ hasText: NEW_PHONE }).waitFor();
  await profile.getByTestId('profile-email-value').filter({ hasText: NEW_EMAIL }).waitFor();
  await profile.getByTestId('profile-name').filter({ hasText: 'Amira Bint' }).waitFor();
  await j.screenshot('edit-profile-06-profile-after');
  await j.finish();
});
