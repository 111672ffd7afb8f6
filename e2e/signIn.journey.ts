import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningServers } from '../server/index';
import { client, signInRequest } from '../server/testClient';
import { settled, until } from './conditions';
import { journeySuite, type Journey } from './harness';

const journeys = journeySuite();

/** The newest code the stand-in "sent" to this address, as its outbox page lists it. */
async function codeSentTo(backends: RunningServers, to: string, channel: string): Promise<string> {
  let code: string | undefined;
  await until(`a ${channel} code for ${to} in the outbox`, async () => {
    const res = await fetch(`${backends.contentUrl}dev/outbox.json`);
    const body = (await res.json()) as {
      data: { messages: { to: string; channel: string; code: string }[] };
    };
    code = body.data.messages.find((m) => m.to === to && m.channel === channel)?.code;
    return code !== undefined;
  });
  return code!;
}

const wrongCode = (code: string) => String(((Number(code) - 1000 + 1) % 9000) + 1000);

async function openLogin(j: Journey) {
  await j.page.goto(j.webUrl);
  await j.page.getByText('Hala!').waitFor({ timeout: 20_000 });
  await j.page.getByText('Continue as a guest').waitFor();
}

/** Types a wrong code, then the right one, into the open code dialog. */
async function enterCodes(j: Journey, code: string, shot: string) {
  const { page } = j;
  const input = page.getByTestId('otp-code-input');
  await page.getByText('Resend OTP in 0:5', { exact: false }).waitFor();
  // The dialog has slid all the way in.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="otp-verification-dialog"]')?.getBoundingClientRect()
        .top === 0,
  );
  await j.screenshot(`${shot}-code-dialog`);
  await input.fill(wrongCode(code));
  await page.getByText('Invalid OTP').waitFor();
  await j.screenshot(`${shot}-invalid-code`);
  await input.fill(code);
}

/** Where the account lands after its first sign-in: the customization route. */
async function waitForCustomization(page: Page) {
  await page
    .getByTestId('placeholder-Help_Us')
    .or(page.getByText('Help us customize your', { exact: false }).first())
    .first()
    .waitFor({ timeout: 15_000 });
}

test('e-mail sign-in: code from the outbox, a wrong one refused, then customization; a reload restores the customized session', async () => {
  const j = await journeys.start();
  const { page } = j;
  const email = 'layla.haddad@example.com';
  await openLogin(j);
  await j.screenshot('signin-email-01-login');

  // A bad address never leaves the device.
  await page.getByTestId('login-email').fill('layla@');
  await page.getByTestId('login-email-submit').click();
  await page.getByText('Please enter valid email address').waitFor();
  await j.screenshot('signin-email-02-invalid');
  assert.equal(j.contentRequests().filter((r) => r.path.startsWith('/api/generatepin')).length, 0);

  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-email').press('Enter');
  await page.getByText('OTP Verification').waitFor();
  await page.getByText('Enter the OTP you received on your email address.').waitFor();
  await page.getByText(email).waitFor();
  const code = await codeSentTo(j.backends, email, 'e-mail');
  await enterCodes(j, code, 'signin-email-03');

  await waitForCustomization(page);
  await j.screenshot('signin-email-04-customization');
  const requests = j.contentRequests().map((r) => `${r.method} ${r.path.split('?')[0]}`);
  for (const step of ['POST /api/generatepin', 'POST /api/authenticate', 'GET /api/user']) {
    assert.ok(requests.includes(step), `${step} was sent`);
  }
  const token = await page.evaluate(() => window.localStorage.getItem('USER_TOKEN'));
  assert.ok(token, 'the session token is stored');
  const expiry = await page.evaluate(() => window.localStorage.getItem('LOGIN_DATE'));
  const days = (Date.parse(JSON.parse(expiry!)) - Date.now()) / 86_400_000;
  assert.equal(Math.round(days), 200);

  // The customization and consent screens are their own journey's; the account is customized
  // here through the backend, as finishing them would leave it.
  const call = client(j.backends);
  const types = await call('GET', '/api/customizers?lookup_type=user_customization');
  const customized = await call('POST', '/api/user/customize', {
    accessToken: token!,
    body: {
      user_contact: email,
      name: 'Layla Haddad',
      look_up_id: types.data[0].look_up_id,
      user_terms_agreement: true,
      gender: 'Female',
    },
  });
  assert.equal(customized.status, 200);

  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('home-greeting')
    .or(page.getByTestId('placeholder-home'))
    .first()
    .waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Hala!').count(), 0, 'the login screen is not shown');
  await j.screenshot('signin-email-05-restored-home');
  await j.finish();
});

