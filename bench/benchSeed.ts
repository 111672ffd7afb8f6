// What the listing benchmarks share: the web build served on loopback to Debian's Chromium, the
// content backend's benchmark seed (ZALVIA_SEED_BENCH_PLACES) and the dashboard's categories
// reordered so that its two benchmark categories lead the grid.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { restoreSessionOnLoad, signedInUser } from '../e2e/signedInSession';
import { exportWeb, findChromium, freePorts, settingsEnv, type Ports } from '../e2e/web';
import { serveStatic } from '../scripts/staticServer';
import { startServers, type RunningServers } from '../server/index';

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

/**
 * Exports the web build for free loopback ports, serves it and starts Chromium, hands them to
 * `run`, and takes everything down again however `run` ends.
 */
export async function withBenchSite(
  run: (browser: Browser, webUrl: string, ports: Ports) => Promise<void>,
): Promise<void> {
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
    await run(browser, `http://127.0.0.1:${ports.web}/`, ports);
  } finally {
    await browser?.close();
    await new Promise((ok) => (server ? server.close(ok) : ok(undefined)));
    rmSync(webDir, { recursive: true, force: true });
  }
}

export const VIEWPORT = { width: 375, height: 812 };

/**
 * Fresh backends with the benchmark seed, and a phone-sized browser context signed in to them.
 * `close` takes both down.
 */
export async function signedInBench(
  browser: Browser,
  ports: Ports,
): Promise<{ backends: RunningServers; context: BrowserContext; close: () => Promise<void> }> {
  seedBenchPlaces();
  const backends = await startServers({
    dbFile: ':memory:',
    contentPort: ports.content,
    notificationPort: ports.notification,
    webOrigins: [`http://127.0.0.1:${ports.web}`],
  });
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const close = async () => {
    await context.close();
    await backends.close();
  };
  try {
    await restoreSessionOnLoad(context, await signedInUser(backends));
  } catch (error) {
    await close();
    throw error;
  }
  return { backends, context, close };
}
