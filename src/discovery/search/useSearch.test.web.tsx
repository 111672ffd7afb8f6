import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react';
import React from 'react';

import { ApiClient } from '@/api/clients';
import { okEnvelope, startFixtureServer, type FixtureServer } from '@/api/testing/fixtureServer';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { clearAll } from '@/foundation/storage';
import { AppContextProvider } from '@/shell/AppContext';

import { useSearch } from './useSearch';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
  ApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  await clearAll();
  // Each search answers with one result titled by its term; "slow" terms answer late.
  server.answerWith((request) => {
    const term = new URL(request.url, server.url).searchParams.get('filter') ?? '';
    if (term === 'refused') {
      return { body: { meta_data: { status_code: 404, message: 'none' }, data: {} } };
    }
    return {
      body: okEnvelope({ search: [{ title: term, post_type: 'see-and-do', id: 1 }] }),
      delayMs: term.startsWith('slow') ? 300 : 0,
    };
  });
});

// Answers travel through a real HTTP server, which a busy machine slows down.
const SETTLE = { timeout: 5000 };

const sentTerms = () =>
  server.requests.map((r) => new URL(r.url, server.url).searchParams.get('filter'));
const storedHistory = async () =>
  JSON.parse((await AsyncStorage.getItem(LOCAL_STORAGE_DATA_KEY.RECENT_HISTORY)) ?? '[]');

function renderSearch() {
  return renderHook(() => useSearch(), {
    wrapper: ({ children }) => <AppContextProvider>{children}</AppContextProvider>,
  });
}

it('shows only the latest query’s results when an earlier answer arrives after it', async () => {
  const { result } = renderSearch();
  const shown: string[][] = [];
  act(() => result.current.onQuery('slow lantern'));
  // The first query reaches the server, which answers it only after the second.
  await waitFor(() => expect(sentTerms()).toEqual(['slow lantern']), SETTLE);
  act(() => result.current.onQuery('lantern'));
  await waitFor(() => expect(result.current.inlineShown).toBe(true), SETTLE);
  // Well past the slow answer's arrival, had it not been cancelled.
  for (let i = 0; i < 8; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    shown.push(result.current.results.map((r) => r.title ?? ''));
  }
  expect(new Set(shown.flat())).toEqual(new Set(['lantern']));
  expect(sentTerms()).toEqual(['slow lantern', 'lantern']);
  expect(await storedHistory()).toEqual(['slow lantern', 'lantern']);
});

it.each([
  ['a query of blanks sends nothing and clears the message', '   ', [], []],
  ['a query with outer blanks is sent and stored as typed', ' souk ', [' souk '], [' souk ']],
])('%s', async (_case, query, sent, stored) => {
  const { result } = renderSearch();
  act(() => result.current.onQuery('refused'));
  await waitFor(() => expect(result.current.noResult).toBe(true), SETTLE);
  server.requests.length = 0;
  await AsyncStorage.clear();

  act(() => result.current.onQuery(query));
  expect(result.current.noResult).toBe(false);
  if (sent.length) {
    // Waited for, so that a late request never lands among the next test's.
    await waitFor(() => expect(sentTerms()).toEqual(sent), SETTLE);
    await waitFor(() => expect(result.current.inlineShown).toBe(true), SETTLE);
  } else {
    // A sound hook sends nothing at all; a wrong request would arrive within this watch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sentTerms()).toEqual([]);
  }
  await waitFor(async () => expect(await storedHistory()).toEqual(stored), SETTLE);
  expect(result.current.noResult).toBe(false);
});

it('runs a chosen recent entry again even when it equals the current query', async () => {
  const { result } = renderSearch();
  act(() => result.current.onQuery('dhow'));
  await waitFor(() => expect(result.current.inlineShown).toBe(true), SETTLE);
  act(() => result.current.chooseRecent('dhow'));
  expect(result.current).toMatchObject({ fieldText: 'dhow', results: [] });
  await waitFor(() => expect(sentTerms()).toEqual(['dhow', 'dhow']), SETTLE);
  await waitFor(() => expect(result.current.inlineShown).toBe(true), SETTLE);
  expect(await storedHistory()).toEqual(['dhow']);
});

it('shows "No result found" for a refused search and keeps the results empty', async () => {
  const { result } = renderSearch();
  act(() => result.current.onQuery('refused'));
  await waitFor(() => expect(result.current.noResult).toBe(true), SETTLE);
  expect(result.current).toMatchObject({ results: [], inlineShown: false, loading: false });
});
