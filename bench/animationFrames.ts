// Animation frames benchmark: each of the app's Lottie documents drawn in Chromium by lottie-web
// (the reference player) and by the app's own web player (src/components/LottieView/webPlayer),
// both stopped at the same times, frame by frame, and compared pixel by pixel. For each document
// it prints how far apart the two drawings are on the average frame and on the worst one, and
// writes the worst frames (most pixels apart, and the one furthest apart: lottie-web's, ours and
// their difference made visible) to e2e/output/animationFrames/. Then what each player costs the
// main thread: building the drawing, and each second of play, at a 4x slower CPU.
// Run with `npm run bench:animation-frames [step]` (every step-th frame; 1 unless told).
//
// A pixel "differs" when one of its channels is more than 8 of 255 apart. Edges drawn with a
// slightly different anti-aliasing are differences a person does not see, and they are a thin
// share of a frame's pixels; a shape out of place or a wrong colour is not.

import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';
import sharp from 'sharp';
import ts from 'typescript';

import { findChromium, ROOT } from '../e2e/web';

const STEP = Math.max(1, Math.min(30, Number(process.argv[2]) || 1));
const OUT = join(ROOT, 'e2e/output/animationFrames');
const PLAYER = join(ROOT, 'src/components/LottieView');
// A phone's pixel density: what a user's screen shows of the edges.
const SCALE = 2;
const THRESHOLD = 8;
const WORST_KEPT = 3;
// Playing: a phone's slower CPU, as Lighthouse's mobile preset takes it, for a few seconds.
const CPU_SLOWDOWN = 4;
const PLAY_MS = 3000;

// Each document at the size (and fit) the app shows it in.
const DOCUMENTS = [
  { name: 'splash', width: 375, height: 812, fit: 'xMidYMid slice' },
  { name: 'loader', width: 80, height: 80, fit: 'xMidYMid meet' },
  { name: 'lock', width: 200, height: 200, fit: 'xMidYMid meet' },
  { name: 'faceId', width: 200, height: 200, fit: 'xMidYMid meet' },
] as const;

type Document = { fr: number; ip: number; op: number };

/** The player's modules, as one script that sets `window.player`. */
function playerScript(): string {
  const modules = ['lottieScene', 'webPlayer'].map((name) => {
    const source = readFileSync(join(PLAYER, `${name}.ts`), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    return `'./${name}': (exports, require) => {${outputText}\n}`;
  });
  return `(() => {
    const sources = {${modules.join(',\n')}};
    const cache = {};
    const require = (name) => {
      if (!cache[name]) { cache[name] = {}; sources[name](cache[name], require); }
      return cache[name];
    };
    window.player = require('./webPlayer');
  })();`;
}

async function stage(browser: Browser, width: number, height: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
  await page.setContent(
    `<!doctype html><body style="margin:0;background:#fff">` +
      `<div id="stage" style="position:absolute;left:0;top:0;width:${width}px;height:${height}px"></div></body>`,
  );
  return page;
}

type Cost = { buildMs: number; busyPerSecond: number; scriptPerSecond: number };

/**
 * What a player costs the page's main thread: building the drawing (the call that starts it),
 * then every second of play (all its tasks, and the script among them), at a phone's CPU.
 */
async function playCost(
  browser: Browser,
  script: string,
  start: string,
  width: number,
  height: number,
): Promise<Cost> {
  const page = await stage(browser, width, height);
  await page.addScriptTag({ content: script });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const buildMs = Number(
    await page.evaluate(
      `(() => { const at = performance.now(); ${start}; return performance.now() - at; })()`,
    ),
  );
  await page.waitForTimeout(300);
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), script: value('ScriptDuration'), at: value('Timestamp') };
  };
  const before = await metrics();
  await page.waitForTimeout(PLAY_MS);
  const after = await metrics();
  await page.close();
  const seconds = after.at - before.at;
  return {
    buildMs,
    busyPerSecond: ((after.task - before.task) * 1000) / seconds,
    scriptPerSecond: ((after.script - before.script) * 1000) / seconds,
  };
}

type Diff = { frame: number; differing: number; mean: number; max: number };

async function raw(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, info };
}

async function compare(reference: Buffer, ours: Buffer, frame: number): Promise<Diff> {
  const [a, b] = await Promise.all([raw(reference), raw(ours)]);
  let differing = 0;
  let sum = 0;
  let max = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let delta = 0;
    for (let c = 0; c < 3; c += 1) delta = Math.max(delta, Math.abs(a.data[i + c] - b.data[i + c]));
    sum += delta;
    max = Math.max(max, delta);
    if (delta > THRESHOLD) differing += 1;
  }
  const pixels = a.data.length / 4;
  return { frame, differing: differing / pixels, mean: sum / pixels, max };
}

// The difference made visible: black where alike, brighter the further apart.
async function diffPicture(reference: Buffer, ours: Buffer, file: string) {
  const [a, b] = await Promise.all([raw(reference), raw(ours)]);
  const out = Buffer.alloc(a.data.length);
  for (let i = 0; i < a.data.length; i += 4) {
    for (let c = 0; c < 3; c += 1)
      out[i + c] = Math.min(255, Math.abs(a.data[i + c] - b.data[i + c]) * 4);
    out[i + 3] = 255;
  }
  await sharp(out, { raw: { width: a.info.width, height: a.info.height, channels: 4 } })
    .png()
    .toFile(file);
}

