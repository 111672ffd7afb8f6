import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { journeySuite, type Journey } from './harness';
import { offScreen, shown, startInArabic } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

type SeedPlace = (typeof seeAndDo)[number];
// Near the fountain in Downtown Dubai.
const DOWNTOWN = { latitude: 25.1957, longitude: 55.2749 };
const byId = (id: number) => (seeAndDo as SeedPlace[]).find((p) => p.id === id)!;
// Burj Khalifa (from 08:30), The Dubai Fountain (from 16:00), Dubai Frame and the Museum of the
// Future (both from 10:00), starred in this order.
const STARRED = [1002, 1001, 1003, 1005].map(byId);

/** The coming Wednesday at nine in the morning: the fountain is hours from opening. */
function wednesdayNine(): Date {
  const at = new Date();
  at.setDate(at.getDate() + ((3 - at.getDay() + 7) % 7 || 7));
  at.setHours(9, 0, 0, 0);
  return at;
}

/** The favourites as the stars store them on the device. */
async function starOnDevice(context: BrowserContext, places: readonly SeedPlace[]) {
  const records = places.map((item) => ({
    id: item.id,
    title: item.name,
    type: 'See_Do_Detail',
    tags: item.tags ?? [],
    categories: item.categories,
    image: item.featured_image ?? '',
    location: item.address ?? '',
    item,
  }));
  await context.addInitScript(
    (text) => window.localStorage.setItem('FAVOURITE_ALL', text),
    JSON.stringify(records),
  );
}

async function openPlan(arabic = false): Promise<Journey> {
  const j = await journeys.start();
  const origin = new URL(j.webUrl).origin;
  await j.context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
    origin,
  });
  await j.context.setGeolocation(DOWNTOWN);
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await starOnDevice(j.context, STARRED);
  if (arabic) await startInArabic(j.context);
  await j.page.clock.install({ time: wednesdayNine() });
  await j.page.goto(new URL('favourites', j.webUrl).href);
  await shown(j.page, 'plan-my-day').waitFor({ timeout: 20_000 });
  await j.page.waitForLoadState('networkidle');
  await j.screenshot(`day-plan-00-favourites${arabic ? '-arabic' : ''}`);
  await shown(j.page, 'plan-my-day').click();
  await shown(j.page, 'day-plan-stop-1').waitFor();
  return j;
}

const stopTitles = (j: Journey) =>
  shown(j.page, 'day-plan-screen')
    .locator('[data-testid^="day-plan-stop-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

test('four starred places at nine on a Wednesday: nearest first, the fountain moved to its opening', async () => {
  const j = await openPlan();
  const { page } = j;
  // From Downtown: the tower next door, the museum, the frame to the north, and the fountain,
  // closed until four, last, when it has opened.
  assert.deepEqual(await stopTitles(j), [
    '1. Burj Khalifa',
    '2. Museum of the Future',
    '3. Dubai Frame',
    '4. The Dubai Fountain',
  ]);
  const screen = shown(page, 'day-plan-screen');
  assert.match(await shown(page, 'day-plan-start').innerText(), /from your location at 09:00/);
  assert.match(await shown(page, 'day-plan-times-1').innerText(), /^09:0\d to 10:0\d$/);
  const fountain = shown(page, 'day-plan-stop-4');
  assert.match(await fountain.innerText(), /16:00 to 17:00/);
  assert.match(await fountain.innerText(), /Opens at 16:00/);
  assert.match(await fountain.innerText(), /Moved later in the day/);
  // On the map: four numbered markers and the line that joins them to the start.
  const map = shown(page, 'day-plan-map');
  await map.locator('.route-stop-marker').nth(3).waitFor();
  assert.deepEqual(await map.locator('.route-stop-marker').allInnerTexts(), ['1', '2', '3', '4']);
  assert.equal((await map.locator('path.leaflet-interactive, path').count()) > 0, true);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await offScreen(page), []);
  await j.screenshot('day-plan-01-route');

  // A shorter stay moves every time earlier; the order holds.
  await shown(page, 'day-plan-stay-30').click();
  assert.match(await shown(page, 'day-plan-times-1').innerText(), /^09:0\d to 09:3\d$/);
  await shown(page, 'day-plan-stay-60').click();

  // Shared as text: the browser here has no share sheet, so the plan goes to the clipboard.
  await screen.getByTestId('day-plan-share').click();
  const copied = page.getByRole('dialog').filter({ hasText: 'The plan has been copied' }).last();
  await copied.waitFor();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  const lines = shared.split('\n');
  assert.equal(lines[0], 'My day in Dubai');
  assert.match(shared, /1\. Burj Khalifa: 09:0\d to 10:0\d\n {3}\S+\/place\/see-and-do\/1001/);
  assert.match(shared, /4\. The Dubai Fountain: 16:00 to 17:00/);
  await copied.getByText('OK').click();

  // Each stop opens its detail; back returns to the plan.
  await shown(page, 'day-plan-stop-3').click();
  await shown(page, 'see-do-detail').getByText('Dubai Frame').first().waitFor();
  await page.goBack();
  await shown(page, 'day-plan-stop-3').waitFor();
  await j.finish();
});

test('the plan in Arabic', async () => {
  const j = await openPlan(true);
  assert.equal((await stopTitles(j)).length, 4);
  await shown(j.page, 'day-plan-map').locator('.route-stop-marker').nth(3).waitFor();
  await j.page.waitForLoadState('networkidle');
  assert.deepEqual(await offScreen(j.page), []);
  await j.screenshot('day-plan-02-arabic');
  await j.finish();
});
