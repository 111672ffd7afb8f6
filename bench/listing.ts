// Listing benchmark: how long the See & Do listing takes from the tap on a dashboard category to
// its first card drawn, for a category of 2000 places against one of 20 (same backend, same
// answer, same browser cache, runs taken in turn), and how many cards the page holds once the
// first one is drawn. Run with `npm run bench:listing [runs]`.
//
// The content backend's benchmark seed (ZALVIA_SEED_BENCH_PLACES) adds the categories "bench-large" and
// "bench-small"; the dashboard's answer is reordered on its way to the page so that both lead its
// See & Do grid, which shows only the first few categories. The tap is marked by a click listener
// in the page ("bench:listing:tap"), the first card by the list itself
// ("zalvia:listing:see-do:first-card"). Every run reloads the page. All traffic stays on loopback.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { restoreSessionOnLoad, signedInUser } from '../e2e/signedInSession';
import { exportWeb, findChromium, freePorts, settingsEnv } from '../e2e/web';
import { serveStatic } from '../scripts/staticServer';
import { startServers } from '../server/index';
import { LISTING_MARK } from '../src/content/listing/drawMarks';

const LARGE_PLACES = 2000;
const SMALL_PLACES = 20;
const TARGET_RATIO = 1.5;
const RUNS = Math.max(1, Math.min(20, Number(process.argv[2]) || 7));
const VIEWPORT = { width: 375, height: 812 };
const CATEGORIES = { large: 'bench-large', small: 'bench-small' } as const;
const TAP_MARK = 'bench:listing:tap';
const FIRST_CARD_MARK = LISTING_MARK.firstCard('see-do');
const CARDS = '[data-testid^="content-card-"]';

type Figure = { ms: number; cards: number; settledCards: number };

/** Opens the listing of one category from a freshly loaded dashboard. */
async function openOnce(page: Page, webUrl: string, slug: string): Promise<Figure> {
  await page.goto(webUrl);
  const card = page.getByTestId(`home-see-do-${slug}`);
  await card.waitFor({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const figure = await page.waitForFunction(
    // No inner functions here: the bundler would wrap them in a helper the page lacks.
    ({ tap, first, cards }) => {
      const tapped = performance.getEntriesByName(tap, 'mark')[0];
      const drawn = performance.getEntriesByName(first, 'mark')[0];
      if (!tapped || !drawn) return false;
      return [drawn.startTime - tapped.startTime, document.querySelectorAll(cards).length];
    },
    { tap: TAP_MARK, first: FIRST_CARD_MARK, cards: CARDS },
    { timeout: 30_000, polling: 'raf' },
  );
  const [ms, cards] = (await figure.jsonValue()) as [number, number];
  // Whatever the list adds in its later batches, once it has nothing more to do.
  await page.waitForTimeout(1500);
  const settledCards = await page.locator(CARDS).count();
  return { ms, cards, settledCards };
}

async function measure(browser: Browser, webUrl: string, ports: Ports) {
  // The backend's benchmark seed setting.
  process.env.ZALVIA_SEED_BENCH_PLACES = String(LARGE_PLACES);
  const backends = await startServers({
    dbFile: ':memory:',
    contentPort: ports.content,
    notificationPort: ports.notification,
  });
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await restoreSessionOnLoad(context, await signedInUser(backends));
    await context.addInitScript(
      ({ mark, prefix }) => {
        document.addEventListener(
          'click',
          (event) => {
            const target = event.target as Element | null;
            if (target?.closest?.(`[data-testid^="${prefix}"]`)) performance.mark(mark);
          },
          true,
        );
      },
      { mark: TAP_MARK, prefix: 'home-see-do-bench-' },
    );
    // The benchmark categories first, so that the dashboard's grid shows both.
    await context.route('**/api/categories', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const list: { slug?: string }[] = body?.data?.categoriesList ?? [];
      const bench = (c: { slug?: string }) => c.slug?.startsWith('bench-') ?? false;
      body.data.categoriesList = [...list.filter(bench), ...list.filter((c) => !bench(c))];
      await route.fulfill({ response, json: body });
    });
    const page = await context.newPage();
    const large: Figure[] = [];
    const small: Figure[] = [];
    // The first round only warms the bundle, fonts and pictures into the browser cache.
    for (let run = 0; run <= RUNS; run += 1) {
      const order = run % 2 ? (['small', 'large'] as const) : (['large', 'small'] as const);
      for (const size of order) {
        const figure = await openOnce(page, webUrl, CATEGORIES[size]);
        if (run > 0) (size === 'large' ? large : small).push(figure);
      }
    }
    return { large, small };
  } finally {
    await context.close();
    await backends.close();
  }
}

type Ports = { content: number; notification: number; web: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const [content, notification, web] = await freePorts(3);
  const ports = { content, notification, web };
  const webDir = mkdtempSync(join(tmpdir(), 'zalvia-bench-web-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    console.log('exporting the web build ...');
    await exportWeb(webDir, settingsEnv(ports));
    server = await serveStatic(webDir, ports.web);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const { large, small } = await measure(browser, `http://127.0.0.1:${ports.web}/`, ports);
    const largeMs = median(large.map((f) => f.ms));
    const smallMs = median(small.map((f) => f.ms));
    const ratio = largeMs / smallMs;

    console.log(`runs per figure: ${RUNS} (median shown)`);
    console.log(
      `first card, ${LARGE_PLACES} places in the category: ${ms(largeMs)}   [${large.map((f) => ms(f.ms)).join(', ')}]`,
    );
    console.log(
      `first card, ${SMALL_PLACES} places in the category:   ${ms(smallMs)}   [${small.map((f) => ms(f.ms)).join(', ')}]`,
    );
    console.log(
      `ratio ${LARGE_PLACES} / ${SMALL_PLACES}: ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
    );
    console.log(
      `cards in the page with ${LARGE_PLACES} places: ${median(large.map((f) => f.cards))} at the first card, ${median(large.map((f) => f.settledCards))} once the list is idle`,
    );
  } finally {
    await browser?.close();
    await new Promise((ok) => (server ? server.close(ok) : ok(undefined)));
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
