import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { answerCache } from '@/platform/answerCache';
import { connectivity } from '@/platform/connectivity';
import { OfflineBanner, offlineBannerDate } from '@/shell/OfflineBanner';

import { ApiClient } from './clients';
import { loadAnswerChecks } from './lazyAcceptor';
import { offlineState } from './offlineState';
import { useGetSearch, useGetUserProfile, useHomeCategory, useSeeAndDo } from './operations';
import {
  keptAnswerKey,
  queryClient,
  resetQueryCache,
  runCached,
  wireQueryManagers,
} from './queryCache';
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
  server.requests.length = 0;
  await answerCache.clear();
  resetQueryCache();
  offlineState.answered();
});

const online = () => (ApiClient.defaults.baseURL = server.url);
const offline = () => (ApiClient.defaults.baseURL = deadUrl);
// Keeping happens after the answer is handed over; the cache's queue puts reads behind it.
const settled = () => answerCache.stats();
// A new run of the app: only what was kept on the device is left.
const restart = () => resetQueryCache();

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
  const { outcome } = await mounted(handle, overrides);
  return outcome;
}

/** Runs one execute of a fresh handle, which stays mounted as a screen's would. */
async function mounted<T>(handle: () => RequestHandle<T>, overrides = {}) {
  const { result } = renderHook(handle);
  let outcome: { answer?: T; failure?: unknown } = {};
  await act(async () => {
    outcome = await result.current.execute(overrides).then(
      (answer) => ({ answer }),
      (failure: unknown) => ({ failure }),
    );
  });
  await settled();
  return { outcome, result };
}

const good = okEnvelope({ categoriesList: [{ id: 1, name: 'Beaches' }] });
const fresh = okEnvelope({ categoriesList: [] });
const unreachable = (savedAt: number) =>
  `Zalvia can't be reached right now: showing content from ${offlineBannerDate(savedAt)}`;

it('shows the kept answer at once with the banner when it cannot be refreshed, and both give way to the next good answer', async () => {
  server.answerWith(() => ({ body: good }));
  expect(await run(useHomeCategory)).toEqual({ answer: good });
  const { savedAt } = (await answerCache.get('homeCategory'))!;
  banner();
  expect(screen.queryByTestId('offline-banner')).toBeNull();

  restart();
  offline();
  const { outcome, result } = await mounted(useHomeCategory);
  expect(outcome).toEqual({ answer: good });
  await waitFor(() => expect(offlineState.shownSince).toBe(savedAt));
  expect(screen.getByText(unreachable(savedAt))).toBeTruthy();

  // Back online, the screen's answer is refreshed without anyone asking.
  online();
  server.answerWith(() => ({ body: fresh }));
  await waitFor(() => expect(result.current.data).toEqual(fresh), { timeout: 5_000 });
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  await settled();
  expect((await answerCache.get('homeCategory'))!.answer).toEqual(fresh);
});

it('shows the kept answer at once under a backend that never answers, and after a time-out', async () => {
  server.answerWith(() => ({ body: good }));
  await run(useSeeAndDo);
  restart();
  server.answerWith(() => 'hang');
  expect(await run(useSeeAndDo)).toEqual({ answer: good });
  restart();
  expect(await run(useSeeAndDo, { timeout: 100 })).toEqual({ answer: good });
});

it('a refusal in the envelope reaches the screen but is never kept, and shows no banner', async () => {
  const refusal = { meta_data: { status_code: 401, message: 'No' }, data: {} };
  server.answerWith(() => ({ body: good }));
  await run(useHomeCategory);
  restart();
  server.answerWith(() => ({ body: refusal }));
  const { result } = await mounted(useHomeCategory);
  await waitFor(() => expect(result.current.data).toEqual(refusal));
  await settled();
  expect(offlineState.shownSince).toBeUndefined();
  expect((await answerCache.get('homeCategory'))!.answer).toEqual(good);
});

it('keeps the kept answer, with the banner, over an HTTP error status', async () => {
  server.answerWith(() => ({ body: good }));
  await run(useHomeCategory);
  const { savedAt } = (await answerCache.get('homeCategory'))!;
  restart();
  server.answerWith(() => ({ status: 503, body: {} }));
  const { result } = await mounted(useHomeCategory);
  await waitFor(() => expect(offlineState.shownSince).toBe(savedAt));
  expect(result.current.data).toEqual(good);
  expect((await answerCache.get('homeCategory'))!.answer).toEqual(good);
});

it('fails as before when nothing is kept', async () => {
  offline();
  const outcome = await run(useHomeCategory);
  expect(outcome.failure).toMatchObject({ code: 'ERR_NETWORK' });
  expect(offlineState.shownSince).toBeUndefined();
});

it.each([
  ['the profile', () => useGetUserProfile(), {}],
  ['search', () => useGetSearch(), { pathValue: 'beach' }],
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
  await runCached(request, { pathValue: 'a b' });
  await runCached(request, { pathValue: 'c' });
  await settled();
  restart();
  offline();
  await expect(runCached(request, { pathValue: 'a b' })).resolves.toEqual(
    okEnvelope({ url: '/search?filter=a%20b' }),
  );
  await expect(runCached(request, { pathValue: 'c' })).resolves.toEqual(
    okEnvelope({ url: '/search?filter=c' }),
  );
  await expect(runCached(request, { pathValue: 'd' })).rejects.toBeDefined();
  expect(keptAnswerKey('byValue', 'c')).not.toBe(keptAnswerKey('byValue'));
});

describe('the shared cache', () => {
  it('sends one request for two screens asking at once, and none for a third soon after', async () => {
    server.answerWith(() => ({ body: good, delayMs: 50 }));
    const first = renderHook(() => useHomeCategory());
    const second = renderHook(() => useHomeCategory());
    await act(async () => {
      await Promise.all([first.result.current.execute(), second.result.current.execute()]);
    });
    expect(await run(useHomeCategory)).toEqual({ answer: good });
    expect(server.requests).toHaveLength(1);
  });

  it('refetches on a pull whatever the age, and the new answer reaches every screen showing it', async () => {
    server.answerWith(() => ({ body: good }));
    const { result: pulled } = await mounted(useHomeCategory);
    const { result: other } = await mounted(useHomeCategory);
    server.answerWith(() => ({ body: fresh }));
    await act(() => pulled.current.refresh());
    await waitFor(() => expect(pulled.current.data).toEqual(fresh));
    expect(other.current.data).toEqual(fresh);
    expect(server.requests).toHaveLength(2);
  });

  it('is emptied with the kept answers when the session ends', async () => {
    server.answerWith(() => ({ body: good }));
    wireQueryManagers();
    await run(useHomeCategory);
    await answerCache.clear();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('the banner', () => {
  it.each([
    ['no connection on the device', false, 'Offline: showing content from'],
    ['a connection but no answer', true, "Zalvia can't be reached right now"],
  ])('with %s says so', async (_case, connected, text) => {
    const subscribe = jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      listener(connected);
      return () => undefined;
    });
    act(() => offlineState.showingKept(Date.now()));
    banner();
    expect(screen.getByTestId('offline-banner').textContent).toContain(text);
    subscribe.mockRestore();
  });
});
