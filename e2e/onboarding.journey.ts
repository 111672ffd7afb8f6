import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled, until } from './conditions';
import { journeySuite, type Journey } from './harness';

const journeys = journeySuite();

const GUEST_LINK = 'Continue as a guest';

/** Swipes the tutorial's pager on by some pages, one settled page at a time. */
async function swipeOn(page: Page, pages: number) {
  // A person swipes the pager once it stands still: a screen still coming in takes no swipe.
  await settled(page);
  const box = (await page.getByTestId('tutorial-pager').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let i = 0; i < pages; i += 1) {
    const next = (await dotOpacities(page)).indexOf(1) + 1;
    await page.mouse.wheel(box.width, 0);
    // The pager counts a page once the scrolling has stopped on it: the next dot is the current
    // one, and nothing moves.
    await until(
      `the tutorial shows page ${next}`,
      async () => (await dotOpacities(page))[next] === 1,
    );
    await settled(page);
  }
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** The opacity of each page dot, to see which one stands for the page in view. */
const dotOpacities = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3, 4].map((i) =>
      Number(
        getComputedStyle(document.querySelector(`[data-testid="tutorial-dot-${i}"]`)!).opacity,
      ),
    ),
  );

test('a guest sees the tutorial once, skips to home, and starts from the login screen again', async () => {
  const j = await journeys.start();
  const { page } = j;
  await page.goto(j.webUrl);
  await page.getByText(GUEST_LINK).waitFor({ timeout: 20_000 });
  // The background video covers the whole screen.
  const video = await page.locator('video').evaluate((v) => {
    const box = v.getBoundingClientRect();
    return [box.left, box.top, box.right, box.bottom, getComputedStyle(v).objectFit];
  });
  assert.deepEqual(video, [0, 0, 375, 812, 'cover']);
  await j.screenshot('onboarding-01-login');

  await page.getByText(GUEST_LINK).click();
  await page.getByText('Welcome to').waitFor({ timeout: 10_000 });
  for (const text of ['Dubai', 'Explore Dubai', 'Skip'])
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  assert.deepEqual(await dotOpacities(page), [1, 0.6, 0.6, 0.6, 0.6]);
  await j.screenshot('onboarding-02-tutorial-welcome');

  await swipeOn(page, 2);
  assert.ok(await page.getByText('Top', { exact: true }).isVisible());
  assert.ok(await page.getByText('See Attractions').isVisible());
  assert.deepEqual(await dotOpacities(page), [0.6, 0.6, 1, 0.6, 0.6]);
  await j.screenshot('onboarding-03-tutorial-attractions');

  // A guest may not explore: the prompt asks to register, and Close leaves the tutorial as it was.
  await page.getByText('See Attractions').click();
  await page.getByText('Please register to gain full access to the feature').waitFor();
  assert.ok(await page.getByText('Register Now').isVisible());
  await j.screenshot('onboarding-04-guest-prompt');
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Please register to gain full access to the feature').waitFor({
    state: 'detached',
  });
  assert.ok(await page.getByText('See Attractions').isVisible());

  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Skip', { exact: true }).count(), 0);
  assert.equal(await stored(page, 'tutorial_shown'), 'true');
  await j.screenshot('onboarding-05-guest-home');

  // A guest's session is never restored: a reload lands on the login screen.
  await page.reload();
  await page.getByText(GUEST_LINK).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('home-dashboard').count(), 0);
  await j.screenshot('onboarding-06-login-after-reload');

  // The device has shown the tutorial, so the second guest entry goes straight home.
  await page.getByText(GUEST_LINK).click();
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('tutorial-screen').count(), 0);
  await j.screenshot('onboarding-07-guest-home-again');
  await j.finish();
});

/** The last code the stand-in "sent" to an address or number. */
async function lastCode(j: Journey, to: string): Promise<string> {
  const sent = () => j.backends.outbox().filter((m) => m.to === to);
  await until(`a code sent to ${to}`, () => sent().length > 0);
  const all = sent();
  return String(all[all.length - 1].code);
}

test('a new e-mail account completes its profile, confirms its phone, agrees and explores offers', async () => {
  const j = await journeys.start();
  const { page } = j;
  const email = 'layla.nasser@example.com';
  await page.goto(j.webUrl);
  await page.getByTestId('login-email').fill(email, { timeout: 20_000 });
  await page.getByTestId('login-email-submit').click();
  // The dialog opens to type in: the keys go to the cells, not to the close button.
  await page.getByTestId('otp-code-input').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'otp-code-input',
  );
  await page.keyboard.type(await lastCode(j, email));

  await page.getByText('Help us customize your').waitFor({ timeout: 20_000 });
  await page.getByText('Tourist', { exact: true }).waitFor();
  await page.getByTestId('otp-verification-dialog').waitFor({ state: 'detached' });
  await j.screenshot('onboarding-11-customize');

  await page.getByText('Next', { exact: true }).click();
  assert.ok(await page.getByText('Please enter valid name').isVisible());
  assert.equal(await page.getByText('Please enter valid phone number').count(), 0);
  await j.screenshot('onboarding-12-customize-name-error');

  await page.getByLabel('Full Name').fill('Layla Bint Nasser');
  await page.getByLabel('Phone Number').fill('501234567');
  await page.getByRole('button', { name: 'Select Gender' }).click();
  await page.getByText('Female', { exact: true }).waitFor();
  await j.screenshot('onboarding-13-gender-sheet');
  await page.getByText('Female', { exact: true }).click();
  await page.getByText('Resident', { exact: true }).click();
  await page.getByRole('button', { name: 'Select Gender' }).waitFor({ state: 'detached' });
  await page.getByText('Cancel', { exact: true }).waitFor({ state: 'detached' });
  await j.screenshot('onboarding-14-customize-filled');

  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('verify-channel-sms').click();
  // A code pasted (or offered by the system) fills every cell at once.
  await page.getByTestId('otp-code-input').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'otp-code-input',
  );
  await page.keyboard.insertText(await lastCode(j, '+971-501234567'));

  await page.getByText('One Last Thing').waitFor({ timeout: 10_000 });
  await page.getByTestId('otp-verification-dialog').waitFor({ state: 'detached' });
  await j.screenshot('onboarding-15-consent');
  await page.getByText('Privacy', { exact: false }).last().click();
  await page.getByText('Privacy policy').waitFor();
  await settled(page);
  await j.screenshot('onboarding-16-consent-privacy');
  await page.getByTestId('screen-header-back').click();
  await page.getByText('Privacy policy').waitFor({ state: 'detached' });

  // The news-and-offers switch starts off; the browser's Back closes the page on top, and only it.
  assert.equal(await page.getByRole('switch').isChecked(), false);
  await page.getByText('Terms', { exact: false }).last().click();
  await page.getByText('Terms and conditions').waitFor();
  await page.goBack();
  await page.getByText('Terms and conditions').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('One Last Thing').isVisible());
  await page.getByRole('switch').click();
  assert.equal(await page.getByRole('switch').isChecked(), true);

  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Welcome to').waitFor({ timeout: 10_000 });
  const customize = j.contentRequests().filter((r) => r.path === '/api/user/customize');
  assert.equal(customize.length, 1);

  await swipeOn(page, 1);
  await page.getByText('Explore Offers').click();
  await page.getByTestId('tutorial-screen').waitFor({ state: 'detached' });
  await settled(page);
  await j.screenshot('onboarding-17-explored-offers');
  assert.equal(await page.getByTestId('tutorial-screen').count(), 0);
  assert.equal(await stored(page, 'tutorial_shown'), 'true');
  await j.finish();
});
