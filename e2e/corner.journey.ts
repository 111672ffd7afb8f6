import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import offers from '../server/seed/offers.json';
import projects from '../server/seed/corner-projects.json';
import tours from '../server/seed/corner-tours.json';

const journeys = journeySuite();

// The offers come from the list home has just fetched: the same list is not asked for twice.
const CORNER_REQUESTS = ['/api/vq-projects', '/api/vq-tours'];
/**
 * Case is ignored, so "Property" and "property" both count. The signed-in test opens the third of
 * these offers, so the seed needs at least three.
 */
const PROPERTY_OFFERS = offers.filter((o) => o.offer_type.toLowerCase() === 'property');
/**
 * A tour with several pages and one with none cover both branches of `openTour`. The seed must
 * keep one of each kind, as a missing one leaves undefined behind the `!`.
 */
const TOUR = tours.find((t) => t.tours.length > 1)!;
const EMPTY_TOUR = tours.find((t) => t.tours.length === 0)!;
const PROJECT = projects[1];

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
/**
 * The exact match keeps a tab whose longer name merely contains this one from being picked.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The project's detail route: its own screen, or the stand-in until that screen lands. */
const projectDetail = (page: Page) =>
  shown(page, 'property-detail').or(shown(page, 'placeholder-Community_Project_Detail')).first();

async function back(page: Page, from: string) {
  await shown(page, from).getByTestId('screen-header-back').first().click();
}

/** Opens a tour's in-app page, checks what it loads, and closes it again. */
async function openTour(page: Page, testId: string, title: string, path: string | undefined) {
  // An undefined `path` means that the tour has no pages, and the dialog is then expected to show
  // its message in place of a frame.
  await shown(page, testId).click();
  const web = shown(page, 'web-page-dialog');
  await web.waitFor();
  await web.getByTestId('screen-header').getByText(title, { exact: true }).waitFor();
  if (path) {
    // Only the path is compared, so host and query may differ. `src` has to be an absolute
    // address, since `new URL` gets no base here and throws on a relative one.
    assert.equal(new URL((await web.locator('iframe').getAttribute('src'))!).pathname, path);
    // The right address alone doesn't prove that anything loaded, so this waits for a heading
    // inside the frame.
    await page.frameLocator('iframe').locator('h1').waitFor();
  } else {
    // Nothing to load: no frame, and the page says so.
    assert.equal(await web.locator('iframe').count(), 0);
    await web.getByText('Something went wrong').waitFor();
  }
  // Waits until the dialog's top edge has reached the top of the window, so that the picture or
  // the closing tap that follows doesn't catch it on its way in.
  await page.waitForFunction(
    `document.querySelector('[data-testid="web-page-dialog"]').getBoundingClientRect().top === 0`,
  );
}

async function closeTour(page: Page) {
  const web = shown(page, 'web-page-dialog');
  await web.getByTestId('screen-header-back').click();
  // Waits for the dialog to leave the page, so that the next step meets the screen beneath it and
  // a later `openTour` can't find the old dialog.
  await web.waitFor({ state: 'detached' });
}

