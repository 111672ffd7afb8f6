// Tap to detail, as `bench:lighthouse` and `bench/tap.ts` measure it: the press on a list item to
// the detail screen drawn, with the page's CPU slowed down.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { restoreSessionOnLoad, type SignedInUser } from '../e2e/signedInSession';

import { median } from './stats';

export const TAP_CPU_SLOWDOWN = 4;
/** Zalvia's tap may take at most this many times the blank app's push. */
export const TAP_TARGET_RATIO = 1.3;
const VIEWPORT = { width: 375, height: 812 };

/** The items pressed and the details waited for: a See & Do place, the blank app's push. */
export const TAP_TARGETS = {
  app: {
    item: '[data-testid="content-card-1001"]:not([aria-hidden="true"] *)',
    detail: '[data-testid="see-do-detail"]:not([aria-hidden="true"] *)',
  },
  blank: { item: '[data-testid="blank-item-3"]', detail: '[data-testid="blank-detail"]' },
} as const;

/**
 * The time from a press on `item` to `detail` drawn (the frame after it is in the page), in ms,
 * with the CPU slowed down. Measured in the page from the press event's own time stamp; the
 * press and the frame are marked (`tap-start`, `tap-end`) for a trace.
 */
export async function tapToDetail(page: Page, item: string, detail: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TAP_CPU_SLOWDOWN });
  try {
    // A text, not a function: the bundler of this script would add helpers the page lacks.
    const measured = page.evaluate(`new Promise((ok) => {
      let pressed;
      addEventListener('pointerdown', (e) => {
        pressed = e.timeStamp;
        performance.mark('tap-start');
      }, { capture: true, once: true });
      const check = () => {
        if (pressed !== undefined && document.querySelector(${JSON.stringify(detail)}))
          requestAnimationFrame(() => {
            performance.mark('tap-end');
            ok(performance.now() - pressed);
          });
        else requestAnimationFrame(check);
      };
      check();
    })`) as Promise<number>;
    await page.locator(item).first().click();
    return await measured;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** A page of the blank app with its list drawn and the network quiet. */
export async function blankListPage(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('blank-item-3').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/** A signed-in page of the app on the See & Do landmarks, its cards drawn, the network quiet. */
export async function appListPage(
  browser: Browser,
  url: string,
  user: SignedInUser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await restoreSessionOnLoad(context, user);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-see-do-landmarks').click({ timeout: 30_000 });
  await page.locator(TAP_TARGETS.app.item).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/** Both apps served for the taps, and the user whose session the app's page restores. */
export type TapSite = { browser: Browser; appUrl: string; blankUrl: string; user: SignedInUser };

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * One tap on a freshly opened list page of `which`; with `trace`, a Chromium trace (JavaScript
 * samples included) of the tap is written there.
 */
export async function tapOnce(
  site: TapSite,
  which: keyof typeof TAP_TARGETS,
  trace?: string,
): Promise<number> {
  const { context, page } =
    which === 'app'
      ? await appListPage(site.browser, site.appUrl, site.user)
      : await blankListPage(site.browser, site.blankUrl);
  try {
    if (trace) await site.browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const taken = await tapToDetail(page, TAP_TARGETS[which].item, TAP_TARGETS[which].detail);
    if (trace) await site.browser.stopTracing();
    return taken;
  } finally {
    await context.close();
  }
}

/** `runs` taps of each app, taken in turn, so that a busy spell of the machine weighs on both alike. */
export async function tapsInTurn(site: TapSite, runs: number): Promise<Taps> {
  const taps: Taps = { app: [], blank: [] };
  for (let run = 0; run < runs; run += 1) {
    taps.blank.push(await tapOnce(site, 'blank'));
    taps.app.push(await tapOnce(site, 'app'));
  }
  return taps;
}

type Taps = { app: number[]; blank: number[] };

/** Prints the taps with their medians, and returns the medians. */
export function reportTaps(taps: Taps): { app: number; blank: number } {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const app = median(taps.app);
  const blank = median(taps.blank);
  console.log(
    `tap -> detail drawn, CPU ${TAP_CPU_SLOWDOWN}x slower, medians of ${taps.app.length}:`,
  );
  console.log(`  Zalvia (a See & Do place): ${ms(app)}   [${taps.app.map(ms).join(', ')}]`);
  console.log(`  blank (stack push):        ${ms(blank)}   [${taps.blank.map(ms).join(', ')}]`);
  return { app, blank };
}
