// Bundle report: exports the web build and a blank app of the same SDK with React Navigation tabs
// and a stack (bench/blank-app), then prints, for each, what a cold load fetched until the page
// was idle (Chromium's network log: code, and pictures and video, as they travelled), the gzipped
// JavaScript that index.html loads first and of every chunk, the ten largest packages of the
// first download (from the export's source map), the ratio first download / blank, and the first contentful paint in Chromium with
// its CPU slowed 4× (a fresh context per run, medians of five). Run with `npm run bench:bundle`.
// Every export is served by our own static server on loopback; nothing leaves the machine.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';
import { chromium, type Browser } from 'playwright-core';

import { exportWeb, findChromium, freePorts, ROOT } from '../e2e/web';
import { serveStatic } from '../scripts/staticServer';

import { median } from './stats';

const BLANK_APP = join(ROOT, 'bench', 'blank-app');
const FCP_RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
const TARGET_FIRST_RATIO = 1.8;
const TARGET_FCP_RATIO = 1.2;
const TARGET_FETCHED_RATIO = 2;
const QUIET_MS = 5_000;
const TARGET_MEDIA_KB = 600;

const gz = (text: string | Buffer) => gzipSync(text).length;

/** The scripts index.html loads, as paths inside the export. */
function firstScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

function allChunks(dist: string): string[] {
  const dir = join(dist, '_expo', 'static', 'js');
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) files.push(relative(dist, path));
    }
  };
  walk(dir);
  return files;
}

