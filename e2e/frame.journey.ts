// The app frame in a real browser: the splash and its hand-over, the no-internet dialog, and the
// busy overlay that must always go away.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled, until } from './conditions';
import { journeySuite } from './harness';

const journeys = journeySuite();

// React Navigation names the page after the focused route on the web.
const routeIs = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => document.title === n, name, { timeout });

/** The browser reports the failed loads these journeys cause on purpose; nothing else may fail. */
function dropNetworkErrors(errors: string[]) {
  const kept = errors.filter(
    (e) =>
      !/^Failed to load resource: net::(ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED)$/.test(e),
  );
  errors.splice(0, errors.length, ...kept);
}

const inDays = (days: number) =>
  JSON.stringify(new Date(Date.now() + days * 86_400_000).toISOString());

test('a fresh start plays the splash for two seconds, then shows the login route', async () => {
  const j = await journeys.start();
  await j.page.goto(j.webUrl);
  const splash = j.page.getByTestId('splash-screen');
  await splash.waitFor({ timeout: 15_000 });
  const shownAt = Date.now();
  const first = await splash.screenshot();
  // The animation plays: a later picture of the splash differs from the first.
  await until('the splash animation plays', async () => !first.equals(await splash.screenshot()));
  await j.screenshot('frame-01-splash');

  await routeIs(j.page, 'Login');
  assert.ok(Date.now() - shownAt >= 1500, 'the splash stays about two seconds');
  // The leaving splash may outlast the title's change by a frame or two.
  await splash.waitFor({ state: 'detached', timeout: 5_000 });
  await j.screenshot('frame-02-login');
  await j.finish();
});

test('losing the connection shows "No Internet!" after two seconds; its return closes it', async () => {
  const j = await journeys.start();
  await j.page.goto(j.webUrl);
  await routeIs(j.page, 'Login');
  const dialog = j.page.getByText('No Internet!');

  // Taken before the browser goes offline, so the time until the dialog is never counted short.
  const offlineFrom = Date.now();
  await j.context.setOffline(true);
  await dialog.waitFor({ timeout: 5_000 });
  assert.ok(Date.now() - offlineFrom >= 2000, 'nothing shows within the first two seconds');
  await j.page
    .getByText('There is no internet connection. Please check your internet connection.')
    .waitFor();
  await j.screenshot('frame-03-no-internet');

  await j.page.getByText('Try again').click();
  await settled(j.page);
  assert.equal(await dialog.count(), 1, '"Try again" while offline keeps the dialog');

  await j.context.setOffline(false);
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  dropNetworkErrors(j.consoleErrors);
  await j.finish();
});

test('the busy overlay goes away when the backend stops in the middle of a request', async () => {
  const j = await journeys.start();
  await j.page.goto(j.webUrl);
  // A stored session makes the splash fetch the profile; the backend goes away while it waits.
  await j.page.evaluate((expiry) => {
    localStorage.setItem('LOGIN_DATE', expiry);
    localStorage.setItem('USER_TOKEN', 'a-session-token');
  }, inDays(150));
  let stopped = false;
  // The backend stops once the busy overlay over the waiting splash has been pictured.
  let pictured = () => {};
  const busyPictured = new Promise<void>((ok) => (pictured = ok));
  await j.page.route('**/api/user', async (route) => {
    await busyPictured;
    await j.backends.close();
    stopped = true;
    // A kept-alive socket could still carry this one request to the closing server; refuse it as
    // the stopped backend would.
    await route.abort('connectionrefused');
  });
  await j.page.reload();

  const overlay = j.page.getByTestId('busy-overlay');
  await overlay.waitFor({ timeout: 15_000 });
  await j.screenshot('frame-04-busy');
  pictured();
  await overlay.waitFor({ state: 'detached', timeout: 10_000 });
  assert.ok(stopped, 'the request was still running when the backend stopped');

  // Nobody is left on the splash: the user may retry or sign in afresh.
  await j.page.getByText('Something went wrong').waitFor({ timeout: 10_000 });
  await j.screenshot('frame-05-fetch-failed');
  await j.page.getByRole('button', { name: 'Login' }).click();
  await routeIs(j.page, 'Login');
  // The failed request is reported by the browser itself; it is the point of this journey.
  j.consoleErrors.splice(
    0,
    j.consoleErrors.length,
    ...j.consoleErrors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e)),
  );
  await j.finish();
});
