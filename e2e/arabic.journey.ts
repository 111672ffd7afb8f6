/*
 * Follows one signed-in user who picks Arabic on the profile screen, visits the main screens and
 * then returns to English. The language is read from the page's direction, its lang attribute and
 * the stored choice, which have to agree after each switch. At each stop the journey waits for an
 * element or a text of the new screen, lets the page settle and takes a picture; several stops
 * also require that offScreen finds nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled, until } from './conditions';
import { journeySuite } from './harness';
import { offScreen, shown } from './rtl';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import seeAndDo from '../server/seed/see-and-do.json';

const journeys = journeySuite();

const CATEGORY = 'beaches-parks';
/**
 * The first seeded place in the category. Its id and name are looked for on the listing and the
 * detail, so the backend has to serve the same seed, and the category must keep at least one
 * place.
 */
const PLACE = seeAndDo.find((p) => p.categories.some((c) => c.slug === CATEGORY))!;

const pageLanguage = (page: Page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    stored: window.localStorage.getItem('app_language'),
  }));

test('Arabic picked on the profile screen: every main screen reads Arabic, laid out right to left, until English is picked again', async () => {
  const j = await journeys.start();
  const { page } = j;
  const user = await signedInUser(j.backends);
  await restoreSessionOnLoad(j.context, user);
  await page.goto(j.webUrl);

  // The device (the browser) speaks English: that is the default.
  await shown(page, 'home-settings').click({ timeout: 20_000 });
  const profile = shown(page, 'profile-screen');
  const english = profile.getByTestId('profile-language-en');
  await english.waitFor();
  assert.equal(await english.getAttribute('aria-selected'), 'true');
  // With stored at null, English comes from the default and not from an earlier choice.
  assert.deepEqual(await pageLanguage(page), { dir: 'ltr', lang: 'en', stored: null });
  await j.screenshot('arabic-01-profile-english');

  // Picking Arabic starts the app again in it.
  await profile.getByTestId('profile-language-ar').click();
  // The search text doubles as the sign that the app is up again, hence the same long timeout as
  // for the first load.
  await shown(page, 'home-search').getByText('ابحث هنا').waitFor({ timeout: 20_000 });
  assert.deepEqual(await pageLanguage(page), { dir: 'rtl', lang: 'ar', stored: 'ar' });
  await page.getByText('العروض الرائجة').waitFor();
  await settled(page);
  assert.deepEqual(await offScreen(page), []);
  await j.screenshot('arabic-02-home');

  // A listing and a detail: backend texts stay as they come.
  await page.getByTestId(`home-see-do-${CATEGORY}`).click();
  await shown(page, 'see-do-listing').waitFor();
  await shown(page, `content-card-${PLACE.id}`).waitFor();
  await settled(page);
  assert.deepEqual(await offScreen(page), []);
  await j.screenshot('arabic-03-listing');
  await shown(page, `content-card-${PLACE.id}`).click();
  const detail = shown(page, 'see-do-detail');
  await detail.getByText(PLACE.name).first().waitFor();
  await settled(page);
  await j.screenshot('arabic-04-detail');
  // The next picture lies to the left; the swipe there widens the second dot.
  const dotWidth = (i: number) =>
    detail.getByTestId(`image-gallery-dot-${i}`).evaluate((el) => el.getBoundingClientRect().width);
  assert.ok((await dotWidth(0)) > (await dotWidth(1)));
  // A wheel event goes to whatever lies under the pointer, so the pager has to be hovered first.
  await detail.getByTestId('image-gallery-pager').hover();
  // A negative horizontal delta scrolls to the left, which is forwards in this layout.
  await page.mouse.wheel(-375, 0);
  // The wheel call returns before the scrolling has ended, so the widths are polled until the
  // second dot is the wider one.
  await until('the second dot widens', async () => (await dotWidth(1)) > (await dotWidth(0)));
  assert.ok((await dotWidth(1)) > (await dotWidth(0)), 'the second dot is the current one');
  await detail.getByTestId('screen-header-back').click();
  await shown(page, 'see-do-listing').waitFor();

  // Search, with its recent searches and results.
  await shown(page, 'tab-home').click();
  await shown(page, 'home-search').click();
  const search = shown(page, 'search-screen');
  const field = search.getByPlaceholder('ابحث هنا');
  await field.click();
  // The keys go to whichever element has the focus, so this relies on the click on the field just
  // before.
  await page.keyboard.type('lantern', { delay: 40 });
  await field.press('Enter');
  // Any number of results is accepted; only the Arabic wording around it is fixed.
  await shown(page, 'search-full-results')
    .getByText(/\d+ خيارات لك/)
    .waitFor();
  await settled(page);
  await j.screenshot('arabic-05-search');

  // Favourites and More, by their tabs.
  await shown(page, 'tab-Favourite').click();
  await settled(page);
  await j.screenshot('arabic-06-favourites');
  await shown(page, 'tab-More').click();
  await page.getByText('معلومات عملية').first().waitFor();
  await settled(page);
  assert.deepEqual(await offScreen(page), []);
  await j.screenshot('arabic-07-more');

  // The profile, in Arabic, offers English back.
  await shown(page, 'tab-home').click();
  await shown(page, 'home-settings').click();
  // The profile locator was made before the app restarted, but it is resolved afresh here and
  // finds the new screen.
  await profile.getByText('ملفي الشخصي').waitFor();
  assert.equal(
    await profile.getByTestId('profile-language-ar').getAttribute('aria-selected'),
    'true',
  );
  await settled(page);
  assert.deepEqual(await offScreen(page), []);
  await j.screenshot('arabic-08-profile');

  await profile.getByTestId('profile-language-en').click();
  await shown(page, 'home-search').getByText('Search here').waitFor({ timeout: 20_000 });
  // Picking English stores "en" and does not clear the choice, unlike the null of the untouched
  // start.
  assert.deepEqual(await pageLanguage(page), { dir: 'ltr', lang: 'en', stored: 'en' });
  await j.finish();
});
