import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answersKept, settled, shownPicturesKept } from './conditions';
import { journeySuite } from './harness';
import { shown, startInArabic } from './rtl';
import { ar } from '../src/foundation/i18n/ar';
import { en } from '../src/foundation/i18n/en';

const journeys = journeySuite();

const CATEGORY = 'beaches-parks';
// Every strip of home, each kept under its own key.
const HOME_ANSWERS = [
  'homeCategory',
  'offerList',
  'upcomingEvent',
  'getStayAndRelax',
  'getEatAndDrink',
];

const LANGUAGES = [
  { name: 'English', texts: en, arabic: false },
  { name: 'Arabic', texts: ar, arabic: true },
];

for (const { name, texts, arabic } of LANGUAGES) {
  test(`${name}: a guest reloading with no connection goes on from sign-in to the kept home`, async () => {
    const j = await journeys.start({ serviceWorkers: true });
    const { page } = j;
    if (arabic) await startInArabic(j.context);
    const shot = (step: string) => j.screenshot(`webapp-guest-${name.toLowerCase()}-${step}`);

    // A first visit as a guest, online: the tutorial once, then home, kept by the app and worker.
    await page.goto(j.webUrl);
    await shown(page, 'login-guest').click({ timeout: 30_000 });
    await page.getByText(texts.tutorial.skip, { exact: true }).click({ timeout: 10_000 });
    await shown(page, `home-see-do-${CATEGORY}`).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    await answersKept(page, HOME_ANSWERS);
    await settled(page);
    await shownPicturesKept(page);

    // A guest is not remembered across starts: offline, the reload ends on sign-in, which says
    // there is no connection and offers the home kept on this device.
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await j.context.setOffline(true);
    await page.reload();
    await shown(page, 'splash-screen').waitFor();
    const dialog = page.getByTestId('no-internet-dialog');
    await dialog.waitFor({ timeout: 30_000 });
    await dialog.getByText('No Internet!').waitFor();
    const goOn = dialog.getByTestId('no-internet-alternative');
    assert.equal(await goOn.innerText(), texts.login.guestTitle);
    assert.ok(await shown(page, 'login-screen').isVisible());
    await settled(page);
    await shot('01-sign-in-offline');

    await goOn.click();
    await shown(page, `home-see-do-${CATEGORY}`).waitFor({ timeout: 30_000 });
    await page.getByTestId('offline-banner').waitFor();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'tutorial-screen').count(), 0);
    await settled(page);
    await shot('02-kept-home');

    // Only the API was out of reach: the build and the pictures came from the worker.
    assert.deepEqual(
      failed.filter((url) => !new URL(url).pathname.startsWith('/api/')),
      [],
    );
    j.consoleErrors.splice(
      0,
      j.consoleErrors.length,
      ...j.consoleErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e)),
    );
    await j.finish();
  });
}