const percent = (share: number) => `${(share * 100).toFixed(3)} %`;

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const lottieWeb = readFileSync(
    require.resolve('lottie-web/build/player/lottie_light.min.js'),
    'utf8',
  );
  const ours = playerScript();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium() });
    console.log(
      `lottie-web against the app's player, every ${STEP === 1 ? '' : `${STEP}th `}frame, ` +
        `${SCALE}x pixels; a pixel differs when a channel is > ${THRESHOLD}/255 apart\n`,
    );
    console.log(
      'document   frames   differing pixels: mean   worst (frame)        mean delta   max delta (frame)',
    );
    for (const { name, width, height, fit } of DOCUMENTS) {
      const json = readFileSync(join(ROOT, `src/assets/animations/${name}.json`), 'utf8');
      const document = JSON.parse(json) as Document;
      const reference = await stage(browser, width, height);
      await reference.addScriptTag({ content: lottieWeb });
      await reference.evaluate(`window.animation = lottie.loadAnimation({
        container: document.getElementById('stage'), renderer: 'svg', loop: true, autoplay: false,
        animationData: ${json}, rendererSettings: { preserveAspectRatio: '${fit}' } })`);
      const player = await stage(browser, width, height);
      await player.addScriptTag({ content: ours });
      await player.evaluate(`window.playback = window.player.playLottie(
        document.getElementById('stage'), ${json},
        { loop: true, autoPlay: false, preserveAspectRatio: '${fit}' })`);

      const diffs: (Diff & { shots: [Buffer, Buffer] })[] = [];
      for (let frame = 0; frame < document.op - document.ip; frame += STEP) {
        await reference.evaluate(`window.animation.goToAndStop(${frame}, true)`);
        await player.evaluate(`window.playback.seek(${(frame * 1000) / document.fr})`);
        const shots: [Buffer, Buffer] = [await reference.screenshot(), await player.screenshot()];
        diffs.push({ ...(await compare(shots[0], shots[1], frame)), shots });
      }
      await Promise.all([reference.close(), player.close()]);

      const worst = [...diffs].sort((x, y) => y.differing - x.differing);
      const sharpest = diffs.reduce((x, y) => (y.max > x.max ? y : x));
      const mean = (pick: (d: Diff) => number) =>
        diffs.reduce((sum, d) => sum + pick(d), 0) / diffs.length;
      console.log(
        `${name.padEnd(10)} ${String(diffs.length).padStart(6)}   ` +
          `${percent(mean((d) => d.differing)).padStart(22)}   ` +
          `${`${percent(worst[0].differing)} (${worst[0].frame})`.padEnd(20)} ` +
          `${mean((d) => d.mean)
            .toFixed(3)
            .padStart(10)}   ` +
          `${`${sharpest.max} (${sharpest.frame})`.padStart(9)}`,
      );
      const kept = new Set([...worst.slice(0, WORST_KEPT), sharpest]);
      for (const { frame, shots } of kept) {
        const base = join(OUT, `${name}-${String(frame).padStart(3, '0')}`);
        await sharp(shots[0]).toFile(`${base}-lottie-web.png`);
        await sharp(shots[1]).toFile(`${base}-ours.png`);
        await diffPicture(shots[0], shots[1], `${base}-diff.png`);
      }
    }
    console.log(`\nthe ${WORST_KEPT} worst frames of each: ${OUT}`);

    console.log(
      `\nmain thread while playing, CPU ${CPU_SLOWDOWN}x slower, ${PLAY_MS / 1000} s of each: ` +
        'the build (the call that starts it), then per second of play all tasks (script among them)',
    );
    console.log(
      'document   lottie-web: build   busy/s (script/s)      ours: build   busy/s (script/s)',
    );
    const cell = (cost: Cost) =>
      `${cost.buildMs.toFixed(1).padStart(6)} ms   ${cost.busyPerSecond.toFixed(1).padStart(6)} ms ` +
      `(${cost.scriptPerSecond.toFixed(1)} ms)`;
    for (const { name, width, height, fit } of DOCUMENTS) {
      const json = readFileSync(join(ROOT, `src/assets/animations/${name}.json`), 'utf8');
      const theirs = await playCost(
        browser,
        lottieWeb,
        `lottie.loadAnimation({ container: document.getElementById('stage'), renderer: 'svg',
          loop: true, autoplay: true, animationData: ${json},
          rendererSettings: { preserveAspectRatio: '${fit}' } })`,
        width,
        height,
      );
      const mine = await playCost(
        browser,
        ours,
        `window.player.playLottie(document.getElementById('stage'), ${json},
          { loop: true, autoPlay: true, preserveAspectRatio: '${fit}' })`,
        width,
        height,
      );
      console.log(`${name.padEnd(10)} ${cell(theirs).padStart(32)}   ${cell(mine).padStart(30)}`);
    }
  } finally {
    await browser?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
