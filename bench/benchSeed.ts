// What the listing benchmarks share: the content backend's benchmark seed (ZALVIA_SEED_BENCH_PLACES)
// and the dashboard's categories reordered so that its two benchmark categories lead the grid.
import type { BrowserContext, Page } from 'playwright-core';

export const LARGE_ITEMS = 2000;
export const SMALL_ITEMS = 20;
export const BENCH_CATEGORIES = { large: 'bench-large', small: 'bench-small' } as const;
export type Size = keyof typeof BENCH_CATEGORIES;

/** Sets the backend's benchmark seed for the servers started after this call. */
export function seedBenchPlaces(): void {
  process.env.ZALVIA_SEED_BENCH_PLACES = String(LARGE_ITEMS);
}

/** The benchmark categories first, so that the dashboard's grid shows both. */
export async function benchCategoriesFirst(context: BrowserContext): Promise<void> {
  await context.route('**/api/categories', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const list: { slug?: string }[] = body?.data?.categoriesList ?? [];
    const bench = (c: { slug?: string }) => c.slug?.startsWith('bench-') ?? false;
    body.data.categoriesList = [...list.filter(bench), ...list.filter((c) => !bench(c))];
    await route.fulfill({ response, json: body });
  });
}

/** Taps the See & Do category of this size on the dashboard. */
export async function openBenchCategory(page: Page, size: Size): Promise<void> {
  const card = page.getByTestId(`home-see-do-${BENCH_CATEGORIES[size]}`);
  await card.waitFor({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}
