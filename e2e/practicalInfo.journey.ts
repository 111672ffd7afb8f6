import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite, type Journey } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import practical from '../server/seed/practical-information.json';

const journeys = journeySuite();

type Seeded = { id: number; title: string; categories: string[]; t_android_url?: string };
const records = practical as Seeded[];
const recordTitled = (title: string) => records.find((r) => r.title === title)!;
const inGroup = (group: string) => records.filter((r) => r.categories.includes(group));
const FOOD = inGroup('food');
const DELIVERY = FOOD.find((r) => r.t_android_url && /[-(]/.test(r.title))!;
const NEWS = inGroup('news');
const LONG_NEWS = NEWS.reduce((a, b) => (b.title.length > a.title.length ? b : a));
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

// Screens of every tab stay mounted underneath, hidden from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** Signed in, on the More tab once its practical information is there. */
async function openMore(j: Journey) {
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  await page.goto(j.webUrl);
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await shown(page, `more-practical-${recordTitled('Food').id}`).waitFor({ timeout: 10_000 });
}

/** How many lines of its own line height a text element shows, and whether some is cut off. */
const linesOf = (page: Page, testId: string) =>
  shown(page, testId).evaluate((element) => {
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    return {
      lines: Math.round(element.clientHeight / lineHeight),
      cut: element.scrollHeight > element.clientHeight + 1,
      text: (element as HTMLElement).innerText,
    };
  });

test('More → food delivery list → a delivery app → "Download the app" opens its store page → back', async () => {
  const j = await journeys.start();
  const { page } = j;
  // The store page stands in here; a new tab of this context reaches it.
  const store = new URL(DELIVERY.t_android_url!);
  await j.context.route(`${store.origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Store</title><h1>${DELIVERY.title} on the store</h1>`,
    }),
  );
  // The browser reports an Android phone, so the Android store address is the one to open.
  const cdp = await j.context.newCDPSession(page);
  await cdp.send('Emulation.setUserAgentOverride', { userAgent: ANDROID_PHONE });
  await openMore(j);

  await shown(page, `more-practical-${recordTitled('Food').id}`).click();
  const list = shown(page, 'food-delivery-list');
  await list.waitFor();
  await list.getByText('Food Delivery', { exact: true }).waitFor();
  assert.equal(
    await list.locator('[data-testid^="food-delivery-list-card-"][data-testid$="-title"]').count(),
    FOOD.length,
  );
  for (const [index, record] of FOOD.entries())
    assert.equal(
      await list.getByTestId(`food-delivery-list-card-${index}-title`).innerText(),
      record.title,
    );
  await page.waitForLoadState('networkidle');
  await j.screenshot('practical-01-food-list');

  await list.getByTestId(`food-delivery-list-card-${FOOD.indexOf(DELIVERY)}`).click();
  const detail = shown(page, 'food-delivery-detail');
  await detail.waitFor();
  assert.equal(await detail.getByTestId('food-delivery-detail-title').innerText(), DELIVERY.title);
  await detail.getByTestId('detail-description').waitFor();
  const button = detail.getByTestId('download-the-app');
  await button.scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await j.screenshot('practical-02-food-detail');

  const [storeTab] = await Promise.all([j.context.waitForEvent('page'), button.click()]);
  await storeTab.waitForLoadState();
  assert.equal(storeTab.url(), DELIVERY.t_android_url);
  await storeTab.getByText(`${DELIVERY.title} on the store`).waitFor();
  // The new tab cannot reach back into the guide.
  assert.equal(await storeTab.evaluate('window.opener === null'), true);
  await storeTab.close();
  // The guide stayed where it was.
  await detail.waitFor();

  await detail.getByTestId('screen-header-back').click();
  await list.waitFor();
  assert.equal(await shown(page, 'food-delivery-detail').count(), 0);
  await j.finish();
});

test('Latest News: a long title is cut to two lines in the list and shown whole on its page; a tool has the general page', async () => {
  const j = await journeys.start();
  const { page } = j;
  await openMore(j);

  await shown(page, `more-practical-${recordTitled('News').id}`).click();
  const list = shown(page, 'news-list');
  await list.waitFor();
  await list.getByText('Latest News', { exact: true }).waitFor();
  const index = NEWS.indexOf(LONG_NEWS);
  const cut = await linesOf(page, `news-list-card-${index}-title`);
  assert.equal(cut.lines, 2, `the long title shows ${cut.lines} lines`);
  assert.ok(cut.cut, 'the long title is cut');
  await page.waitForLoadState('networkidle');
  await j.screenshot('practical-03-news-list');

  await list.getByTestId(`news-list-card-${index}`).click();
  const detail = shown(page, 'news-detail');
  await detail.waitFor();
  const whole = await linesOf(page, 'news-detail-title');
  assert.equal(whole.text, LONG_NEWS.title);
  assert.ok(!whole.cut && whole.lines > 2, `the page shows the title on ${whole.lines} lines`);
  await detail.getByText('Latest News', { exact: true }).waitFor();
  await detail.getByTestId('detail-description').waitFor();
  await page.waitForLoadState('networkidle');
  await j.screenshot('practical-04-news-detail');

  await detail.getByTestId('screen-header-back').click();
  await list.waitFor();

  // An essential tool without members has the general page, titled with the record alone.
  await list.getByTestId('screen-header-back').click();
  const currency = recordTitled('Currency');
  await shown(page, `more-tool-${currency.id}`).click();
  const general = shown(page, 'practical-information-detail');
  await general.waitFor();
  await general.getByTestId('screen-header').getByText('Currency', { exact: true }).waitFor();
  await general.getByTestId('detail-description').waitFor();
  assert.equal(await general.getByText('Currency', { exact: true }).count(), 1);
  await page.waitForLoadState('networkidle');
  await j.screenshot('practical-05-general-page');
  await j.finish();
});
