import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { journeySuite } from './harness';
import { restoreSessionOnLoad, signedInUser } from './signedInSession';
import { OUTPUT } from './web';

const journeys = journeySuite();

const GUEST_LINK = 'Continue as a guest';
const CHUNKS = '/_expo/static/js/web/';

type Fetch = { path: string; at: number };

test('the sign-in screen fetches only what it draws, the next screens come with the first tap, and each flag is its own picture', async () => {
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
  // Read from the HTML itself: by now the splash may have added its player's script to the page.
  const html = await (await page.request.get(j.webUrl)).text();
  const firstScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    ([, src]) => new URL(src, j.webUrl).pathname,
  );
  assert.ok(firstScripts.length > 0);
  for (const script of firstScripts)
    assert.doesNotMatch(
      script,
      /\/(TutorialScreen|MainTabs|HomeDashboard|webPlayer|answerChecks|formScreens|contentScreens)-/,
    );

  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  const loginShownAt = Date.now();
  // While the splash played: its animation player, fetched once, not a first script.
  const player = chunk('webPlayer');
  assert.equal(player.length, 1, 'the animation player fetched once');
  assert.ok(player[0].at < loginShownAt, 'the player fetched while the splash played');
  assert.ok(!firstScripts.includes(player[0].path), 'the player is not a first script');
  // The login's own chunk, not the other form screens'.
  const login = chunk('LoginScreen');
  assert.equal(login.length, 1, 'the login fetched once');
  assert.ok(login[0].at < loginShownAt, 'the login fetched while the splash played');
  // Nothing the sign-in screen does not draw, as long as no one has touched it.
  await page.waitForLoadState('networkidle');
  const untouched = [
    'TutorialScreen',
    'MainTabs',
    'HomeDashboard',
    'answerChecks',
    'formScreens',
    'contentScreens',
  ];
  for (const name of untouched) assert.deepEqual(chunk(name), [], `${name} not fetched yet`);

  // The first tap brings the screens it can lead to, each once.
  const firstTapAt = Date.now();
  await page.getByText('Sign in with Phone').click();
  await page.getByLabel('Phone Number').waitFor();
  // The field's flag drawn, and the chunks the tap asked for answered.
  await page.locator('img[src*="/flags/images/png/"]').first().waitFor({ state: 'attached' });
  const next = ['TutorialScreen', 'MainTabs', 'answerChecks', 'formScreens'];
  await Promise.all(
    next.map((name) =>
      chunk(name).length
        ? undefined
        : page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(`${CHUNKS}${name}-`)),
    ),
  );
  await page.waitForLoadState('networkidle');
  for (const name of next) {
    const requests = chunk(name);
    assert.equal(requests.length, 1, `${name} fetched once`);
    assert.ok(requests[0].at >= firstTapAt, `${name} fetched after the first tap`);
  }
  // The login's phone field shows one flag; only that flag's picture is fetched.
  const flags = fetched.filter((f) => f.path.includes('/flags/images/png/'));
  assert.deepEqual(
    flags.map((f) => f.path.replace(/.*\/png\/([a-z]{2})\..*$/, '$1')),
    ['ae'],
  );
  await j.screenshot('lazy-01-login-phone');
  // Each of the login's four typefaces once, in their basic characters: the page head preloads
  // them and the font loader takes those answers; the fifth face, and every extended file, is
  // fetched only when a screen first writes in it.
  const fonts = fetched.filter((f) => f.path.endsWith('.woff2')).map((f) => f.path);
  assert.equal(fonts.length, 4, "the login's four faces");
  assert.ok(!fonts.some((path) => path.includes('-Extended.')), 'no extended characters');
  assert.equal(new Set(fonts).size, fonts.length, 'no face fetched twice');
  const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
    links.map((l) => new URL((l as HTMLLinkElement).href).pathname),
  );
  assert.deepEqual([...fonts].sort(), [...preloaded].sort());

  const beforeTap = fetched.length;
  await page.getByText(GUEST_LINK).click();
  await page.getByText('Welcome to').waitFor({ timeout: 10_000 });
  for (const text of ['Dubai', 'Explore Dubai', 'Skip'])
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  // The tap fetched no script: the first tap had brought the screen already.
  const afterTap = fetched.slice(beforeTap).filter((f) => f.path.endsWith('.js'));
  assert.deepEqual(afterTap, []);
  assert.equal(chunk('TutorialScreen').length, 1);
  await j.screenshot('lazy-02-tutorial');

  await j.finish();
});

