import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { codeFor } from '../server/testClient';
import { favouritesKept } from './conditions';
import { journeySuite } from './harness';
import { signedInUser } from './signedInSession';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

const CATEGORY = 'beaches-parks';
const PLACE = seeAndDo.find((p) => p.categories.some((c) => c.slug === CATEGORY))!;

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const SHOWN = ':not([aria-hidden="true"] *)';

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

/** Waits until no dialog (the busy overlay among them) is on the page. */
const noDialog = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));

/**
 * Presses Tab until the element with this test id holds the focus, as a keyboard user would
 * (at most `limit` presses), and checks that the focus is drawn on it.
 */
async function tabTo(page: Page, testId: string, limit = 60) {
  const seen: string[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedId(page);
    seen.push(id);
    if (id === testId) {
      const drawn = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      });
      assert.ok(drawn, `the focus on ${testId} is visible`);
      return;
    }
  }
  throw new Error(`${testId} was not reached with Tab; the focus went through ${seen.join(', ')}`);
}

test('keyboard only: e-mail sign-in, a listing, a detail, its star, and back', async () => {
  const j = await journeys.start();
  const { page } = j;
  // A customized account: its sign-in leads straight to the home screen.
  const user = await signedInUser(j.backends, 'keyboard.user@example.com', 'Karim Nasser');

  await page.goto(j.webUrl);
  await page.getByText('Hala!').waitFor({ timeout: 20_000 });
  await tabTo(page, 'login-email');
  await page.keyboard.type(user.userId);
  await page.keyboard.press('Enter');
  await page.getByText('OTP Verification').waitFor();
  await page.getByTestId('otp-code-input').waitFor();
  // The code dialog takes the focus into its code field.
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
  if ((await focusedId(page)) !== 'otp-code-input') await tabTo(page, 'otp-code-input');
  await j.screenshot('keyboard-01-code-dialog');
  await page.keyboard.type(codeFor(j.backends, user.userId));

  const category = `home-see-do-${CATEGORY}`;
  await page.getByTestId(category).waitFor({ timeout: 20_000 });
  await tabTo(page, category, 120);
  await j.screenshot('keyboard-02-home-focus');
  await page.keyboard.press('Enter');
  const listing = page.locator(`[data-testid="see-do-listing"]${SHOWN}`);
  await listing.waitFor();

  const card = `content-card-${PLACE.id}`;
  await page.locator(`[data-testid="${card}"]${SHOWN}`).waitFor();
  // The busy overlay fades out over the drawn list and holds the focus until it has gone.
  await noDialog(page);
  await tabTo(page, card);
  await j.screenshot('keyboard-03-listing-focus');
  await page.keyboard.press('Enter');
  await page.locator(`[data-testid="image-gallery-star"]${SHOWN}`).first().waitFor();

  await tabTo(page, 'image-gallery-star');
  await page.keyboard.press('Space');
  await page.locator(`[data-testid="image-gallery-star-on"]${SHOWN}`).first().waitFor();
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-pressed')),
    'true',
  );
  await j.screenshot('keyboard-04-detail-starred');
  await favouritesKept(page, 1);
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('FAVOURITE_ALL'))) ?? '[]',
  ) as { id: unknown }[];
  assert.deepEqual(
    stored.map((f) => f.id),
    [PLACE.id],
  );

  // Back from the detail through the header.s back button.
  await tabTo(page, 'screen-header-back');
  await page.keyboard.press('Enter');
  await listing.waitFor();
  await page.locator(`[data-testid="${card}"]${SHOWN}`).waitFor();
  await j.screenshot('keyboard-05-back-on-listing');
  await j.finish();
});
