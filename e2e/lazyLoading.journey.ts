import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { journeySuite } from './harness';
import { OUTPUT } from './web';

const journeys = journeySuite();

const GUEST_LINK = 'Continue as a guest';
const CHUNKS = '/_expo/static/js/web/';

type Fetch = { path: string; at: number };

test('the tutorial opens on a tap from a chunk fetched while the splash played, and each flag is its own picture', async () => {
  const j = await journeys.start();
  const { page } = j;
  const fetched: Fetch[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    fetched.push({ path: pathname, at: Date.now() });
  });
  const chunk = (name: string) => fetched.filter((f) => f.path.startsWith(`${CHUNKS}${name}-`));

  await page.goto(j.webUrl);
  // What the page loads first: the scripts its HTML names, none of them a screen's own chunk.
  const firstScripts = await page.$$eval('script[src]', (tags) =>
    tags.map((t) => new URL((t as HTMLScriptElement).src).pathname),
  );
  assert.ok(firstScripts.length > 0);
  for (const script of firstScripts)
    assert.doesNotMatch(script, /\/(TutorialScreen|MainTabs|HomeDashboard|webPlayer)-/);

  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  const loginShownAt = Date.now();
  // While the splash played: the tutorial's and the other screens' chunks, the animation player.
  for (const name of ['TutorialScreen', 'MainTabs', 'HomeDashboard', 'webPlayer']) {
    const requests = chunk(name);
    assert.equal(requests.length, 1, `${name} fetched once`);
    assert.ok(requests[0].at < loginShownAt, `${name} fetched before the login screen`);
    assert.ok(!firstScripts.includes(requests[0].path), `${name} is not a first script`);
  }
  // The login's phone field shows one flag; only that flag's picture is fetched.
  await page.getByText('Sign in with Phone').click();
  await page.getByLabel('Phone Number').waitFor();
  await page.waitForLoadState('networkidle');
  const flags = fetched.filter((f) => f.path.includes('/flags/images/png/'));
  assert.deepEqual(
    flags.map((f) => f.path.replace(/.*\/png\/([a-z]{2})\..*$/, '$1')),
    ['ae'],
  );
  await j.screenshot('lazy-01-login-phone');

  const beforeTap = fetched.length;
  await page.getByText(GUEST_LINK).click();
  await page.getByText('Welcome to').waitFor({ timeout: 10_000 });
  for (const text of ['Dubai', 'Explore Dubai', 'Skip'])
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  // The tap fetched no script: the screen was there already.
  const afterTap = fetched.slice(beforeTap).filter((f) => f.path.endsWith('.js'));
  assert.deepEqual(afterTap, []);
  assert.equal(chunk('TutorialScreen').length, 1);
  await j.screenshot('lazy-02-tutorial');

  await j.finish();
});

// Code only the map library carries: a class name Leaflet gives its map, and the native map's module.
const LEAFLET = 'leaflet-container';
const NATIVE_MAP = 'RNMapsAirModule';

test('the map library is a chunk of its own, fetched neither first nor while the splash plays', async () => {
  const exported = join(process.env.ZALVIA_E2E_WEB_DIR ?? join(OUTPUT, 'web'), CHUNKS);
  const holding = (text: string) =>
    readdirSync(exported).filter((f) => readFileSync(join(exported, f), 'utf8').includes(text));
  // One chunk once a screen shows a map (none before).
  assert.ok(holding(LEAFLET).length <= 1, 'Leaflet is in one chunk at most');
  assert.deepEqual(holding(NATIVE_MAP), [], 'the native map is not in the web build');

  const j = await journeys.start();
  const { page } = j;
  const scripts: Promise<string>[] = [];
  const stylesheets: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.push(response.text());
    if (url.pathname.endsWith('.css')) stylesheets.push(url.href);
  });
  await page.goto(j.webUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const fetched = await Promise.all(scripts);
  assert.ok(fetched.length > 1);
  for (const script of fetched) {
    assert.ok(!script.includes(LEAFLET), 'no script fetched up to the login screen holds Leaflet');
    assert.ok(!script.includes(NATIVE_MAP));
  }
  // Its stylesheet is the app's own copy, never a CDN's.
  for (const sheet of stylesheets) assert.equal(new URL(sheet).origin, new URL(j.webUrl).origin);
  await j.finish();
});
