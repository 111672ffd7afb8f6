// The app's overlays in a real browser: whatever was shown last lies on top and takes the press,
// and an alert lies above everything.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { settled } from './conditions';
import { journeySuite, type Journey } from './harness';

const journeys = journeySuite();

async function openLogin(j: Journey) {
  await j.page.goto(j.webUrl);
  await j.page.getByText('Hala!').waitFor({ timeout: 20_000 });
  await j.page.getByText('Continue as a guest').waitFor();
}

/** Holds the next code request until `release` is called with what to do with it. */
/** Resolves once the page has fetched the answer checks, which an answer waits for. */
function answerChecksFetched(page: Page): Promise<unknown> {
  return page.waitForResponse((r) => /\/answerChecks-[^/]+\.js$/.test(new URL(r.url()).pathname), {
    timeout: 30_000,
  });
}

function holdCodeRequest(page: Page) {
  let held: (route: Route) => void = () => {};
  const arrived = new Promise<Route>((ok) => {
    held = ok;
  });
  // Not `times: 1`: the route would end with the handler, and the request go on unheld.
  let holding = true;
  void page.route('**/api/generatepin', (route) => {
    if (!holding) return route.fallback();
    holding = false;
    held(route);
  });
  return arrived;
}

/** Whether the element at the middle of `target` is `target` or inside it: nothing lies above. */
async function liesOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  });
}

/** The browser reports the loads refused while offline; they are the point of these journeys. */
function dropOfflineErrors(errors: string[]) {
  const kept = errors.filter(
    (e) => !/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/.test(e),
  );
  errors.splice(0, errors.length, ...kept);
}

test('the connection drops while a request runs: "No Internet!" lies over the busy overlay and takes the press', async () => {
  const j = await journeys.start();
  const { page } = j;
  await openLogin(j);
  const request = holdCodeRequest(page);
  await page.getByTestId('login-email').fill('layla.haddad@example.com');
  await page.getByTestId('login-email').press('Enter');
  const route = await request;
  const busy = page.getByTestId('busy-overlay');
  await busy.waitFor();

  await j.context.setOffline(true);
  const dialog = page.getByTestId('no-internet-dialog');
  await dialog.waitFor({ timeout: 5_000 });
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  // Slid all the way in.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="no-internet-dialog"]')?.getBoundingClientRect().top ===
      0,
  );
  assert.equal(await busy.count(), 1, 'the request is still running');
  assert.ok(await liesOnTop(tryAgain), '"Try again" lies above the busy overlay');
  await j.screenshot('overlays-01-no-internet-over-busy');

  // Pressed while still offline it stays; the connection's return closes it.
  await tryAgain.click({ timeout: 2_000 });
  await settled(page);
  assert.equal(await dialog.count(), 1);
  await j.context.setOffline(false);
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });

  // The request goes on (to this journey's backend) and its code dialog follows.
  await route.fallback();
  await busy.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText('OTP Verification').waitFor();
  dropOfflineErrors(j.consoleErrors);
  await j.finish();
});

test('an alert raised while "No Internet!" and the busy overlay show lies on top and takes the press', async () => {
  const j = await journeys.start();
  const { page } = j;
  // The page fetches the checks no later than the request; they are in before the connection goes.
  const checks = answerChecksFetched(page);
  await openLogin(j);
  const request = holdCodeRequest(page);
  await page.getByTestId('login-email').fill('layla.haddad@example.com');
  await page.getByTestId('login-email').press('Enter');
  const route = await request;
  await page.getByTestId('busy-overlay').waitFor();
  await checks;
  await j.context.setOffline(true);
  const noInternet = page.getByTestId('no-internet-dialog');
  await noInternet.waitFor({ timeout: 5_000 });

  // The answer left the backend before the connection went: a refusal, shown as an alert.
  await route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({
      meta_data: { status_code: 403, message: 'This account is blocked' },
      data: {},
    }),
  });
  const alert = page.getByRole('dialog').filter({ hasText: 'This account is blocked' });
  await alert.getByText('This account is blocked').waitFor();
  const ok = alert.getByRole('button', { name: 'OK' });
  assert.ok(await liesOnTop(ok), 'the alert lies above "No Internet!"');
  await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
  await j.screenshot('overlays-02-alert-over-no-internet');

  await ok.click({ timeout: 2_000 });
  await alert.waitFor({ state: 'detached' });
  assert.equal(await noInternet.count(), 1, 'the dialog below stays');
  assert.ok(await liesOnTop(page.getByRole('button', { name: 'Try again' })));

  await j.context.setOffline(false);
  await noInternet.waitFor({ state: 'detached', timeout: 5_000 });
  dropOfflineErrors(j.consoleErrors);
  await j.finish();
});

test('the connection drops while the code dialog shows: "No Internet!" comes over it', async () => {
  const j = await journeys.start();
  const { page } = j;
  await openLogin(j);
  await page.getByTestId('login-email').fill('layla.haddad@example.com');
  await page.getByTestId('login-email').press('Enter');
  await page.getByTestId('otp-verification-dialog').waitFor();
  await page.getByText('Resend OTP in 0:5', { exact: false }).waitFor();

  await j.context.setOffline(true);
  const noInternet = page.getByTestId('no-internet-dialog');
  await noInternet.waitFor({ timeout: 5_000 });
  await settled(page);
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  assert.ok(await liesOnTop(tryAgain), '"No Internet!" lies above the code dialog');
  await j.screenshot('overlays-03-no-internet-over-code-dialog');

  await j.context.setOffline(false);
  await noInternet.waitFor({ state: 'detached', timeout: 5_000 });
  // The code dialog is as it was, and takes the typing again.
  assert.ok(await liesOnTop(page.getByTestId('otp-code-input')));
  dropOfflineErrors(j.consoleErrors);
  await j.finish();
});
