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

import { chromium, type Browser } from 'playwright-core';

import { signedInUser } from '../e2e/signedInSession';
import { exportWeb, findChromium, freePorts, ROOT, settingsEnv } from '../e2e/web';
import { serveStatic } from '../scripts/staticServer';
import { startServers, type RunningServers } from '../server/index';

import { reportTaps, TAP_TARGET_RATIO, tapOnce, tapsInTurn } from './tapToDetail';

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
const ms = (value: number) => `${value.toFixed(0)} ms`;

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
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const site = { browser, appUrl, blankUrl, user: await signedInUser(backends) };
    const { app, blank } = reportTaps(await tapsInTurn(site, RUNS));
    console.log(`  ratio ${(app / blank).toFixed(2)} (target <= ${TAP_TARGET_RATIO})`);
    if (TRACE) {
      const blankTrace = TRACE.replace(/(\.json)?$/, '.blank.json');
      console.log(`traced: app ${ms(await tapOnce(site, 'app', TRACE))} -> ${TRACE}`);
      console.log(`traced: blank ${ms(await tapOnce(site, 'blank', blankTrace))} -> ${blankTrace}`);
    }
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
