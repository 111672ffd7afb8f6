import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';

const journeys = journeySuite();

const GUEST_LINK = 'Continue as a guest';

/** Swipes the tutorial's pager on by some pages, one settled page at a time. */
async function swipeOn(page: Page, pages: number) {
  const box = (await page.getByTestId('tutorial-pager').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let i = 0; i < pages; i += 1) {
    await page.mouse.wheel(box.width, 0);
    // The pager counts a page once the scrolling has stopped on it.
    await page.waitForTimeout(500);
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