test("the corner as a signed-in user: its sections, each full listing, a project's detail and the tours", async () => {
  const j = await journeys.start();
  const { page } = j;
  // Set on the context before the first load, so that the app starts with the session and goes to
  // the home screen without the welcome steps of the guest test.
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await page.goto(j.webUrl);
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });

  // The middle tab: offers, projects and tours, each with "View all", and the search button.
  const before = j.contentRequests().length;
  await tab(page, 'Keldra Corner').click();
  const corner = shown(page, 'keldra-corner');
  await corner.getByTestId('corner-section-tours').waitFor();
  const sent = j
    .contentRequests()
    .slice(before)
    .map((r) => r.path)
    .filter((path) => path.startsWith('/api/'));
  // Both lists are sorted as copies, because the requests may leave in any order.
  assert.deepEqual([...sent].sort(), [...CORNER_REQUESTS].sort());
  assert.ok(await corner.getByLabel('Search here').isVisible());
  assert.equal(
    await corner.locator('[data-testid^="corner-offer-"]').count(),
    PROPERTY_OFFERS.length,
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('corner-01-landing');
  // Scrolled to the end, the last strip stays clear of the tab bar.
  await corner.getByTestId('corner-section-projects').hover();
  await page.mouse.wheel(0, 2000);
  // `mouse.wheel` doesn't wait for scrolling, so this does. It accepts any element with that test
  // id, since more than one may be mounted.
  await page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="keldra-corner-body"]')].some((b) => b.scrollTop > 0)`,
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('corner-02-landing-tours');

  // All property offers; one opens the offer detail.
  await corner.getByLabel('View all Offers').click();
  const offerList = shown(page, 'keldra-offers-listing');
  await offerList.waitFor();
  assert.equal(
    await offerList.locator('[data-testid^="offer-card-"]').count(),
    PROPERTY_OFFERS.length,
  );
  await page.waitForLoadState('networkidle');
  await j.screenshot('corner-03-offers');
  await offerList.getByTestId(`offer-card-${PROPERTY_OFFERS[2].id}`).click();
  const offerDetail = shown(page, 'offer-detail');
  await offerDetail.getByText(PROPERTY_OFFERS[2].offer_title).first().waitFor();
  await back(page, 'offer-detail');
  await offerList.waitFor();
  await back(page, 'keldra-offers-listing');

  // All projects under their count; one opens its detail.
  await corner.getByLabel('View all All Projects').click();
  const projectList = shown(page, 'keldra-projects-listing');
  // The line with the count appears with the loaded list, so waiting for it keeps the immediate
  // `count` of the rows from running too early.
  await projectList.getByText(`${projects.length} options for you`).waitFor();
  assert.equal(await projectList.locator('[data-testid^="project-row-"]').count(), projects.length);
  await page.waitForLoadState('networkidle');
  await j.screenshot('corner-04-projects');
  await projectList.getByTestId(`project-row-${PROJECT.id}`).click();
  await projectDetail(page).waitFor();
  // The tab's own button takes its stack back to the landing page.
  await tab(page, 'Keldra Corner').click();
  await corner.waitFor();

  // All tours with their 360° badges; a tour opens in the in-app page, one without pages empty.
  await corner.getByLabel('View all Virtual Tour').click();
  const tourList = shown(page, 'virtual-tours-listing');
  await tourList.waitFor();
  assert.equal(await tourList.locator('[data-testid^="tour-card-"]').count(), tours.length);
  // One badge for each tour, including the tour that has no pages.
  assert.equal(await tourList.getByTestId('tour-360-badge').count(), tours.length);
  await page.waitForLoadState('networkidle');
  await j.screenshot('corner-05-tours');
  // The base address only lets `new URL` accept a relative path. A path such as /a/b?c=1 becomes
  // /a/b, the same form that `openTour` takes from the frame.
  await openTour(
    page,
    `tour-card-${TOUR.id}`,
    TOUR.title,
    new URL(TOUR.tours[0].path, 'http://x').pathname,
  );
  await j.screenshot('corner-06-tour-page');
  await closeTour(page);
  await tourList.getByTestId(`tour-card-${EMPTY_TOUR.id}`).scrollIntoViewIfNeeded();
  await openTour(page, `tour-card-${EMPTY_TOUR.id}`, EMPTY_TOUR.title, undefined);
  await j.screenshot('corner-07-tour-without-pages');
  await closeTour(page);
  await back(page, 'virtual-tours-listing');

  // From the landing page itself: a project's detail, and a tour.
  await corner.getByTestId(`corner-project-${PROJECT.id}`).click();
  await projectDetail(page).waitFor();
  await tab(page, 'Keldra Corner').click();
  await corner.waitFor();
  // Tour cards carry the same test id here and in the listing, so this reaches the landing page's
  // card only because the listing was closed before.
  await openTour(
    page,
    `tour-card-${TOUR.id}`,
    TOUR.title,
    new URL(TOUR.tours[0].path, 'http://x').pathname,
  );
  await closeTour(page);
  await j.finish();
});

test('a guest sees the whole corner without its search button', async () => {
  const j = await journeys.start();
  const { page } = j;
  await page.goto(j.webUrl);
  // No session is restored in this test, so the app opens on its welcome screens and both taps are
  // needed to reach home.
  await page.getByText('Continue as a guest').click({ timeout: 20_000 });
  await page.getByText('Skip', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });

  await tab(page, 'Keldra Corner').click();
  const corner = shown(page, 'keldra-corner');
  await corner.getByTestId('corner-section-tours').waitFor();
  // Tours is missing from the list because the wait above has already proved that section.
  for (const section of ['offers', 'projects'])
    assert.ok(await corner.getByTestId(`corner-section-${section}`).isVisible(), section);
  // A count of zero is also true of a page not yet drawn, so it is read only after the sections
  // are visible. The listing below does the same after its line with the count.
  assert.equal(await corner.getByLabel('Search here').count(), 0);
  await page.waitForLoadState('networkidle');
  await j.screenshot('corner-08-guest');

  await corner.getByLabel('View all All Projects').click();
  const projectList = shown(page, 'keldra-projects-listing');
  await projectList.getByText(`${projects.length} options for you`).waitFor();
  assert.equal(await projectList.getByLabel('Search here').count(), 0);
  await j.finish();
});