/** The package a source file belongs to: the last node_modules entry, else the app itself. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('__') || source === '' ? '(runtime)' : '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The generated code of one bundle, split by the package its source map names for each piece. */
function codeByPackage(dist: string, file: string, into: Map<string, string[]>) {
  const code = readFileSync(join(dist, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dist, `${file}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    // Text before the first mapped piece of a line (the module prelude) counts as the runtime.
    let start = 0;
    let owner = '(runtime)';
    for (const segment of segments) {
      const column = segment[0];
      if (column > start) push(into, owner, line.slice(start, column));
      start = Math.max(start, column);
      owner = segment.length > 1 ? packageOf(map.sources[segment[1]!]) : '(runtime)';
    }
    push(into, owner, `${line.slice(start)}\n`);
  });
}

function push(into: Map<string, string[]>, owner: string, text: string) {
  if (!text) return;
  const pieces = into.get(owner);
  if (pieces) pieces.push(text);
  else into.set(owner, [text]);
}

type Sizes = {
  firstFiles: string[];
  firstRaw: number;
  firstGz: number;
  chunkCount: number;
  allGz: number;
  packages: { name: string; raw: number; gz: number }[];
};

function measureSizes(dist: string): Sizes {
  const firstFiles = firstScripts(dist);
  const chunks = allChunks(dist);
  const read = (file: string) => readFileSync(join(dist, file));
  const byPackage = new Map<string, string[]>();
  for (const file of firstFiles) codeByPackage(dist, file, byPackage);
  const packages = [...byPackage]
    .map(([name, pieces]) => {
      const text = pieces.join('');
      return { name, raw: Buffer.byteLength(text), gz: gz(text) };
    })
    .sort((a, b) => b.gz - a.gz);
  return {
    firstFiles,
    firstRaw: firstFiles.reduce((sum, f) => sum + read(f).length, 0),
    firstGz: firstFiles.reduce((sum, f) => sum + gz(read(f)), 0),
    chunkCount: chunks.length,
    allGz: chunks.reduce((sum, f) => sum + gz(read(f)), 0),
    packages,
  };
}

type Load = { fcp: number; codeBytes: number; mediaBytes: number; files: number };

const CODE_TYPES = new Set(['document', 'script', 'stylesheet', 'font', 'fetch', 'other']);
const MEDIA_TYPES = new Set(['image', 'media']);

/**
 * One cold load (a fresh context) with the CPU slowed down: its first contentful paint in ms, and
 * what the page fetched until the network was idle, as it travelled (compressed bodies), split
 * into code (documents, scripts, styles, fonts, wasm) and pictures and video.
 */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const origin = new URL(url).origin;
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    // Only the export itself is served; anything else (the app's backends) is refused at once.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const sizes: Promise<{ type: string; bytes: number }>[] = [];
    let lastRequestAt = Date.now();
    page.on('request', () => (lastRequestAt = Date.now()));
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).origin !== origin) return;
      sizes.push(
        request.sizes().then((size) => ({
          type: request.resourceType(),
          bytes: size.responseBodySize + size.responseHeadersSize,
        })),
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
      undefined,
      { timeout: 60_000 },
    );
    // Idle as Lighthouse takes it: no request started for five seconds.
    while (Date.now() - lastRequestAt < QUIET_MS) await page.waitForTimeout(250);
    const fetched = await Promise.all(sizes);
    const sum = (types: Set<string>) =>
      fetched.filter((f) => types.has(f.type)).reduce((total, f) => total + f.bytes, 0);
    return {
      fcp: (await fcp.jsonValue()) as number,
      codeBytes: sum(CODE_TYPES),
      mediaBytes: sum(MEDIA_TYPES),
      files: fetched.length,
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zalvia-bench-bundle-'));
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank');
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    console.log('exporting the app and the blank app for the web ...');
    await exportWeb(appDist, {}, { sourceMaps: true });
    await exportWeb(blankDist, {}, { projectRoot: BLANK_APP, sourceMaps: true });
    const app = measureSizes(appDist);
    const blank = measureSizes(blankDist);

    const [appPort, blankPort] = await freePorts(2);
    servers.push(await serveStatic(appDist, appPort), await serveStatic(blankDist, blankPort));
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    // The two take turns, so that a busy spell of the machine weighs on both alike.
    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    for (let run = 0; run < FCP_RUNS; run += 1) {
      blankLoads.push(await coldLoad(browser, `http://127.0.0.1:${blankPort}/`));
      appLoads.push(await coldLoad(browser, `http://127.0.0.1:${appPort}/`));
    }
    const appPaints = appLoads.map((l) => l.fcp);
    const blankPaints = blankLoads.map((l) => l.fcp);
    const appCode = median(appLoads.map((l) => l.codeBytes));
    const blankCode = median(blankLoads.map((l) => l.codeBytes));
    const appMedia = median(appLoads.map((l) => l.mediaBytes));
    const fetchedRatio = appCode / blankCode;

    const firstRatio = app.firstGz / blank.firstGz;
    const fcpRatio = median(appPaints) / median(blankPaints);
    console.log('');
    console.log(`first download (scripts index.html loads): ${app.firstFiles.join(', ')}`);
    console.log(`  app:   ${kb(app.firstGz)} gzipped (${kb(app.firstRaw)} raw)`);
    console.log(`  blank: ${kb(blank.firstGz)} gzipped (${kb(blank.firstRaw)} raw)`);
    console.log(
      `  ratio first download / blank: ${firstRatio.toFixed(2)} (target <= ${TARGET_FIRST_RATIO}: ${firstRatio <= TARGET_FIRST_RATIO ? 'met' : 'missed'})`,
    );
    console.log(
      `fetched until the page is idle (network log, as sent), median of ${FCP_RUNS} cold loads:`,
    );
    console.log(
      `  app:   code ${kb(appCode)}, pictures and video ${kb(appMedia)}, ${median(appLoads.map((l) => l.files))} files`,
    );
    console.log(
      `  blank: code ${kb(blankCode)}, pictures and video ${kb(median(blankLoads.map((l) => l.mediaBytes)))}, ${median(blankLoads.map((l) => l.files))} files`,
    );
    console.log(
      `  ratio code fetched / blank: ${fetchedRatio.toFixed(2)} (target <= ${TARGET_FETCHED_RATIO}: ${fetchedRatio <= TARGET_FETCHED_RATIO ? 'met' : 'missed'}); pictures and video <= ${TARGET_MEDIA_KB} KB: ${appMedia <= TARGET_MEDIA_KB * 1024 ? 'met' : 'missed'}`,
    );
    console.log(`all chunks of the app: ${app.chunkCount} files, ${kb(app.allGz)} gzipped`);
    console.log('ten largest packages of the first download (gzipped alone, raw):');
    for (const { name, raw, gz: size } of app.packages.slice(0, 10))
      console.log(`  ${name.padEnd(40)} ${kb(size).padStart(10)} ${kb(raw).padStart(10)}`);
    console.log(`first contentful paint, CPU ${CPU_SLOWDOWN}x slower, median of ${FCP_RUNS}:`);
    console.log(`  app:   ${ms(median(appPaints))}   [${appPaints.map(ms).join(', ')}]`);
    console.log(`  blank: ${ms(median(blankPaints))}   [${blankPaints.map(ms).join(', ')}]`);
    console.log(
      `  ratio app / blank: ${fcpRatio.toFixed(2)} (target <= ${TARGET_FCP_RATIO}: ${fcpRatio <= TARGET_FCP_RATIO ? 'met' : 'missed'})`,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
