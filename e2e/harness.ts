// The browser-journey harness: one web export per run, and for each journey fresh backends with an
// empty database, a fresh browser context at 375 × 812, and a record of what the page did.
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';

import { settled } from './conditions';
import { axeViolations, describeViolations } from './axe';
import { serveStatic } from '../scripts/staticServer';
import { startServers, type RunningServers, type ServerOptions } from '../server/index';
import { exportWeb, findChromium, freePorts, OUTPUT, type Ports, settingsEnv } from './web';

export const VIEWPORT = { width: 375, height: 812 };
export const SCREENSHOTS = join(OUTPUT, 'screenshots');

/** A request the page sent, as the journey sees it. */
type SentRequest = { method: string; url: string; path: string };

export type Journey = {
  page: Page;
  context: BrowserContext;
  /** This journey's own backends, where node reaches them. */
  backends: RunningServers;
  /** The same backends as the page addresses them (its build's addresses). */
  app: AppBackends;
  webUrl: string;
  /** Console errors and uncaught page errors so far. */
  consoleErrors: string[];
  /** Requests to anywhere but the web app and the two stand-in backends; they are refused. */
  strayRequests: string[];
  /** Requests the page sent to the content backend (path with query), in order. */
  contentRequests: () => SentRequest[];
  /** Requests the page sent to the notification backend. */
  notificationRequests: () => SentRequest[];
  /** Saves a picture of the screen and checks it with axe-core, in light and then in dark. */
  screenshot: (name: string) => Promise<string>;
  /** Checks the screen with axe-core without a picture; violations fail the finish. */
  checkAccessibility: (screen: string) => Promise<void>;
  /**
   * Closes the context and the backends; fails if the page logged errors, strayed, or had a
   * serious or critical accessibility violation on a checked screen.
   */
  finish: () => Promise<void>;
};

/**
 * What a journey may ask of its start: backend cases, the app's content policy enforced, the
 * app's service worker let run, and a web server of the journey's own (its address).
 */
type StartOptions = Pick<ServerOptions, 'downloadCases'> & {
  enforceContentPolicy?: boolean;
  serviceWorkers?: boolean;
  webUrl?: string;
};

/**
 * Runs `look` on the same screen with the system's appearance dark, when the app follows the
 * system (no appearance picked on the profile), then turns the system light again.
 */
async function inDarkToo(page: Page, look: () => Promise<void>): Promise<void> {
  const painted = (scheme: string) =>
    page.waitForFunction((s) => document.documentElement.style.colorScheme === s, scheme);
  // Pages outside the app (the stand-in's own) and a chosen appearance are left as they are.
  const follows = await page
    .evaluate(
      () =>
        document.documentElement.style.colorScheme === 'light' &&
        localStorage.getItem('app_appearance') === null,
    )
    .catch(() => false);
  if (!follows) return;
  await page.emulateMedia({ colorScheme: 'dark' });
  await painted('dark');
  await settled(page);
  await look();
  await page.emulateMedia({ colorScheme: 'light' });
  await painted('light');
  await settled(page);
}

/** A web export and the backend ports it was built for. */
export type PreparedWeb = { webDir: string; builtFor: Pick<Ports, 'content' | 'notification'> };

/** Where the runner (e2e/run.ts) put the export, or nothing when a journey file runs alone. */
function prepared(): PreparedWeb | undefined {
  const builtFor = process.env.ZALVIA_E2E_BUILT_FOR;
  const webDir = process.env.ZALVIA_E2E_WEB_DIR;
  if (!builtFor || !webDir) return undefined;
  const [content, notification] = builtFor.split(',').map(Number);
  return { builtFor: { content, notification }, webDir };
}

/** The export the journeys run on, once the suite has set up (a journey may copy it). */
export const preparedWebDir = (): string => prepared()?.webDir ?? join(OUTPUT, 'web');

/**
 * Exports the web build once for backend addresses that nothing serves: each journey's own
 * backends listen wherever the system puts them, and `routeToBackends` carries the page's calls
 * there, so journeys in parallel share one read-only export.
 */
export async function prepareWeb(
  webDir = join(OUTPUT, 'web'),
  env: Record<string, string> = {},
  options: { maxWorkers?: number } = {},
): Promise<PreparedWeb> {
  const [content, notification] = await freePorts(2);
  const builtFor = { content, notification };
  await exportWeb(webDir, { ...settingsEnv(builtFor), ...env }, options);
  return { builtFor, webDir };
}

const loopback = (port: number) => `http://127.0.0.1:${port}`;

/** The page's view of a journey's backends: the addresses its build calls. */
export type AppBackends = { contentUrl: string; notificationUrl: string };

/**
 * Sends what the page asks of the addresses the build was made for to these backends instead,
 * unseen by the page (it keeps its origins). Everything else goes to `other`.
 */
export async function routeToBackends(
  context: BrowserContext,
  builtFor: PreparedWeb['builtFor'],
  backends: RunningServers,
  other: (route: Route) => Promise<void> | void = (route) => route.continue(),
): Promise<AppBackends> {
  const targets = new Map([
    [loopback(builtFor.content), new URL(backends.contentUrl).origin],
    [loopback(builtFor.notification), new URL(backends.notificationUrl).origin],
  ]);
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const target = targets.get(url.origin);
    if (!target) return other(route);
    return route.continue({ url: target + url.href.slice(url.origin.length) });
  });
  return {
    contentUrl: `${loopback(builtFor.content)}/`,
    notificationUrl: `${loopback(builtFor.notification)}/`,
  };
}

