// Makes the login screen's background clip: a night skyline with twinkling lights and drifting
// reflections, 6 seconds that loop seamlessly, silent. Needs Debian's ffmpeg (apt-get install -y
// ffmpeg); the clip is committed, so nothing else needs it.
//   npx tsx scripts/assets/generateVideo.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { Colors as C } from '../../src/components/theme/colors';
import { nightCityDefs } from './illustrations';
import { doc, seeded, skyline } from './svg';

const W = 360;
const H = 780;
const FPS = 24;
const SECONDS = 6;
const FRAMES = FPS * SECONDS;
const OUT = join(process.cwd(), 'src/assets/videos/loginBackground.mp4');

const TAU = Math.PI * 2;

function frame(t: number): string {
  // t runs over [0, 1); every motion is periodic in t so the last frame leads into the first.
  const horizon = H * 0.72;
  const rand = seeded(5);
  let starField = '';
  for (let i = 0; i < 80; i++) {
    const x = rand() * W,
      y = rand() * horizon * 0.6,
      phase = rand();
    const twinkle = 0.35 + 0.65 * (0.5 + 0.5 * Math.sin(TAU * (t * (1 + (i % 3)) + phase)));
    starField += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(0.5 + rand()).toFixed(2)}" fill="#fff" fill-opacity="${twinkle.toFixed(2)}"/>`;
  }
  let water = '';
  for (let i = 0; i < 36; i++) {
    const y = horizon + 6 + rand() * (H - horizon) * 0.6;
    const w = 8 + rand() * 30;
    const x = ((rand() * W + t * W * (0.5 + (i % 2))) % (W + w)) - w;
    const a = 0.15 + 0.35 * (0.5 + 0.5 * Math.sin(TAU * (t + rand())));
    water += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="1.6" fill="${C.paleGold}" fill-opacity="${a.toFixed(2)}"/>`;
  }
  let windows = '';
  for (let i = 0; i < 60; i++) {
    const on = Math.sin(TAU * (t + rand())) > -0.3;
    const x = rand() * W,
      y = horizon - 10 - rand() * H * 0.22;
    if (on)
      windows += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="2" height="2" fill="${C.paleGold}" fill-opacity="0.8"/>`;
  }
  const glow = 0.7 + 0.3 * Math.sin(TAU * t);
  return doc(
    W,
    H,
    `<rect width="${W}" height="${horizon}" fill="url(#sky)"/>` +
      starField +
      `<ellipse cx="${W * 0.62}" cy="${horizon}" rx="${W * 0.75}" ry="${H * 0.2}" fill="url(#glow)" fill-opacity="${glow.toFixed(2)}"/>` +
      skyline(W, horizon, H * 0.3, '#0a1236', 11) +
      windows +
      `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#sea)"/>` +
      water,
    nightCityDefs(),
  );
}

function main() {
  const dir = mkdtempSync(join(tmpdir(), 'zalvia-video-'));
  try {
    for (let i = 0; i < FRAMES; i++) {
      const png = new Resvg(frame(i / FRAMES), { fitTo: { mode: 'width', value: W } }).render();
      writeFileSync(join(dir, `f${String(i).padStart(4, '0')}.png`), png.asPng());
    }
    mkdirSync(join(OUT, '..'), { recursive: true });
    const ffmpeg = spawnSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(FPS),
        '-i',
        join(dir, 'f%04d.png'),
        '-an',
        '-c:v',
        'libx264',
        '-profile:v',
        'main',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '28',
        '-preset',
        'slow',
        '-movflags',
        '+faststart',
        OUT,
      ],
      { stdio: 'inherit' },
    );
    if (ffmpeg.status !== 0) throw new Error('ffmpeg failed');
    console.log(`${OUT}: ${SECONDS} s, ${W}×${H}, ${(statSync(OUT).size / 1024).toFixed(0)} KB`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
