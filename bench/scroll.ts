// Scrolling benchmark: the See & Do listing of 2000 places against the one of 20, scrolled with the
// same wheel pattern with the page's CPU slowed 4×, in turn, in one browser. For each it prints
// the frames due while the scroll ran and those the page dropped (due, at 60 a second, but no
// animation frame came), its long tasks, the time the scroll took to
// come to rest, and the ratio of dropped frames 2000 / 20. Run with `npm run bench:scroll [runs]`.
//
// Two wheel patterns, each run on both lists. "sweep" goes down and back up inside the first 20
// places, so both lists travel the same distance and the difference is what the list's length
// costs (cards mounted and unmounted on the way); the target is set on it. "flick" is one long
// flick downwards: the list of 20 comes to its end on the way, the list of 2000 goes on mounting
// cards, as a long list must. The distance each travelled is printed with its figures.
// Every run reloads the page and taps the category; the slowdown starts once the list is drawn
// and has settled, and ends with the run. All traffic stays on loopback.

import type { Browser, Page } from 'playwright-core';

import type { Ports } from '../e2e/web';
import { LISTING_MARK } from '../src/kits/listing/drawMarks';

import {
  benchCategoriesFirst,
  LARGE_ITEMS,
  openBenchCategory,
  signedInBench,
  SMALL_ITEMS,
  type Size,
  withBenchSite,
} from './benchSeed';
import { median } from './stats';

const RUNS = Math.max(1, Math.min(20, Number(process.argv[2]) || 3));
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.5;
const LIST = '[data-testid="see-do-list"]';
// Wheel steps of 100 px, one every 30 ms: a quick flick of a wheel or pad.
const STEP_PX = 100;
const STEP_GAP_MS = 30;
const steps = (count: number, direction: 1 | -1) => Array<number>(count).fill(direction * STEP_PX);
const PATTERNS = [
  {
    name: 'sweep',
    about: 'down and up twice, 14 steps each way',
    wheel: [...steps(14, 1), ...steps(14, -1), ...steps(14, 1), ...steps(14, -1)],
  },
  { name: 'flick', about: '60 steps down', wheel: steps(60, 1) },
] as const;
type Pattern = (typeof PATTERNS)[number];
// Headless Chromium draws at 60 frames a second.
const FRAME_MS = 1000 / 60;
// The scroll is at rest once its offset has not moved for this many frames.
const REST_FRAMES = 30;

type Figure = {
  frames: number;
  dropped: number;
  longTasks: number;
  longMs: number;
  /** From the first wheel step until the list is at rest. */
  ms: number;
  /** How far the list went. */
  px: number;
};

declare global {
  interface Window {
    __scrollBench?: {
      frames: number[];
      longTasks: { start: number; duration: number }[];
      /** Every pixel the list moved, either way. */
      travelled: number;
    };
  }
}

// Starts recording every animation frame and long task of the page. Page code as text: the
// runner of this script would wrap inner functions in a helper the page lacks.
const START_RECORDING = `((list) => {
  const scroller = document.querySelector(list);
  const record = { frames: [], longTasks: [], travelled: 0 };
  let top = scroller.scrollTop;
  scroller.addEventListener('scroll', () => {
    record.travelled += Math.abs(scroller.scrollTop - top);
    top = scroller.scrollTop;
  });
  window.__scrollBench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  const tick = (time) => {
    if (window.__scrollBench !== record) return;
    record.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})(${JSON.stringify(LIST)})`;

/** Waits until the list's offset has stayed put for a while, and stops the recording. */
async function waitForRest(page: Page): Promise<NonNullable<Window['__scrollBench']>> {
  const handle = await page.waitForFunction(
    ({ list, frames }) => {
      const scroller = document.querySelector(list);
      const w = window as unknown as { __rest?: { top: number; still: number } };
      const top = scroller?.scrollTop ?? 0;
      const rest = (w.__rest ??= { top, still: 0 });
      rest.still = rest.top === top ? rest.still + 1 : 0;
      rest.top = top;
      if (rest.still < frames) return false;
      delete w.__rest;
      const record = window.__scrollBench;
      window.__scrollBench = undefined;
      return record;
    },
    { list: LIST, frames: REST_FRAMES },
    { polling: 'raf', timeout: 300_000 },
  );
  return (await handle.jsonValue()) as NonNullable<Window['__scrollBench']>;
}

