// Page report: Zalvia's web export and the blank app (bench/blank-app: tabs and a stack of React
// Navigation) served side by side by the same static server as `npm start` serves the app, then:
// - Lighthouse's mobile preset (simulated slow 4G and a 4x slower CPU), RUNS cold loads of each,
//   taken in turn: score, total blocking time, largest and first contentful paint, and what the
//   page fetched until it was idle (code: documents, scripts, styles, fonts, wasm; pictures and
//   video), medians;
// - tap to detail at a 4x slower CPU in Chromium: from the press on a list item to the detail
//   screen drawn (Zalvia: a See & Do place; the blank app: its list's push), medians;
// and the ratios against the targets. Lighthouse comes from npm, Chromium from Debian; the app's
// stand-in backends run on loopback and nothing leaves the machine. `npm run bench:lighthouse`.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { signedInUser } from '../e2e/signedInSession';
import { exportWeb, findChromium, freePorts, ROOT, settingsEnv } from '../e2e/web';
import { serveStatic } from '../scripts/staticServer';
import { startServers, type RunningServers } from '../server/index';

import { median } from './stats';
import { reportTaps, TAP_TARGET_RATIO, tapsInTurn } from './tapToDetail';

const BLANK_APP = join(ROOT, 'bench', 'blank-app');
const RUNS = Math.max(1, Math.min(9, Number(process.argv[2]) || 3));
const TAP_RUNS = 5;

const TARGETS = {
  scoreBelowBlank: 5,
  tbt: 2,
  code: 2,
  mediaKb: 600,
  fcp: 1.2,
  tap: TAP_TARGET_RATIO,
};

type Page_ = {
  score: number;
  tbt: number;
  lcp: number;
  fcp: number;
  codeBytes: number;
  mediaBytes: number;
  requests: number;
};

const CODE_TYPES = new Set(['Document', 'Script', 'Stylesheet', 'Font', 'Other', 'Manifest']);
const MEDIA_TYPES = new Set(['Image', 'Media']);

type NetworkItem = { url: string; resourceType?: string; transferSize?: number; mimeType?: string };

/** One cold Lighthouse run of the mobile preset against a URL, on a Chromium of our own. */
async function lighthouseRun(url: string, chromePath: string): Promise<Page_> {
  const { default: lighthouse } = await import('lighthouse');
  const launcher = await import('chrome-launcher');
  const chrome = await launcher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const items = ((lhr.audits['network-requests']?.details as { items?: NetworkItem[] })?.items ??
      []) as NetworkItem[];
    const sum = (types: Set<string>) =>
      items
        .filter((i) => types.has(i.resourceType ?? 'Other') || /wasm/.test(i.mimeType ?? ''))
        .reduce((total, i) => total + (i.transferSize ?? 0), 0);
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      tbt: audit('total-blocking-time'),
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      codeBytes: sum(CODE_TYPES),
      mediaBytes: items
        .filter((i) => MEDIA_TYPES.has(i.resourceType ?? ''))
        .reduce((t, i) => t + (i.transferSize ?? 0), 0),
      requests: items.length,
    };
  } finally {
    await chrome.kill();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'missed');

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zalvia-bench-lighthouse-'));
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank');
  const servers: Server[] = [];
  let backends: RunningServers | undefined;
  let browser: Browser | undefined;
  try {
    const [content, notification, appPort, blankPort] = await freePorts(4);
    console.log('exporting the app and the blank app for the web ...');
    await exportWeb(appDist, settingsEnv({ content, notification }));
    await exportWeb(blankDist, {}, { projectRoot: BLANK_APP });
    backends = await startServers({
      dbFile: ':memory:',
      contentPort: content,
      notificationPort: notification,
      // The app's page calls them from its own origin, which they must allow.
      webOrigins: [`http://127.0.0.1:${appPort}`],
    });
    servers.push(await serveStatic(appDist, appPort), await serveStatic(blankDist, blankPort));
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const blankUrl = `http://127.0.0.1:${blankPort}/`;
    const chromePath = findChromium();

    // The two take turns, so that a busy spell of the machine weighs on both alike.
    const app: Page_[] = [];
    const blank: Page_[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      console.log(`Lighthouse run ${run + 1} of ${RUNS} ...`);
      blank.push(await lighthouseRun(blankUrl, chromePath));
      app.push(await lighthouseRun(appUrl, chromePath));
    }

    browser = await chromium.launch({
      executablePath: chromePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const taps = await tapsInTurn(
      { browser, appUrl, blankUrl, user: await signedInUser(backends) },
      TAP_RUNS,
    );

    const pick = (runs: Page_[], key: keyof Page_) => median(runs.map((r) => r[key]));
    const row = (label: string, key: keyof Page_, show: (v: number) => string) => {
      const a = pick(app, key);
      const b = pick(blank, key);
      const ratio = b ? (a / b).toFixed(2) : '-';
      console.log(
        `  ${label.padEnd(34)} ${show(a).padStart(10)} ${show(b).padStart(10)} ${ratio.padStart(7)}   [app ${app.map((r) => show(r[key])).join(', ')}; blank ${blank.map((r) => show(r[key])).join(', ')}]`,
      );
      return { a, b };
    };
    console.log('');
    console.log(
      `Lighthouse ${'mobile preset'}, medians of ${RUNS} cold loads each, taken in turn:`,
    );
    console.log(
      `  ${''.padEnd(34)} ${'Zalvia'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(7)}`,
    );
    const score = row('performance score', 'score', (v) => v.toFixed(0));
    const tbt = row('total blocking time', 'tbt', ms);
    row('largest contentful paint', 'lcp', s);
    const fcp = row('first contentful paint', 'fcp', s);
    const code = row('code fetched until idle', 'codeBytes', kb);
    const media = row('pictures and video until idle', 'mediaBytes', kb);
    row('requests until idle', 'requests', (v) => v.toFixed(0));
    const { app: tapApp, blank: tapBlank } = reportTaps(taps);
    console.log('targets:');
    const line = (text: string, met: boolean) => console.log(`  ${text}: ${verdict(met)}`);
    line(
      `score ${score.a} >= blank ${score.b} - ${TARGETS.scoreBelowBlank}`,
      score.a >= score.b - TARGETS.scoreBelowBlank,
    );
    line(`TBT ratio ${(tbt.a / tbt.b).toFixed(2)} <= ${TARGETS.tbt}`, tbt.a <= TARGETS.tbt * tbt.b);
    line(
      `code until idle ratio ${(code.a / code.b).toFixed(2)} <= ${TARGETS.code}`,
      code.a <= TARGETS.code * code.b,
    );
    line(
      `pictures and video ${kb(media.a)} <= ${TARGETS.mediaKb} KB`,
      media.a <= TARGETS.mediaKb * 1024,
    );
    line(
      `first contentful paint ratio ${(fcp.a / fcp.b).toFixed(2)} <= ${TARGETS.fcp}`,
      fcp.a <= TARGETS.fcp * fcp.b,
    );
    line(
      `tap -> detail ratio ${(tapApp / tapBlank).toFixed(2)} <= ${TARGETS.tap}`,
      tapApp <= TARGETS.tap * tapBlank,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((ok) => server.close(ok))));
    await backends?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
