// Helpers of the right-to-left journeys: what a user sees, and what the mirrored layout pushed off.
import type { BrowserContext, Page } from 'playwright-core';

/** Starts every page of the context in Arabic, as the profile's language row leaves the choice. */
export const startInArabic = (context: BrowserContext) =>
  context.addInitScript(() => window.localStorage.setItem('app_language', 'ar'));

// Screens of every tab stay mounted underneath, hidden from assistive technology.
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** Every element whose box runs past the screen's sides: cut or pushed off in the mirrored layout. */
export const offScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || style.visibility === 'hidden') return false;
        // What a strip, pager or clipped box holds may lie beyond the screen by design.
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowX !== 'visible') return false;
        }
        return box.left < -1 || box.right > window.innerWidth + 1;
      })
      .map((el) => el.getAttribute('data-testid')),
  );

/** The test ids of a home strip's cards, each drawn once the strip has been scrolled to its end. */
export async function stripCards(page: Page, section: string, card: string): Promise<string[]> {
  const strip = shown(page, section);
  await strip.scrollIntoViewIfNeeded();
  const seen = new Set<string>();
  const collect = async () => {
    for (const id of await strip
      .locator(`[data-testid^="${card}"]`)
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? '')))
      seen.add(id);
  };
  const box = (await strip.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  for (let i = 0; i < 8; i += 1) {
    await collect();
    await page.mouse.wheel(rtl ? -400 : 400, 0);
    await page.waitForTimeout(150);
  }
  await collect();
  return [...seen].sort();
}
