import { act, render, renderHook, screen } from '@testing-library/react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { answerCache } from '@/platform/answerCache';
import { OfflineBanner, offlineBannerDate } from '@/shell/OfflineBanner';

import { ApiClient } from './clients';
import { keptAnswerKey, runKeepingAnswer } from './keptAnswers';
import { loadAnswerChecks } from './lazyAcceptor';
import { offlineState } from './offlineState';
import { getSearch, getUserProfile, homeCategory, seeAndDo } from './operations';
import { GET } from './request';
import { startFixtureServer, okEnvelope, type FixtureServer } from './testing/fixtureServer';
import type { RequestHandle } from './useRequestHandle';

let server: FixtureServer;
let deadUrl: string;
beforeAll(async () => {
  // jsdom reports each refused connection on the console; here they are the point.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await loadAnswerChecks();
  const dead = await startFixtureServer();
  deadUrl = dead.url;
  await dead.close();
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  ApiClient.defaults.baseURL = server.url;
  await answerCache.clear();
  offlineState.answered();
});

const online = () => (ApiClient.defaults.baseURL = server.url);
const offline = () => (ApiClient.defaults.baseURL = deadUrl);
// Keeping happens after the answer is handed over; the cache's queue puts reads behind it.
const settled = () => answerCache.stats();

function banner() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OfflineBanner />
    </SafeAreaProvider>,
  );
}

async function run<T>(handle: () => RequestHandle<T>, overrides = {}) {
  const { result } = renderHook(handle);
  let outcome: { answer?: T; failure?: unknown } = {};
  await act(async () => {
    outcome = await result.current.execute(overrides).then(
      (answer) => ({ answer }),
      (failure: unknown) => ({ failure }),
    );
  });
  await settled();
  return outcome;
}

const good = okEnvelope({ categoriesList: [{ id: 1, name: 'Beaches' }] });

it('without an answer, gives the last good one with the banner, which goes with the next good answer', async () => {
  server.answerWith(() => ({ body: good }));
  expect(await run(homeCategory)).toEqual({ answer: good });
  const { savedAt } = (await answerCache.get('homeCategory'))!;
  banner();
  expect(screen.queryByTestId('offline-banner')).toBeNull();

  offline();
  expect(await run(homeCategory)).toEqual({ answer: good });
  expect(offlineState.shownSince).toBe(savedAt);
  expect(
    screen.getByText(`Offline: showing content from ${offlineBannerDate(savedAt)}`),
  ).toBeTruthy();

  online();
  const fresh = okEnvelope({ categoriesList: [] });
  server.answerWith(() => ({ body: fresh }));
  expect(await run(homeCategory)).toEqual({ answer: fresh });
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect((await answerCache.get('homeCategory'))!.answer).toEqual(fresh);
});

it('gives the kept answer after a time-out too', async () => {
  server.answerWith(() => ({ body: good }));
  await run(seeAndDo);
  server.answerWith(() => 'hang');
  expect(await run(seeAndDo, { timeout: 100 })).toEqual({ answer: good });
});

it.each([
  ['an HTTP error status', { status: 500, body: {} }],
  [
    'a refusal in the envelope',
    { body: { meta_data: { status_code: 401, message: 'No' }, data: {} } },
  ],
])('neither keeps nor shows a kept answer for %s', async (_case, refusal) => {
  server.answerWith(() => ({ body: good }));
  await run(homeCategory);
  server.answerWith(() => refusal);
  const outcome = await run(homeCategory);
  expect(outcome.answer).not.toEqual(good);
  expect(offlineState.shownSince).toBeUndefined();
  expect((await answerCache.get('homeCategory'))!.answer).toEqual(good);
});

it('fails as before when nothing is kept', async () => {
  offline();
  const outcome = await run(homeCategory);
  expect(outcome.failure).toMatchObject({ code: 'ERR_NETWORK' });
  expect(offlineState.shownSince).toBeUndefined();
});

it.each([
  ['the profile', () => getUserProfile(), {}],
  ['search', () => getSearch(), { pathValue: 'beach' }],
])('never keeps %s', async (_case, handle, overrides) => {
  server.answerWith(() => ({ body: good }));
  await run(handle, overrides);
  expect(await answerCache.stats()).toEqual({ entries: 0, bytes: 0 });
  offline();
  expect((await run(handle, overrides)).failure).toBeDefined();
});

it('keeps one answer per query value', async () => {
  const request = { ...GET<unknown>('/search?filter='), keepAs: 'byValue' };
  server.answerWith((sent) => ({ body: okEnvelope({ url: sent.url }) }));
  await runKeepingAnswer(request, { pathValue: 'a b' });
  await runKeepingAnswer(request, { pathValue: 'c' });
  await settled();
  offline();
  await expect(runKeepingAnswer(request, { pathValue: 'a b' })).resolves.toEqual(
    okEnvelope({ url: '/search?filter=a%20b' }),
  );
  await expect(runKeepingAnswer(request, { pathValue: 'c' })).resolves.toEqual(
    okEnvelope({ url: '/search?filter=c' }),
  );
  await expect(runKeepingAnswer(request, { pathValue: 'd' })).rejects.toBeDefined();
  expect(keptAnswerKey('byValue', 'c')).not.toBe(keptAnswerKey('byValue'));
});
