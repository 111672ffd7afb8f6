// Tap to detail alone, for quick turns: the tap part of `npm run bench:lighthouse` (the same press,
// the same detail, the same slower CPU, the blank app's push beside it, in turn), without
// Lighthouse's cold loads. `npm run bench:tap [runs] [--keep DIR [--rebuild]] [--trace FILE]`
// --keep DIR exports into DIR once and reuses it (and its ports) on later runs; --rebuild exports
// the app into it again (with source maps);
// --trace FILE also writes a Chromium trace (with JavaScript samples) of one more tap of each, the
// app's to FILE and the blank app's beside it; the press and the frame are marked in it.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { signedInUser } from '../e2e/signedInSession';
import { exportWeb, findChromium, freePorts, ROOT, settingsEnv } from '../e2e/web';
import { serveStatic } from '../scripts/staticServer';
import { startServers, type RunningServers } from '../server/index';

import {
  appListPage,
  blankListPage,
  TAP_CPU_SLOWDOWN,
  TAP_TARGETS,
  tapToDetail,
} from './tapToDetail';

const BLANK_APP = join(ROOT, 'bench', 'blank-app');
const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Math.max(1, Math.min(31, Number(args.find((a) => /^\d+$/.test(a))) || 7));
const KEEP = option('--keep');
const TRACE = option('--trace');
const REBUILD = args.includes('--rebuild');
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

type Opened = { context: BrowserContext; page: Page };

async function main() {
  const work = KEEP ?? mkdtempSync(join(tmpdir(), 'zalvia-bench-tap-'));
  mkdirSync(work, { recursive: true });
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank');
  const portsFile = join(work, 'ports.json');
  const servers: Server[] = [];
  let backends: RunningServers | undefined;
  let browser: Browser | undefined;
  try {
    const reuse = KEEP !== undefined && existsSync(portsFile);
    // The app's build names its backends' ports: a kept build keeps them.
    const [content, notification, appPort, blankPort] = reuse
      ? (JSON.parse(readFileSync(portsFile, 'utf8')) as number[])
      : await freePorts(4);
    if (!reuse || REBUILD) {
      console.log('exporting the app for the web ...');
      rmSync(appDist, { recursive: true, force: true });
      await exportWeb(appDist, settingsEnv({ content, notification }), { sourceMaps: true });
    }
    if (!reuse) {
      console.log('exporting the blank app for the web ...');
      await exportWeb(blankDist, {}, { projectRoot: BLANK_APP });
      writeFileSync(portsFile, JSON.stringify([content, notification, appPort, blankPort]));
    }
    backends = await startServers({
      dbFile: ':memory:',
      contentPort: content,
      notificationPort: notification,
      webOrigins: [`http://127.0.0.1:${appPort}`],
    });
    servers.push(await serveStatic(appDist, appPort), await serveStatic(blankDist, blankPort));
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const blankUrl = `http://127.0.0.1:${blankPort}/`;
    const chrome = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    browser = chrome;
    const user = await signedInUser(backends);
    const openApp = () => appListPage(chrome, appUrl, user);
    const openBlank = () => blankListPage(chrome, blankUrl);
    const tap = async (
      open: () => Promise<Opened>,
      target: { item: string; detail: string },
      trace?: string,
    ) => {
      const { context, page } = await open();
      try {
        if (trace) await chrome.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
        const taken = await tapToDetail(page, target.item, target.detail);
        if (trace) await chrome.stopTracing();
        return taken;
      } finally {
        await context.close();
      }
    };

    const appTaps: number[] = [];
    const blankTaps: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      blankTaps.push(await tap(openBlank, TAP_TARGETS.blank));
      appTaps.push(await tap(openApp, TAP_TARGETS.app));
    }
    if (TRACE) {
      const blankTrace = TRACE.replace(/(\.json)?$/, '.blank.json');
      console.log(`traced: app ${ms(await tap(openApp, TAP_TARGETS.app, TRACE))} -> ${TRACE}`);
      const blank = await tap(openBlank, TAP_TARGETS.blank, blankTrace);
      console.log(`traced: blank ${ms(blank)} -> ${blankTrace}`);
    }
    const app = median(appTaps);
    const blank = median(blankTaps);
    console.log(`tap -> detail drawn, CPU ${TAP_CPU_SLOWDOWN}x slower, medians of ${RUNS}:`);
    console.log(`  Zalvia (a See & Do place): ${ms(app)}   [${appTaps.map(ms).join(', ')}]`);
    console.log(`  blank (stack push):        ${ms(blank)}   [${blankTaps.map(ms).join(', ')}]`);
    console.log(`  ratio ${(app / blank).toFixed(2)} (target <= 1.3)`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((ok) => server.close(ok))));
    await backends?.close();
    if (!KEEP) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
