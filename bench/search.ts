// Search benchmark: how many search requests typing sends. A 12-letter word typed at 100 ms per
// key, once straight through and once with an 800 ms pause after the fifth letter, against the
// stand-in backends in Chromium. The field waits 700 ms after the last key, so the first should
// send one request and the second two. Printed, not asserted. Run with `npm run bench:search`.
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeySuite } from '../e2e/harness';
import { restoreSessionOnLoad, signedInUser } from '../e2e/signedInSession';

const WORD = 'lanternlight';
const KEY_MS = 100;
const PAUSE_MS = 800;
const SETTLE_MS = 1500;

const journeys = journeySuite();

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

test('search requests sent while typing', async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  const searches = () => j.contentRequests().filter((r) => r.path.startsWith('/api/search'));
  const rows: { run: string; expected: number; sent: number; terms: string }[] = [];
  const run = async (label: string, expected: number, pauseAfter?: number) => {
    await page.goto(j.webUrl);
    await shown(page, 'home-search').click({ timeout: 20_000 });
    const field = shown(page, 'search-screen').getByPlaceholder('Search here');
    await field.click();
    const before = searches().length;
    for (const [index, letter] of [...WORD].entries()) {
      await page.keyboard.press(letter);
      await page.waitForTimeout(index + 1 === pauseAfter ? PAUSE_MS : KEY_MS);
    }
    await page.waitForTimeout(SETTLE_MS);
    const sent = searches().slice(before);
    const terms = sent.map((r) => new URL(r.url).searchParams.get('filter')).join(', ');
    rows.push({ run: label, expected, sent: sent.length, terms });
  };

  await run(`"${WORD}" at ${KEY_MS} ms per key`, 1);
  await run(`the same with ${PAUSE_MS} ms after the fifth letter`, 2, 5);
  console.table(rows);
  await j.finish();
});
