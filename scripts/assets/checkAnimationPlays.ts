// Opens a page of the web build in Chromium, takes two screenshots 1.2 s apart and reports
// whether they differ, and lists every request that went anywhere but loopback.
//   npx tsx scripts/assets/checkAnimationPlays.ts http://127.0.0.1:8090/ /tmp/anim
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

async function main() {
  const url = process.argv[2] ?? 'http://127.0.0.1:8090/';
  const outDir = process.argv[3] ?? '/tmp/zalvia-animation-check';
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const outside: string[] = [];
    const errors: string[] = [];
    page.on('request', (request) => {
      const { protocol, hostname } = new URL(request.url());
      if (protocol.startsWith('http') && !LOOPBACK.has(hostname)) outside.push(request.url());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(url);
    await page.waitForSelector('canvas');
    await page.waitForTimeout(600);
    const first = join(outDir, 'first.png');
    const second = join(outDir, 'second.png');
    await page.screenshot({ path: first });
    await page.waitForTimeout(Number(process.env.GAP_MS ?? 1200));
    await page.screenshot({ path: second });
    const differs = !readFileSync(first).equals(readFileSync(second));
    console.log(`screenshots ${differs ? 'differ' : 'are the same'}: ${first} ${second}`);
    console.log(`requests outside loopback: ${outside.length ? outside.join(', ') : 'none'}`);
    if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
    process.exitCode = differs && outside.length === 0 ? 0 : 1;
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
