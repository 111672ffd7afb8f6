import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SETTING_DEFAULTS } from '../config/settings';
import { journeySuite } from './harness';

const journeys = journeySuite();

test('a fresh start shows the splash screen, then the login route', async () => {
  const j = await journeys.start();
  const started = Date.now();
  await j.page.goto(j.webUrl);
  const splash = j.page.getByTestId('splash-screen');
  await splash.waitFor({ timeout: 15_000 });
  await j.screenshot('01-splash');

  // The login route: its placeholder until the sign-in screen lands, then that screen's greeting.
  await j.page
    .getByTestId('placeholder-Login')
    .or(j.page.getByText('Hala!'))
    .waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - started >= 1900, 'the splash stays at least two seconds');
  assert.equal(await splash.count(), 0);
  await j.screenshot('02-login');

  // What the app asked of the backends so far; journeys of later screens assert their operations
  // here (each one reaches the stand-in, since requests elsewhere are refused and fail the journey).
  const appRequests = j.contentRequests();
  for (const request of appRequests) assert.match(request.path, /^\/(api|media|pages)\//);

  // The page can reach the stand-in backend the build points at, with the app's headers.
  const answer = await j.page.evaluate(
    async ({ base, token }) => {
      const res = await fetch(`${base}api/categories`, { headers: { 'Api-Token': token } });
      return { http: res.status, body: await res.json() };
    },
    { base: j.backends.contentUrl, token: SETTING_DEFAULTS.API_TOKEN },
  );
  assert.equal(answer.http, 200);
  assert.equal(answer.body.meta_data.status_code, 200);
  await j.finish();
});
