import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled } from './conditions';
import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

type SeedPlace = (typeof seeAndDo)[number];
const PLACES = seeAndDo as SeedPlace[];
const FIRST = PLACES.flatMap((p) => p.categories)[0]!.slug;
const NEXT = 'beaches-parks';
const under = (slug: string) =>
  PLACES.filter(
    (p) =>
      p.categories.some((c) => c.slug === slug) &&
      typeof p.latitude === 'number' &&
      typeof p.longitude === 'number',
  );

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

test('the Location tab: chips over the map, a tapped marker, its bubble opening the detail', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);

  await page.goto(j.webUrl);
  await shown(page, 'tab-Location').click({ timeout: 20_000 });
  const map = shown(page, 'map-view');
  await map.waitFor();
  const markers = map.locator('img.place-map-marker');
  await markers.first().waitFor({ timeout: 10_000 });

  // The first category is chosen, and only its places are on the map.
  assert.equal(await shown(page, `map-chip-${FIRST}`).getAttribute('aria-selected'), 'true');
  assert.equal(await markers.count(), under(FIRST).length);
  await page.waitForLoadState('networkidle');
  await j.screenshot('location-01-first-chip');

  // Another chip replaces the whole marker set.
  await shown(page, `map-chip-${NEXT}`).click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('img.place-map-marker').length === n,
    under(NEXT).length,
  );
  assert.deepEqual(
    (await markers.evaluateAll((els) => els.map((e) => e.getAttribute('alt')))).sort(),
    under(NEXT)
      .map((p) => p.name)
      .sort(),
  );
  await settled(page);
  await j.screenshot('location-02-next-chip');

  // A marker tap zooms to it, opens its bubble and shows the reset button.
  // The southernmost marker is drawn over its neighbours.
  const place = [...under(NEXT)].sort((a, b) => Number(a.latitude) - Number(b.latitude))[0]!;
  await map.locator(`img.place-map-marker[alt="${place.name}"]`).click();
  const bubble = map.getByTestId(`bubble-Marker_${place.id}`);
  await bubble.waitFor();
  assert.ok(await bubble.getByText(place.name).isVisible());
  await shown(page, 'map-reset').waitFor();
  await settled(page);
  await j.screenshot('location-03-bubble');

  // The bubble opens the place's detail.
  await bubble.click();
  const detail = shown(page, 'see-do-detail');
  await detail.waitFor();
  await detail.getByText(place.name).first().waitFor();
  await j.screenshot('location-04-detail');

  // Back on the map, reset fits the view again and hides itself.
  await detail.getByTestId('screen-header-back').click();
  await shown(page, 'map-reset').click();
  await shown(page, 'map-reset').waitFor({ state: 'detached' });
  await j.finish();
});
