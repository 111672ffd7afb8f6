import { chromium } from 'playwright-core';
(async () => {
  const b = await chromium.launch({
    executablePath: '/usr/lib/chromium/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const p = await b.newPage({ viewport: { width: 375, height: 812 } });
  const errs: string[] = [];
  p.on('console', (m) => {
    if (m.type() === 'error') errs.push(m.text());
  });
  p.on('pageerror', (e) => errs.push(String(e)));
  await p.goto(process.argv[2] ?? 'http://127.0.0.1:8081/');
  await p.waitForTimeout(Number(process.argv[4] ?? 3000));
  await p.screenshot({ path: process.argv[3] ?? '/tmp/shot.png' });
  console.log('errors:', errs);
  await b.close();
})();
