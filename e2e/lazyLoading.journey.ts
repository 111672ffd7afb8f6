import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeySuite } from './harness';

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
