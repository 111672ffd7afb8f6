// Home loading benchmark: how long the home screen takes from the signed-in route set appearing
// to every section drawn, with each backend answer delayed by 150 ms, against the same home drawn
// from answers served at once by a warm backend (same browser cache, same bundle). Run with
// `npx tsx bench/home.ts [runs]`.
//
// The dashboard marks its first layout ("zalvia:home:shown") and each section's first layout
// ("zalvia:home:section:<name>") with user-timing marks; one run's figure is the last section
// mark minus the shown mark. Every run reloads the page, so the splash restores the stored
// session and the signed-in routes mount afresh. All traffic stays on loopback.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { restoreSessionOnLoad, signedInUser } from '../e2e/signedInSession';
import { exportWeb, findChromium, freePorts, settingsEnv } from '../e2e/web';
import { serveStatic } from '../scripts/staticServer';
import { startServers } from '../server/index';
import { HOME_SECTIONS as SECTIONS } from '../src/content/home/drawMarks';

import { median } from './stats';

const ANSWER_DELAY_MS = 150;
const RUNS = Math.max(1, Math.min(20, Number(process.argv[2]) || 7));
const VIEWPORT = { width: 375, height: 812 };

type Ports = { content: number; notification: number; web: number };

/** One figure per run: milliseconds from the home's first layout to its last section's. */
async function measure(
  browser: Browser,
  ports: Ports,
  answerDelayMs: number,
  webUrl: string,
): Promise<{ home: number[]; reload: number[] }> {
  const backends = await startServers({
    dbFile: ':memory:',
    contentPort: ports.content,
    notificationPort: ports.notification,
    answerDelayMs,
    webOrigins: [new URL(webUrl).origin],
  });
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await restoreSessionOnLoad(context, await signedInUser(backends));
    const page = await context.newPage();
    const home: number[] = [];
    const reload: number[] = [];
    // The first run only warms the bundle, fonts and pictures into the browser cache.
    for (let run = 0; run <= RUNS; run += 1) {
      await page.goto(webUrl);
      const figure = await page.waitForFunction(
        // No inner functions here: the bundler would wrap them in a helper the page lacks.
        (names) => {
          const shown = performance.getEntriesByName('zalvia:home:shown', 'mark')[0];
          if (!shown) return false;
          let last = 0;
          for (const name of names) {
            const drawn = performance.getEntriesByName(`zalvia:home:section:${name}`, 'mark')[0];
            if (!drawn) return false;
            last = Math.max(last, drawn.startTime);
          }
          // From the reload: the splash's wait, the signed-in routes and every section.
          return [last - shown.startTime, last];
        },
        SECTIONS,
        { timeout: 30_000, polling: 'raf' },
      );
      const [drawn, sinceReload] = (await figure.jsonValue()) as [number, number];
      if (run > 0) {
        home.push(drawn);
        reload.push(sinceReload);
      }
    }
    return { home, reload };
  } finally {
    await context.close();
    await backends.close();
  }
}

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
    const webUrl = `http://127.0.0.1:${ports.web}/`;

    const loaded = await measure(browser, ports, ANSWER_DELAY_MS, webUrl);
    const preloaded = await measure(browser, ports, 0, webUrl);
    const loadedMs = median(loaded.home);
    const preloadedMs = median(preloaded.home);
    const limit = ANSWER_DELAY_MS + 1.3 * preloadedMs;

    console.log(`runs per figure: ${RUNS} (median shown)`);
    console.log(
      `loaded home (answers delayed ${ANSWER_DELAY_MS} ms): ${ms(loadedMs)}   [${loaded.home.map(ms).join(', ')}]`,
    );
    console.log(
      `preloaded home (answers at once, warm cache):  ${ms(preloadedMs)}   [${preloaded.home.map(ms).join(', ')}]`,
    );
    console.log(
      `home drawn from the reload (splash included, answers delayed ${ANSWER_DELAY_MS} ms): ${ms(median(loaded.reload))}   [${loaded.reload.map(ms).join(', ')}]`,
    );
    console.log(`ratio loaded / preloaded: ${(loadedMs / preloadedMs).toFixed(2)}`);
    console.log(
      `target: loaded <= ${ANSWER_DELAY_MS} ms + 1.3 x preloaded = ${ms(limit)}: ${loadedMs <= limit ? 'met' : 'missed'}`,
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
