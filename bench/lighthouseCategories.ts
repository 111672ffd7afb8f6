// Page quality report: Lighthouse's accessibility, best-practices and SEO categories on the
// sign-in page and on home (a signed-in session), each audit under 100 named, and whether the
// browser would install the app (Chromium's own installability check, the one Lighthouse read,
// with the service worker controlling the start address). The app is exported and served as
// `npm start` serves it, on loopback with the stand-in backends. `npm run bench:quality`.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { signedInUser } from '../e2e/signedInSession';
import { exportWeb, findChromium, freePorts, settingsEnv } from '../e2e/web';
import { serveStatic } from '../scripts/staticServer';
import { startServers, type RunningServers } from '../server/index';

/**
 * Both the audit and the printed table loop over this list, so a category added here is run,
 * printed and held to the target of 100 without further changes. It is readonly, hence the copy
 * handed to Lighthouse.
 */
const CATEGORIES = ['accessibility', 'best-practices', 'seo'] as const;
// Past the splash's two seconds and home's first answers, so the audits see the screen itself.
const SETTLE_MS = 6000;

/**
 * Scores run from 0 to 100, keyed by category name; each failing entry is printable text that may
 * span several lines.
 */
type Report = { scores: Record<string, number>; failing: string[] };

/**
 * Drives the Chromium already listening on the given port and leaves it running, so the caller
 * decides what its profile holds beforehand and when it is killed.
 */
async function audit(port: number, url: string): Promise<Report> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      // The session stored before the run must stay.
      disableStorageReset: true,
    },
    { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: SETTLE_MS } },
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const scores: Record<string, number> = {};
  const failing: string[] = [];
  for (const name of CATEGORIES) {
    const category = lhr.categories[name];
    // Lighthouse scores from 0 to 1, so 0.96 becomes 96. A category with no score counts as 0 and
    // so misses the target.
    scores[name] = Math.round((category?.score ?? 0) * 100);
    for (const ref of category?.auditRefs ?? []) {
      const item = lhr.audits[ref.id];
      // Audits of weight 0 don't move the category score, and a null score means the audit didn't
      // apply or gave no verdict; neither explains a figure under 100.
      if (ref.weight > 0 && item && item.score !== null && item.score < 1) {
        const items = (item.details as { items?: Record<string, unknown>[] } | undefined)?.items;
        // At most four offending items per audit, to keep the report readable.
        const what = (items ?? []).slice(0, 4).map((i) => {
          const url = typeof i.url === 'string' ? i.url.replace(/^https?:\/\/[^/]+/, '') : '';
          const sizes = [
            'displayedSize',
            'actualSize',
            'expectedSize',
            'displayedAspectRatio',
            'actualAspectRatio',
          ]
            .filter((key) => i[key] !== undefined)
            .map((key) => `${key} ${String(i[key])}`);
          return `${url} ${sizes.join(', ')}`.trim();
        });
        failing.push(
          `${name}: ${item.id} (${item.title})${what.map((w) => `\n      ${w}`).join('')}`,
        );
      }
    }
  }
  return { scores, failing };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zalvia-bench-quality-'));
  let backends: RunningServers | undefined;
  let server: Server | undefined;
  const launcher = await import('chrome-launcher');
  let chrome: Awaited<ReturnType<typeof launcher.launch>> | undefined;
  try {
    const [content, notification, webPort] = await freePorts(3);
    console.log('exporting the app for the web ...');
    // The export takes the backend ports in its settings, so they are picked before the build and
    // the backends must then listen on the same ones.
    await exportWeb(work, settingsEnv({ content, notification }));
    backends = await startServers({
      dbFile: ':memory:',
      contentPort: content,
      notificationPort: notification,
      webOrigins: [`http://127.0.0.1:${webPort}`],
    });
    server = await serveStatic(work, webPort);
    const appUrl = `http://127.0.0.1:${webPort}/`;
    const launch = () =>
      launcher.launch({
        chromePath: findChromium(),
        chromeFlags: ['--headless=new', '--no-sandbox', '--no-first-run'],
      });
    chrome = await launch();
    console.log('Lighthouse on the sign-in page ...');
    const signIn = await audit(chrome.port, appUrl);
    await chrome.kill();

    // A fresh browser with a stored session, whose splash opens home.
    chrome = await launch();
    const user = await signedInUser(backends);
    // Attaches to the Chromium that Lighthouse will drive next. Its default context is used
    // because a new context would have storage of its own, and the session saved there would not
    // reach the audit.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0];
    const page = await context.newPage();
    // Local storage belongs to an origin, so the app's page must be open before the session can be
    // written.
    await page.goto(appUrl);
    // The function runs in the page and sees no variables from here, so both values go in as an
    // argument. The login date lies 199 days ahead and is stored as JSON, quotes included; the
    // token is stored as it is.
    await page.evaluate(
      ({ token, loginDate }) => {
        localStorage.setItem('USER_TOKEN', token);
        localStorage.setItem('LOGIN_DATE', loginDate);
      },
      {
        token: user.token,
        loginDate: JSON.stringify(new Date(Date.now() + 199 * 24 * 3600 * 1000).toISOString()),
      },
    );
    // Installable: a manifest Chromium accepts, and the worker controlling the start address.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    // The first load started without a session; this one starts with it and with the worker in
    // control. Home's landmarks category appearing shows that the session was taken up, otherwise
    // the wait times out and the run fails.
    await page.reload();
    await page.getByTestId('home-see-do-landmarks').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Undefined when no worker controls the page, which also misses the target.
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
    await page.close();
    // On a browser attached over CDP this only disconnects; the process and its stored session
    // stay for the audit of home.
    await browser.close();

    console.log('Lighthouse on home ...');
    const home = await audit(chrome.port, appUrl);

    console.log('');
    console.log(`  ${''.padEnd(16)} ${'sign-in'.padStart(8)} ${'home'.padStart(8)}`);
    for (const name of CATEGORIES)
      console.log(
        `  ${name.padEnd(16)} ${String(signIn.scores[name]).padStart(8)} ${String(home.scores[name]).padStart(8)}`,
      );
    for (const [label, report] of [
      ['sign-in', signIn],
      ['home', home],
    ] as const)
      for (const line of report.failing) console.log(`  ${label} below 100 on ${line}`);
    console.log(
      `installable: ${installabilityErrors.length ? `no (${installabilityErrors.map((e) => e.errorId).join(', ')})` : 'yes'}; start address controlled by ${controlled ?? 'no service worker'}`,
    );
    // Six scores, three per page: a single 99 is a miss.
    const all = [...Object.values(signIn.scores), ...Object.values(home.scores)];
    console.log(
      `target: 100 in all three on both pages, installable: ${all.every((v) => v === 100) && !installabilityErrors.length && controlled ? 'met' : 'missed'}`,
    );
  } finally {
    await chrome?.kill();
    // Resolves even when closing reports an error, so the remaining cleanup still runs. Chromium
    // goes first, since the server's close waits for open connections to end.
    await new Promise((ok) => (server ? server.close(ok) : ok(undefined)));
    await backends?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Only a thrown error gives exit code 1; a missed target is just printed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