/**
 * Registers the suite's set-up and tear-down with node:test and returns the journey factory.
 * Call it once at the top of a journey file.
 */
export function journeySuite(): {
  start: (options?: StartOptions) => Promise<Journey>;
} {
  let builtFor: PreparedWeb['builtFor'];
  let browser: Browser;
  let web: Server;
  let webUrl: string;
  const open = new Set<Journey>();

  before(async () => {
    const ready = prepared() ?? (await prepareWeb());
    builtFor = ready.builtFor;
    // Port 0: the system picks a port no other journey holds, with no gap to race for it.
    web = await serveStatic(ready.webDir, 0);
    webUrl = `${loopback((web.address() as AddressInfo).port)}/`;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    mkdirSync(SCREENSHOTS, { recursive: true });
  });

  // A journey still open here stopped before its finish, so it failed: keep what its page showed
  // and what it sent, so that a failure in CI can be read from the log and the screenshot.
  async function closeFailed() {
    for (const journey of [...open]) {
      const name = `failed-${Date.now()}`;
      try {
        const shot = join(SCREENSHOTS, `${name}.png`);
        await journey.page.screenshot({ path: shot });
        const text = await journey.page.locator('body').innerText({ timeout: 2_000 });
        const sent = journey.contentRequests().map((r) => `${r.method} ${r.path}`);
        console.error(
          [
            `--- a journey failed; its screen is ${shot}`,
            `visible text: ${text.replace(/\s+/g, ' ').slice(0, 1_500)}`,
            `content requests: ${sent.join(', ')}`,
            `console errors: ${journey.consoleErrors.join(' | ') || 'none'}`,
          ].join('\n'),
        );
      } catch (error) {
        console.error(`--- a journey failed; its state could not be read: ${String(error)}`);
      }
    }
    await Promise.allSettled([...open].map((j) => j.finish()));
  }

  after(async () => {
    await closeFailed();
    await browser?.close();
    await new Promise((ok) => (web ? web.close(ok) : ok(undefined)));
  });

  // The journeys' own tools (axe, waiting on a condition) run page scripts that the app's content
  // policy refuses, so only a journey that checks that policy has it enforced.
  async function start({
    enforceContentPolicy = false,
    serviceWorkers = false,
    webUrl: ownWebUrl,
    ...options
  }: StartOptions = {}): Promise<Journey> {
    const pageWebUrl = ownWebUrl ?? webUrl;
    // A journey that failed before its finish still holds its backends; close them first.
    await closeFailed();
    const backends = await startServers({
      dbFile: ':memory:',
      contentPort: 0,
      notificationPort: 0,
      webOrigins: [new URL(pageWebUrl).origin],
      // Links in the content name the backend as the page knows it, as in a real deployment.
      mediaBase: loopback(builtFor.content),
      ...options,
    });
    const context = await browser.newContext({
      viewport: VIEWPORT,
      serviceWorkers: serviceWorkers ? 'allow' : 'block',
      bypassCSP: !enforceContentPolicy,
    });
    // A cold load of the whole bundle on a busy machine can take a while.
    context.setDefaultNavigationTimeout(60_000);
    const consoleErrors: string[] = [];
    const strayRequests: string[] = [];
    const axeProblems: string[] = [];
    const sent: SentRequest[] = [];

    const allowed = new Set([
      new URL(pageWebUrl).origin,
      new URL(backends.contentUrl).origin,
      new URL(backends.notificationUrl).origin,
    ]);
    const app = await routeToBackends(context, builtFor, backends, (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || allowed.has(url.origin))
        return route.continue();
      strayRequests.push(`${route.request().method()} ${url.href}`);
      return route.abort('blockedbyclient');
    });
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() !== 'OPTIONS')
        sent.push({ method: request.method(), url: url.href, path: url.pathname + url.search });
    });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));

    const from =
      (...urls: string[]) =>
      () =>
        sent.filter((r) => urls.some((u) => new URL(r.url).origin === new URL(u).origin));
    let finished: Promise<void> | undefined;
    const journey: Journey = {
      page,
      context,
      backends,
      app,
      webUrl: pageWebUrl,
      consoleErrors,
      strayRequests,
      contentRequests: from(app.contentUrl, backends.contentUrl),
      notificationRequests: from(app.notificationUrl, backends.notificationUrl),
      screenshot: async (name) => {
        const path = join(SCREENSHOTS, `${name}.png`);
        await page.screenshot({ path });
        await journey.checkAccessibility(name);
        await inDarkToo(page, async () => {
          await page.screenshot({ path: join(SCREENSHOTS, `${name}-dark.png`) });
          await journey.checkAccessibility(`${name} (dark)`);
        });
        return path;
      },
      checkAccessibility: async (screen) => {
        // The stand-in's own development pages are not the app's screens.
        if (new URL(page.url()).origin !== new URL(pageWebUrl).origin) return;
        axeProblems.push(...describeViolations(screen, await axeViolations(page)));
      },
      finish: () =>
        (finished ??= (async () => {
          open.delete(journey);
          await context.close();
          await backends.close();
          const problems = [
            ...consoleErrors.map((e) => `console error: ${e}`),
            ...strayRequests.map((r) => `request outside the stand-ins: ${r}`),
            ...axeProblems,
          ];
          if (problems.length) throw new Error(problems.join('\n'));
        })()),
    };
    open.add(journey);
    return journey;
  }

  return { start };
}