test('phone sign-in: the channel picker, a code by WhatsApp, then customization', async () => {
  const j = await journeys.start();
  const { page } = j;
  await openLogin(j);

  await page.getByText('Sign in with Phone').click();
  const number = page.getByLabel('Phone Number');
  await number.fill('12');
  await page.getByLabel('Submit').click();
  await page.getByText('Please enter valid phone number').waitFor();
  await j.screenshot('signin-phone-01-invalid');

  await number.fill('501234567');
  await page.getByLabel('Submit').click();
  await page.getByText('Verify phone number using').waitFor();
  await settled(page);
  await j.screenshot('signin-phone-02-channel-picker');
  // At a quarter speed the sheet's slide outlasts the code request. The code dialog still waits
  // for the sheet to leave: a leaving sheet hands the focus back to the screen, out of the code field.
  const devtools = await j.context.newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
  await page.getByText('WhatsApp', { exact: true }).click();

  await page.getByText('Enter the OTP you received on your phone number.').waitFor();
  assert.equal(await page.getByTestId('verify-channel-picker').count(), 0, 'the picker has left');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await page.getByText('+971-501234567').waitFor();
  const code = await codeSentTo(j.backends, '+971-501234567', 'WhatsApp');
  await enterCodes(j, code, 'signin-phone-03');

  await waitForCustomization(page);
  await j.screenshot('signin-phone-04-customization');
  const signIn = j.contentRequests().find((r) => r.path.startsWith('/api/generatepin'));
  assert.ok(signIn, 'the sign-in request was sent');
  await j.finish();
});

test('phone sign-up with the number typed in groups: one account for the number, by SMS', async () => {
  const j = await journeys.start();
  const { page } = j;
  await openLogin(j);

  await page.getByText('Sign in with Phone').click();
  // As a person reads a UAE mobile off a card.
  await page.getByLabel('Phone Number').fill('50 123 4567');
  await page.getByLabel('Submit').click();
  await page.getByText('Verify phone number using').waitFor();
  await page.getByText('SMS', { exact: true }).click();

  await page.getByText('Enter the OTP you received on your phone number.').waitFor();
  await page.getByText('+971-501234567').waitFor();
  const code = await codeSentTo(j.backends, '+971-501234567', 'SMS');
  await j.screenshot('signin-spaced-phone-01-code-dialog');
  await page.getByTestId('otp-code-input').fill(code);

  await waitForCustomization(page);
  await j.screenshot('signin-spaced-phone-02-customization');
  // The number went out in its one form and made the one account of that number.
  const sent = j.contentRequests().find((r) => r.path.startsWith('/api/generatepin'));
  assert.ok(sent, 'the sign-in request was sent');
  const token = await page.evaluate(() => window.localStorage.getItem('USER_TOKEN'));
  const profile = await client(j.backends)('GET', '/api/user', { accessToken: token! });
  assert.equal(profile.data.user_id, '+971-501234567');
  assert.equal(profile.data.contact_no, '+971-501234567');
  assert.deepEqual(j.consoleErrors, []);
  await j.finish();
});

test('the outbox page shows every column, the code included, at phone width', async () => {
  const j = await journeys.start();
  const to = 'layla.bint.nasser.al.mansouri@residents.example.com';
  const sent = await client(j.backends)('POST', '/api/generatepin', { body: signInRequest(to) });
  assert.equal(sent.status, 200, sent.message);
  await j.page.goto(`${j.backends.contentUrl}dev/outbox`);
  const code = j.page.locator('td.code').first();
  await code.waitFor();
  assert.equal(await code.innerText(), await codeSentTo(j.backends, to, 'e-mail'));
  const box = (await code.boundingBox())!;
  assert.ok(
    box.x >= 0 && box.x + box.width <= 375,
    `the code lies at ${box.x}..${box.x + box.width}`,
  );
  assert.equal(await j.page.evaluate(() => document.documentElement.scrollWidth), 375);
  await j.screenshot('sign-in-outbox-phone-width');
  await j.finish();
});
