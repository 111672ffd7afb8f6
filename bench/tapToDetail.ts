// Tap to detail, as `bench:lighthouse` and `bench/tap.ts` measure it: the press on a list item to
// the detail screen drawn, with the page's CPU slowed down.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { restoreSessionOnLoad, type SignedInUser } from '../e2e/signedInSession';

export const TAP_CPU_SLOWDOWN = 4;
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