async function scrollOnce(
  page: Page,
  webUrl: string,
  size: Size,
  pattern: Pattern,
): Promise<Figure> {
  await page.goto(webUrl);
  await openBenchCategory(page, size);
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
    LISTING_MARK.firstCard('see-do'),
    { timeout: 30_000, polling: 'raf' },
  );
  // Whatever the list and the page still do after the first card, done before the scroll.
  await page.waitForTimeout(2000);
  const box = await page.locator(LIST).boundingBox();
  if (!box) throw new Error('the listing is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.evaluate(START_RECORDING);
    const started = Date.now();
    for (const delta of pattern.wheel) {
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(STEP_GAP_MS);
    }
    const record = await waitForRest(page);
    const ms = Date.now() - started - REST_FRAMES * FRAME_MS;
    return {
      ...frameFigures(record.frames),
      ...longTaskFigures(record.longTasks),
      ms,
      px: record.travelled,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Frames drawn and dropped, from the times of consecutive animation frames at 60 a second. */
function frameFigures(times: number[]): Pick<Figure, 'frames' | 'dropped'> {
  if (times.length < 2) return { frames: times.length, dropped: 0 };
  const frames = Math.round((times[times.length - 1] - times[0]) / FRAME_MS);
  return { frames, dropped: Math.max(0, frames - (times.length - 1)) };
}

function longTaskFigures(tasks: { duration: number }[]): Pick<Figure, 'longTasks' | 'longMs'> {
  return { longTasks: tasks.length, longMs: tasks.reduce((sum, t) => sum + t.duration, 0) };
}

async function measure(browser: Browser, webUrl: string, ports: Ports) {
  const { context, close } = await signedInBench(browser, ports);
  try {
    await benchCategoriesFirst(context);
    const page = await context.newPage();
    const results = new Map<Pattern, Record<Size, Figure[]>>();
    for (const pattern of PATTERNS) {
      const figures: Record<Size, Figure[]> = { large: [], small: [] };
      // The first round only warms the bundle, fonts and pictures into the browser cache.
      for (let run = 0; run <= RUNS; run += 1) {
        const order: Size[] = run % 2 ? ['small', 'large'] : ['large', 'small'];
        for (const size of order) {
          const figure = await scrollOnce(page, webUrl, size, pattern);
          if (run > 0) figures[size].push(figure);
        }
      }
      results.set(pattern, figures);
    }
    return results;
  } finally {
    await close();
  }
}

function describe(items: number, runs: Figure[]) {
  const pick = (key: keyof Figure) => median(runs.map((f) => f[key]));
  const all = runs.map((f) => `${f.dropped}/${f.frames}`).join(', ');
  console.log(
    `${String(items).padStart(4)} places: dropped ${pick('dropped')} of ${pick('frames')} frames ` +
      `[${all}], long tasks ${pick('longTasks')} (${pick('longMs').toFixed(0)} ms), ` +
      `${pick('px').toFixed(0)} px travelled, at rest after ${(pick('ms') / 1000).toFixed(1)} s`,
  );
  return pick('dropped');
}

async function main() {
  await withBenchSite(async (browser, webUrl, ports) => {
    const results = await measure(browser, webUrl, ports);
    console.log(
      `See & Do listing, wheel steps of ${STEP_PX} px every ${STEP_GAP_MS} ms, ` +
        `CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs each (median shown)`,
    );
    for (const [pattern, { large, small }] of results) {
      console.log(`\n${pattern.name}: ${pattern.about}`);
      const largeDropped = describe(LARGE_ITEMS, large);
      const smallDropped = describe(SMALL_ITEMS, small);
      // One dropped frame stands in for none, so that a smooth small list gives a ratio at all.
      const ratio = Math.max(1, largeDropped) / Math.max(1, smallDropped);
      const judged = pattern.name === 'sweep';
      console.log(
        `dropped frames ${LARGE_ITEMS} / ${SMALL_ITEMS}: ${ratio.toFixed(2)}` +
          (judged
            ? ` (target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`
            : ''),
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
