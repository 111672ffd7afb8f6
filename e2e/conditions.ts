// What the journeys wait on instead of time: the screen standing still, or a condition becoming
// true. A busy machine only makes them wait longer, never pass or fail differently.
import type { Page } from 'playwright-core';

/** Consecutive looks (50 ms apart) that must find the screen unchanged. */
const STILL_LOOKS = 4;

// In the page: fonts and the pictures in view loaded, no finite animation or transition running,
// and every named element and picture drawn at the same place, size and opacity as last look.
const STILL = `(() => {
  const w = window;
  const inView = (r) =>
    r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  const loading = [...document.images].some((img) => !img.complete && inView(img.getBoundingClientRect()));
  const moving = document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect && a.effect.getTiming().iterations !== Infinity);
  let look = '';
  for (const el of document.querySelectorAll('[data-testid]:not([aria-hidden="true"] *), img')) {
    const r = el.getBoundingClientRect();
    look += r.x + ',' + r.y + ',' + r.width + ',' + r.height + ',' + getComputedStyle(el).opacity + ';';
  }
  const still = document.fonts.status === 'loaded' && !loading && !moving && look === w.__lastLook;
  w.__stillLooks = still ? (w.__stillLooks || 0) + 1 : 0;
  w.__lastLook = look;
  return w.__stillLooks >= ${STILL_LOOKS};
})()`;

/**
 * Waits until the screen stands still: what a person looks at before reading it, and what a
 * picture or a check of the layout needs.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate('delete window.__stillLooks; delete window.__lastLook');
  await page.waitForFunction(STILL, undefined, { polling: 50 });
}

/**
 * Checks `condition` until it holds (a few times a second), at most `timeoutMs`; then fails
 * naming `what`. For what node sees (the outbox, the requests sent) or a check across elements.
 */
export async function until(
  what: string,
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await new Promise((next) => setTimeout(next, 50));
  }
}

/** Waits until the favourites kept in the browser's storage number `count`. */
export async function favouritesKept(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => (JSON.parse(localStorage.getItem('FAVOURITE_ALL') ?? '[]') as unknown[]).length === n,
    count,
  );
}

/**
 * Waits until the answers kept in the browser's IndexedDB include every key named. Asked again
 * and again from node: a predicate that returns a promise would count as true at once.
 */
export async function answersKept(page: Page, keys: readonly string[]): Promise<void> {
  const keptKeys = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const opening = indexedDB.open('answer-cache');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const all = opening.result.transaction('meta').objectStore('meta').getAllKeys();
            all.onsuccess = () => {
              opening.result.close();
              resolve(all.result as string[]);
            };
          };
        }),
    );
  await until(
    `answers kept: ${keys.join(', ')}`,
    async () => {
      const kept = await keptKeys();
      return keys.every((key) => kept.includes(key));
    },
    30_000,
  );
}

/**
 * Waits until every backend picture the page has shown (and, with `tiles`, every map tile) is in
 * the service worker's caches.
 */
export async function shownPicturesKept(page: Page, { tiles = false } = {}): Promise<void> {
  await until(
    'every picture shown kept by the worker',
    () =>
      page.evaluate(async (withTiles) => {
        const kept = new Set<string>();
        for (const name of withTiles ? ['pictures', 'map-tiles'] : ['pictures'])
          for (const request of await (await caches.open(name)).keys()) kept.add(request.url);
        const shownPicture = withTiles
          ? /^\/(media\/(?!avatar\/).+\.(svg|png|jpe?g)|tiles\/.+)$/
          : /^\/media\/(?!avatar\/).+\.(svg|png|jpe?g)$/;
        return performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => shownPicture.test(new URL(name).pathname))
          .every((name) => kept.has(name));
      }, tiles),
    30_000,
  );
}
