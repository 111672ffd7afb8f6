import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { favouritesKept } from './conditions';
import { journeySuite, VIEWPORT } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

const DOT_WIDTH = `(i) => document.querySelector('[data-testid="image-gallery-dot-' + i + '"]').getBoundingClientRect().width`;

type SeedPlace = (typeof seeAndDo)[number] & { tags?: { slug: string; name: string }[] };
const CATEGORY = 'beaches-parks';
const places = (seeAndDo as SeedPlace[]).filter((p) =>
  p.categories.some((c) => c.slug === CATEGORY),
);
const TAGS = ['waterfront', 'wildlife'];
const withAnyTag = (tags: string[]) =>
  places.filter((p) => (p.tags ?? []).some((t) => tags.includes(t.slug)));

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

const count = async (page: Page) =>
  Number((await shown(page, 'filter-summary-count').innerText()).match(/\d+/)?.[0]);

test('dashboard category, the listing with two tags ticked and one chip closed, then a place', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);
  // The directions chooser opens a new tab on the web: record the address instead of leaving.
  await j.context.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });

  // The clock reads the coming Wednesday at noon, inside every weekday's hours of the place.
  const noon = new Date();
  noon.setDate(noon.getDate() + ((3 - noon.getDay() + 7) % 7 || 7));
  noon.setHours(12, 0, 0, 0);
  await page.clock.install({ time: noon });

  await page.goto(j.webUrl);
  await page.getByTestId(`home-see-do-${CATEGORY}`).click({ timeout: 20_000 });
  const listing = shown(page, 'see-do-listing');
  await listing.waitFor();
  await shown(page, `content-card-${places[0].id}`).waitFor();

  // Tabs of the See & Do categories, the chosen one selected; the count is the category's.
  const tabs = shown(page, 'listing-tabs');
  assert.ok(await tabs.getByText('Beaches & Parks').isVisible());
  assert.equal(await count(page), places.length);
  await page.waitForLoadState('networkidle');
  await j.screenshot('see-do-01-listing');

  // Two tags ticked: a place with either of them stays.
  await shown(page, 'filter-open').click();
  const sheet = shown(page, 'filter-sheet');
  await sheet.waitFor();
  for (const tag of TAGS) await sheet.getByTestId(`tag-row-${tag}`).click();
  await j.screenshot('see-do-02-filter-sheet');
  await sheet.getByTestId('filter-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await count(page), withAnyTag(TAGS).length);
  for (const tag of TAGS) await shown(page, `filter-chip-${tag}`).waitFor();
  await j.screenshot('see-do-03-chips');

  // Closing a chip is unticking it: the list is worked out again from the whole category.
  await shown(page, `filter-chip-close-${TAGS[1]}`).click();
  assert.equal(await shown(page, `filter-chip-${TAGS[1]}`).count(), 0);
  assert.equal(await count(page), withAnyTag([TAGS[0]]).length);

  // A place that keeps the remaining tag: its detail opens with the whole record.
  const PLACE = places.find((p) => p.id === 1056)!;
  assert.ok(withAnyTag([TAGS[0]]).includes(PLACE));
  await shown(page, `content-card-${PLACE.id}`).click();
  const detail = shown(page, 'see-do-detail');
  await detail.waitFor();
  await detail.getByText(PLACE.name).first().waitFor();

  // Wednesday noon by the pinned clock, inside the place's hours: open now, with the hours row.
  const wednesday = PLACE.working_hours.find((h) => h.day === 'wednesday')!;
  await detail.getByTestId('opening-badge-open_now').waitFor();
  assert.equal(
    await detail.getByTestId('detail-hours').innerText(),
    `${wednesday.open_time}  - ${wednesday.close_time}`,
  );
  for (const action of ['call', 'email', 'website', 'directions'])
    assert.ok(await detail.getByTestId(`contact-${action}`).isVisible(), action);

  // One dot per picture; a swipe to the second page widens the second dot.
  const dotWidth = (i: number) =>
    detail.getByTestId(`image-gallery-dot-${i}`).evaluate((el) => el.getBoundingClientRect().width);
  const pictures = PLACE.gallery.length;
  assert.equal(await detail.locator('[data-testid^="image-gallery-dot-"]').count(), pictures);
  assert.ok((await dotWidth(0)) > (await dotWidth(1)));
  await page.waitForLoadState('networkidle');
  await j.screenshot('see-do-04-detail');
  // A horizontal swipe of the trackpad over the pictures.
  await detail.getByTestId('image-gallery-pager').hover();
  await page.mouse.wheel(VIEWPORT.width, 0);
  // A string, so that the bundler's helpers never reach the page.
  await page.waitForFunction(`(${DOT_WIDTH})(1) > (${DOT_WIDTH})(0)`, undefined, {
    timeout: 5_000,
  });

  // The map: one marker for the place on the stand-in's tiles, all drawn from loopback.
  const map = detail.getByTestId('place-map');
  await map.scrollIntoViewIfNeeded();
  await map.locator('img.place-map-marker').waitFor({ timeout: 10_000 });
  assert.equal(await map.locator('img.place-map-marker').getAttribute('alt'), PLACE.name);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (tile) => tile.complete && tile.naturalWidth === 256,
      ),
    undefined,
    { timeout: 10_000 },
  );
  assert.ok(j.contentRequests().some((r) => /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.path)));
  await page.waitForLoadState('networkidle');
  await j.screenshot('see-do-05-detail-map');

  // Directions open the maps web address for the place in a new tab.
  await detail.getByTestId('contact-directions').click();
  const opened = await page.evaluate(
    () => (window as unknown as { __opened: unknown[][] }).__opened,
  );
  assert.equal(opened.length, 1);
  const [address, target, features] = opened[0] as string[];
  assert.equal(target, '_blank');
  assert.match(features, /noopener/);
  assert.equal(
    new URL(address).searchParams.get('destination'),
    `${PLACE.latitude},${PLACE.longitude}`,
  );

  // The star on the first picture is set and stored; back returns to the filtered listing.
  await detail.locator('[data-testid="image-gallery-star"]').first().click();
  await detail.locator('[data-testid="image-gallery-star-on"]').first().waitFor();
  await favouritesKept(page, 1);
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('FAVOURITE_ALL'))) ?? '[]',
  ) as { id: unknown; type: string }[];
  assert.deepEqual(
    stored.map((f) => [f.id, f.type]),
    [[PLACE.id, 'See_Do_Detail']],
  );
  await detail.getByTestId('screen-header-back').click();
  await listing.waitFor();
  assert.equal(await count(page), withAnyTag([TAGS[0]]).length);
  await j.finish();
});
