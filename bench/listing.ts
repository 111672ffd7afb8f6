// Listing benchmark: how long a listing takes from the tap on the dashboard to its first card
// drawn, with 2000 items against 20 (same backend, same browser cache, runs taken in turn), and how
// many cards the page holds once the first one is drawn. Measured for the See & Do listing (a
// dashboard category), the events listing and the Eat & Drink listing (their "View all"). Run with
// `npm run bench:listing [runs]`.
//
// The content backend's benchmark seed (ZALVIA_SEED_BENCH_PLACES) adds the categories "bench-large"
// and "bench-small" to the See & Do places, the events and the Eat & Drink places. See & Do: the
// dashboard's categories are reordered on their way to the page so that both lead its grid, and
// the whole list is loaded either way. Events and Eat & Drink hand the dashboard's list to the
// listing, so each run's answer keeps only the items of that run's category: the listing gets
// 2000 or 20 items. Outside its own runs a listing's answer holds only the seed's items. The tap
// is marked by a click listener in the page ("bench:listing:tap"), the first card by the list
// itself ("zalvia:listing:<name>:first-card"). Every run reloads the page. All traffic stays on
// loopback. A second argument slows the page's CPU by that factor from the tap to the first card
// (`npm run bench:listing 7 4`: a phone's speed, as the scrolling benchmark runs).
import { existsSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import type { Ports } from '../e2e/web';
import { LISTING_MARK } from '../src/kits/listing/drawMarks';

import {
  BENCH_CATEGORIES as CATEGORIES,
  benchCategoriesFirst,
  LARGE_ITEMS,
  openBenchCategory,
  signedInBench,
  SMALL_ITEMS,
  type Size,
  withBenchSite,
} from './benchSeed';
import { measureNearbyRedraw } from './nearbyRedraw';
import { median } from './stats';

const TARGET_RATIO = 1.5;
const RUNS = Math.max(1, Math.min(20, Number(process.argv[2]) || 7));
const CPU_SLOWDOWN = Math.max(1, Math.min(20, Number(process.argv[3]) || 1));
const TAP_MARK = 'bench:listing:tap';
const CARDS = '[data-testid^="content-card-"]';

type Figure = { ms: number; cards: number; settledCards: number };

/** One listing as the benchmark opens it. */
type Subject = {
  label: string;
  items: string;
  /** The list's name in its timing marks. */
  mark: string;
  /** What the tap lands on (matched from the tapped element up). */
  tapTarget: string;
  open: (page: Page, size: Size) => Promise<void>;
  /** The answer this listing's items come in, filtered per run. */
  answer?: { path: string; field: string };
};

const viewAll = (title: string) => `[aria-label="View all ${title}"]`;
const tapViewAll = (title: string) => async (page: Page) => {
  const link = page.locator(viewAll(title));
  await link.waitFor({ timeout: 30_000 });
  await link.scrollIntoViewIfNeeded();
  await link.click();
};

const SUBJECTS: Subject[] = [
  {
    label: 'See & Do',
    items: 'places in the category',
    mark: 'see-do',
    tapTarget: '[data-testid^="home-see-do-bench-"]',
    open: openBenchCategory,
  },
  {
    label: 'events',
    items: 'events in the list',
    mark: 'events',
    tapTarget: viewAll('Upcoming Events'),
    open: tapViewAll('Upcoming Events'),
    answer: { path: '**/api/whats-happening', field: 'whatsHappening_list' },
  },
  {
    label: 'Eat & Drink',
    items: 'places in the list',
    mark: 'eat-drink',
    tapTarget: viewAll('Eat & Drink'),
    open: tapViewAll('Eat & Drink'),
    answer: { path: '**/api/eat-and-drink', field: 'eat_Drink_List' },
  },
];

/** Opens one listing from a freshly loaded dashboard. */
async function openOnce(page: Page, webUrl: string, subject: Subject, size: Size): Promise<Figure> {
  await page.goto(webUrl);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await subject.open(page, size);
  const figure = await page.waitForFunction(
    // No inner functions here: the bundler would wrap them in a helper the page lacks.
    ({ tap, first, cards }) => {
      const tapped = performance.getEntriesByName(tap, 'mark')[0];
      const drawn = performance.getEntriesByName(first, 'mark')[0];
      if (!tapped || !drawn) return false;
      return [drawn.startTime - tapped.startTime, document.querySelectorAll(cards).length];
    },
    { tap: TAP_MARK, first: LISTING_MARK.firstCard(subject.mark), cards: CARDS },
    { timeout: 30_000, polling: 'raf' },
  );
  const [ms, cards] = (await figure.jsonValue()) as [number, number];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  // Whatever the list adds in its later batches, once it has nothing more to do.
  await page.waitForTimeout(1500);
  const settledCards = await page.locator(CARDS).count();
  return { ms, cards, settledCards };
}

type Run = { subject: Subject; size: Size } | undefined;
type Results = Map<Subject, Record<Size, Figure[]>>;

async function measure(browser: Browser, webUrl: string, ports: Ports, subjects: Subject[]) {
  const { context, close } = await signedInBench(browser, ports);
  let current: Run;
  try {
    await context.addInitScript(
      ({ mark, targets }) => {
        document.addEventListener(
          'click',
          (event) => {
            const target = event.target as Element | null;
            if (target?.closest?.(targets)) performance.mark(mark);
          },
          true,
        );
      },
      { mark: TAP_MARK, targets: SUBJECTS.map((s) => s.tapTarget).join(', ') },
    );
    await benchCategoriesFirst(context);
    // A handed-over list holds the run's category alone; any other run sees the seed's items.
    for (const subject of SUBJECTS) {
      const { answer } = subject;
      if (!answer) continue;
      await context.route(answer.path, async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        const list: { categories?: string[] }[] = body?.data?.[answer.field] ?? [];
        const keep = current?.subject === subject ? CATEGORIES[current.size] : undefined;
        body.data[answer.field] = list.filter((item) => {
          const bench = (item.categories ?? []).filter((c) => c.startsWith('bench-'));
          return keep ? bench.includes(keep) : bench.length === 0;
        });
        await route.fulfill({ response, json: body });
      });
    }
    const page = await context.newPage();
    const results: Results = new Map();
    for (const subject of subjects) {
      const figures: Record<Size, Figure[]> = { large: [], small: [] };
      // The first round only warms the bundle, fonts and pictures into the browser cache.
      for (let run = 0; run <= RUNS; run += 1) {
        const order: Size[] = run % 2 ? ['small', 'large'] : ['large', 'small'];
        for (const size of order) {
          current = { subject, size };
          const figure = await openOnce(page, webUrl, subject, size);
          if (run > 0) figures[size].push(figure);
        }
      }
      results.set(subject, figures);
    }
    return results;
  } finally {
    current = undefined;
    await close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  await withBenchSite(async (browser, webUrl, ports) => {
    // A listing this build does not have yet is left out, and said so.
    const subjects = SUBJECTS.filter(
      (s) => s.mark !== 'eat-drink' || existsSync('src/content/eatDrink/EatDrinkListingScreen.tsx'),
    );
    const results = await measure(browser, webUrl, ports, subjects);

    console.log(
      `runs per figure: ${RUNS} (median shown), CPU ${CPU_SLOWDOWN}× slower from the tap`,
    );
    for (const subject of SUBJECTS) {
      const figures = results.get(subject);
      if (!figures) {
        console.log(`\n${subject.label}: not measured, this build has no such listing`);
        continue;
      }
      const { large, small } = figures;
      const largeMs = median(large.map((f) => f.ms));
      const smallMs = median(small.map((f) => f.ms));
      const ratio = largeMs / smallMs;
      console.log(`\n${subject.label}`);
      console.log(
        `first card, ${LARGE_ITEMS} ${subject.items}: ${ms(largeMs)}   [${large.map((f) => ms(f.ms)).join(', ')}]`,
      );
      console.log(
        `first card, ${SMALL_ITEMS} ${subject.items}:   ${ms(smallMs)}   [${small.map((f) => ms(f.ms)).join(', ')}]`,
      );
      console.log(
        `ratio ${LARGE_ITEMS} / ${SMALL_ITEMS}: ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
      );
      console.log(
        `cards in the page with ${LARGE_ITEMS} items: ${median(large.map((f) => f.cards))} at the first card, ${median(large.map((f) => f.settledCards))} once the list is idle`,
      );
    }
    await measureNearbyRedraw(browser, webUrl, ports, RUNS);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
