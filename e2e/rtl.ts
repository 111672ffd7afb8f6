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