// Code only the map library carries: a class name Leaflet gives its map, and the native map's module.
const LEAFLET = 'leaflet-container';
const NATIVE_MAP = 'RNMapsAirModule';
// A rule only Leaflet's stylesheet holds.
const LEAFLET_RULE = '.leaflet-container';

test('the map library is a chunk of its own, fetched neither first nor while the splash plays', async () => {
  const exported = join(process.env.ZALVIA_E2E_WEB_DIR ?? join(OUTPUT, 'web'), CHUNKS);
  const holding = (text: string) =>
    readdirSync(exported).filter((f) => readFileSync(join(exported, f), 'utf8').includes(text));
  // Exactly one chunk: a screen shows a map.
  assert.equal(holding(LEAFLET).length, 1, 'Leaflet is in exactly one chunk');
  assert.deepEqual(holding(NATIVE_MAP), [], 'the native map is not in the web build');

  const j = await journeys.start();
  const { page } = j;
  const scripts: Promise<string>[] = [];
  const stylesheets: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.push(response.text());
    if (url.pathname.endsWith('.css')) stylesheets.push({ url: url.href, text: response.text() });
  });
  await page.goto(j.webUrl);
  // The first download: the page names no stylesheet, and holds no style of Leaflet's.
  const named = await page.$$eval('link[rel="stylesheet"], link[as="style"]', (links) =>
    links.map((l) => (l as HTMLLinkElement).href),
  );
  assert.deepEqual(named, [], 'the page head names no stylesheet');
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const fetched = await Promise.all(scripts);
  assert.ok(fetched.length > 1);
  for (const script of fetched) {
    assert.ok(!script.includes(LEAFLET), 'no script fetched up to the login screen holds Leaflet');
    assert.ok(!script.includes(NATIVE_MAP));
  }
  assert.deepEqual(
    stylesheets.map((s) => s.url),
    [],
    'no stylesheet is fetched up to the login screen',
  );
  const inPage = await page.evaluate((rule) => {
    const texts = [...document.styleSheets].flatMap((sheet) => {
      try {
        return [...sheet.cssRules].map((r) => r.cssText);
      } catch {
        return [];
      }
    });
    return texts.some((text) => text.includes(rule));
  }, LEAFLET_RULE);
  assert.equal(inPage, false, "Leaflet's styles are not in the page before a map");
  await j.finish();
});

test("the first map brings Leaflet's stylesheet, the app's own copy, and draws tiles, marker and zoom", async () => {
  const j = await journeys.start();
  const { page } = j;
  await restoreSessionOnLoad(j.context, await signedInUser(j.backends));
  const stylesheets: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.css')) stylesheets.push({ url: url.href, text: response.text() });
  });
  await page.goto(j.webUrl);
  await page.getByTestId('home-see-do-landmarks').click({ timeout: 20_000 });
  await page.getByTestId('content-card-1001').click({ timeout: 10_000 });
  const map = page.getByTestId('place-map');
  await map.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await map.locator(`.${LEAFLET}`).waitFor({ timeout: 10_000 });

  // One stylesheet, from the app's own origin, with Leaflet's rules, fetched for the map.
  assert.equal(stylesheets.length, 1);
  assert.equal(new URL(stylesheets[0].url).origin, new URL(j.webUrl).origin);
  assert.ok((await stylesheets[0].text).includes(LEAFLET_RULE));
  // Styled: the panes stack absolutely, the tiles load, the marker and the zoom buttons show.
  assert.equal(
    await map
      .locator('.leaflet-pane')
      .first()
      .evaluate((el) => getComputedStyle(el).position),
    'absolute',
  );
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    undefined,
    { timeout: 10_000 },
  );
  assert.ok(await map.getByAltText('Burj Khalifa').isVisible());
  for (const name of ['Zoom in', 'Zoom out'])
    assert.ok(await map.getByRole('button', { name }).isVisible(), name);
  await page.waitForLoadState('networkidle');
  // The description above may have grown meanwhile.
  await map.scrollIntoViewIfNeeded();
  await j.screenshot('lazy-03-detail-map');
  await j.finish();
});
