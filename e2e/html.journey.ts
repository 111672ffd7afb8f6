// Backend HTML is content, never code: a preview build draws it with the app's own HTML block, and
// nothing in it may run — no script, no inline handler, no javascript: link.
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer';
import { startServers, type RunningServers } from '../server/index';
import { settled } from './conditions';
import { prepareWeb, type PreparedWeb, routeToBackends, SCREENSHOTS, VIEWPORT } from './harness';
import { findChromium, OUTPUT } from './web';

let browser: Browser;
let web: Server;
let backends: RunningServers;
let webUrl: string;
let builtFor: PreparedWeb['builtFor'];

before(async () => {
  // A build of its own, made while other journeys run: a few bundler workers leave them room.
  const preview = await prepareWeb(
    join(OUTPUT, 'preview-web'),
    { EXPO_PUBLIC_ZALVIA_COMPONENT_PREVIEW: '1' },
    { maxWorkers: 4 },
  );
  builtFor = preview.builtFor;
  web = await serveStatic(preview.webDir, 0);
  webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;
  backends = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    webOrigins: [new URL(webUrl).origin],
  });
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
});

after(async () => {
  await browser?.close();
  await new Promise((ok) => (web ? web.close(ok) : ok(undefined)));
  await backends?.close();
});

test('hostile HTML renders as text and pictures only, and runs nothing', async () => {
  const picture = `${backends.contentUrl}media/square/tower/category-landmarks.svg`;
  const html = [
    '<h3>Old Dubai by abra</h3>',
    '<p>Cross the creek for one dirham.<script>window.__ran = "script"</script></p>',
    `<p><img src="${picture}" alt="Creek"><img src="nowhere.png" onerror="window.__ran = 'onerror'"></p>`,
    '<p><a href="javascript:window.__ran = \'link\'">Book a ride</a></p>',
    '<ul><li>Bring water</li><li>Mind the tide</li></ul>',
  ].join('');

  // The journey's own page scripts (waiting on the picture) run outside the app's content policy.
  const context = await browser.newContext({ viewport: VIEWPORT, bypassCSP: true });
  await routeToBackends(context, builtFor, backends);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${webUrl}?html=${encodeURIComponent(html)}`);

  await page.getByText('Old Dubai by abra').waitFor({ timeout: 15_000 });
  for (const text of [
    'Cross the creek for one dirham.',
    'Book a ride',
    'Bring water',
    'Mind the tide',
  ])
    assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
  assert.equal(await page.getByText('window.__ran', { exact: false }).count(), 0);

  // The page holds no script or handler taken from the content.
  const injected = await page.evaluate(() => ({
    scripts: [...document.querySelectorAll('script')].filter((s) => !s.src).length,
    handlers: [...document.querySelectorAll('*')].filter((el) =>
      [...el.attributes].some((a) => a.name.startsWith('on')),
    ).length,
  }));
  assert.deepEqual(injected, { scripts: 0, handlers: 0 });

  // The picture from the backend shows; the javascript: link leads nowhere when tapped.
  await page.waitForFunction(
    (src) =>
      [...document.images].some((img) => img.src === src && img.complete && img.naturalWidth > 0),
    picture,
    { timeout: 10_000 },
  );
  await page.getByText('Book a ride', { exact: true }).click();
  await settled(page);
  assert.equal(await page.evaluate(() => (window as { __ran?: string }).__ran), undefined);
  assert.equal(await page.locator('iframe').count(), 0);
  await page.screenshot({ path: join(SCREENSHOTS, 'html-preview.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
