// The near-me part of the listing benchmark: how long the See & Do listing of 2000 places takes to
// redraw after a tap on its category tab, in its own order against "Nearest first" with
// "Open now" (every place measured from a position in Downtown Dubai, its hours read on the
// device clock, set to a noon). The same page, the same tap, runs taken in turn; the tap is
// marked by a click listener in the page, the redraw by the listing itself
// ("zalvia:listing:see-do:redrawn").
import type { Browser, Page } from 'playwright-core';

import { restoreSessionOnLoad, signedInUser } from '../e2e/signedInSession';
import { startServers } from '../server/index';
import { LISTING_MARK } from '../src/kits/listing/drawMarks';

import { median } from './stats';

const PLACES = 2000;
const TARGET_RATIO = 1.3;
const VIEWPORT = { width: 375, height: 812 };
const TAP_MARK = 'bench:nearby:tap';
const DOWNTOWN = { latitude: 25.1957, longitude: 55.2749 };
const REDRAWN = LISTING_MARK.redrawn('see-do');

type Ports = { content: number; notification: number; web: number };
type Order = 'own' | 'nearby';

const ms = (value: number) => `${value.toFixed(1)} ms`;

const chip = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *)`);

async function setChoices(page: Page, on: boolean) {
  for (const id of ['nearby-nearest-first', 'nearby-open-now']) {
    const toggle = chip(page, id);
    if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
  }
}

/** Taps the tab of the 2000 places (from the small one) and times the tap to the list's redraw. */
async function redraw(page: Page): Promise<number> {
  await chip(page, 'listing-tab-bench-small').click();
  await page.waitForTimeout(200);
  await page.evaluate(() => performance.clearMarks());
  await chip(page, 'listing-tab-bench-large').click();
  const figure = await page.waitForFunction(
    ({ tap, drawn }) => {
      const tapped = performance.getEntriesByName(tap, 'mark')[0];
      const marks = performance.getEntriesByName(drawn, 'mark');
      const last = marks[marks.length - 1];
      if (!tapped || !last || last.startTime < tapped.startTime) return false;
      return last.startTime - tapped.startTime;
    },
    { tap: TAP_MARK, drawn: REDRAWN },
    { timeout: 30_000, polling: 'raf' },
  );
  // Later marks of the same tap (a second commit) count too: wait a moment and read the last.
  await page.waitForTimeout(300);
  return page
    .evaluate(
      ({ tap, drawn }) => {
        const tapped = performance.getEntriesByName(tap, 'mark')[0];
        const marks = performance.getEntriesByName(drawn, 'mark');
        return marks[marks.length - 1].startTime - tapped.startTime;
      },
      { tap: TAP_MARK, drawn: REDRAWN },
    )
    .then((last) => Math.max(last, Number(figure)));
}

export async function measureNearbyRedraw(
  browser: Browser,
  webUrl: string,
  ports: Ports,
  runs: number,
): Promise<void> {
  process.env.ZALVIA_SEED_BENCH_PLACES = String(PLACES);
  const backends = await startServers({
    dbFile: ':memory:',
    contentPort: ports.content,
    notificationPort: ports.notification,
    webOrigins: [new URL(webUrl).origin],
  });
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.grantPermissions(['geolocation'], { origin: new URL(webUrl).origin });
    await context.setGeolocation(DOWNTOWN);
    await restoreSessionOnLoad(context, await signedInUser(backends));
    await context.addInitScript((mark) => {
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          if (target?.closest?.('[data-testid="listing-tab-bench-large"]')) performance.mark(mark);
        },
        true,
      );
    }, TAP_MARK);
    const page = await context.newPage();
    // The device clock at noon on a Wednesday: two of the three hour patterns are open.
    const noon = new Date();
    noon.setDate(noon.getDate() + ((3 - noon.getDay() + 7) % 7 || 7));
    noon.setHours(12, 0, 0, 0);
    // Only the date moves: a fake clock would also stub the timing marks this benchmark reads.
    // A text script, as the bundler wraps a named class in a helper the page lacks.
    await page.addInitScript({
      content: `{
        const RealDate = Date;
        const offset = ${noon.getTime() - Date.now()};
        window.Date = class extends RealDate {
          constructor(...args) {
            if (args.length === 0) super(RealDate.now() + offset);
            else super(...args);
          }
          static now() {
            return RealDate.now() + offset;
          }
        };
      }`,
    });
    await page.goto(webUrl);
    await page.getByTestId('home-see-do-beaches-parks').click({ timeout: 30_000 });
    await chip(page, 'nearby-nearest-first').waitFor({ timeout: 30_000 });
    // The position once, so that no run waits for it.
    await setChoices(page, true);
    await page.waitForTimeout(500);

    const figures: Record<Order, number[]> = { own: [], nearby: [] };
    let shown = { own: 0, nearby: 0 };
    // The first round warms the page.
    for (let run = 0; run <= runs; run += 1) {
      const order: Order[] = run % 2 ? ['nearby', 'own'] : ['own', 'nearby'];
      for (const kind of order) {
        await setChoices(page, kind === 'nearby');
        const figure = await redraw(page);
        const count = await chip(page, 'filter-summary-count').innerText();
        shown = { ...shown, [kind]: Number(count.match(/\d+/)?.[0]) };
        if (run > 0) figures[kind].push(figure);
      }
    }
    const own = median(figures.own);
    const nearby = median(figures.nearby);
    const ratio = nearby / own;
    console.log(`\nSee & Do, ${PLACES} places: redraw after a tap on the category tab`);
    console.log(
      `own order, all ${shown.own} shown:            ${ms(own)}   [${figures.own.map(ms).join(', ')}]`,
    );
    console.log(
      `nearest first + open now, ${shown.nearby} shown: ${ms(nearby)}   [${figures.nearby.map(ms).join(', ')}]`,
    );
    console.log(
      `ratio near-me / own: ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
    );
  } finally {
    await context.close();
    await backends.close();
  }
}
