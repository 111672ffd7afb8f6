import { act, renderHook, waitFor } from '@testing-library/react';

import { ApiClient } from './clients';
import { useGetProfilePin, useGetSearch, useSeeAndDo, useUserCustomizeLookup } from './operations';
import { resetQueryCache } from './queryCache';
import { startFixtureServer, okEnvelope, type FixtureServer } from './testing/fixtureServer';
import { isRequestCancelled } from './useRequestHandle';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
  ApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  resetQueryCache();
});

// Each search answers with its own term, "slow" ones late.
function answerSearchesByTerm() {
  server.answerWith((request) => {
    const term = new URL(request.url, server.url).searchParams.get('filter') ?? '';
    return {
      body: okEnvelope({ search: [{ title: term }] }),
      delayMs: term.startsWith('slow') ? 200 : 0,
    };
  });
}

// Content kept for offline use answers from the shared cache first (its own tests); any other
// request is sent afresh by every execute.
it('follows a request with loading, data and error', async () => {
  server.answerWith(() => ({ body: okEnvelope({ see_and_do_list: [{ id: 1 }] }), delayMs: 50 }));
  const { result } = renderHook(() => useUserCustomizeLookup());
  expect(result.current).toMatchObject({ data: undefined, loading: false, error: undefined });
  const firstExecute = result.current.execute;

  let answer: Promise<unknown>;
  act(() => {
    answer = result.current.execute();
  });
  expect(result.current.loading).toBe(true);
  await act(async () => {
    await expect(answer).resolves.toEqual(okEnvelope({ see_and_do_list: [{ id: 1 }] }));
  });
  expect(result.current).toMatchObject({
    loading: false,
    error: undefined,
    data: okEnvelope({ see_and_do_list: [{ id: 1 }] }),
  });

  // A failure keeps the last answer and is cleared by the next request.
  server.answerWith(() => ({ status: 500, body: {} }));
  await act(async () => {
    await expect(result.current.execute()).rejects.toMatchObject({ response: { status: 500 } });
  });
  expect(result.current.error).toBeDefined();
  expect(result.current.loading).toBe(false);
  expect(result.current.data).toEqual(okEnvelope({ see_and_do_list: [{ id: 1 }] }));

  server.answerWith(() => ({ body: okEnvelope({ see_and_do_list: [] }), delayMs: 50 }));
  act(() => {
    answer = result.current.execute();
  });
  expect(result.current).toMatchObject({ loading: true, error: undefined });
  await act(() => answer);
  expect(result.current.execute).toBe(firstExecute);
});

it('stays loading until the last of two overlapping requests ends, and lets both complete', async () => {
  answerSearchesByTerm();
  const { result } = renderHook(() => useGetSearch());
  let slow: Promise<unknown>, fast: Promise<unknown>;
  act(() => {
    slow = result.current.execute({ pathValue: 'slow one' });
    fast = result.current.execute({ pathValue: 'fast' });
  });
  await act(() => fast);
  expect(result.current.loading).toBe(true);
  await act(() => slow);
  expect(result.current.loading).toBe(false);
  expect(result.current.data).toEqual(okEnvelope({ search: [{ title: 'slow one' }] }));
});

it('cancels the first of two overlapping searches: its late answer never reaches data', async () => {
  answerSearchesByTerm();
  const { result } = renderHook(() => useGetSearch());
  let first: Promise<unknown>, second: Promise<unknown>;
  act(() => {
    first = result.current.execute({ pathValue: 'slow Eat' });
    first.catch(() => undefined);
  });
  // Cancelled once the server holds it, so the answer is really on its way.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  act(() => {
    result.current.cancel();
    second = result.current.execute({ pathValue: 'Eat & Drink' });
  });
  await act(async () => {
    const failure = await first.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(isRequestCancelled(failure)).toBe(true);
    await second;
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  expect(result.current).toMatchObject({
    data: okEnvelope({ search: [{ title: 'Eat & Drink' }] }),
    loading: false,
    error: undefined,
  });
  expect(server.requests.map((r) => r.url)).toEqual([
    '/api/search?filter=slow%20Eat',
    '/api/search?filter=Eat%20%26%20Drink',
  ]);
});

it('ends loading on a cancel with nothing else running, and cancel with nothing running is harmless', async () => {
  answerSearchesByTerm();
  const { result } = renderHook(() => useGetSearch('slow start'));
  act(() => result.current.cancel());
  let pending: Promise<unknown>;
  act(() => {
    pending = result.current.execute();
  });
  act(() => result.current.cancel());
  expect(result.current.loading).toBe(false);
  await act(async () => {
    expect(isRequestCancelled(await pending.catch((e: unknown) => e))).toBe(true);
  });
  expect(result.current.error).toBeUndefined();
});

it('takes the value given at creation, and an execute value over it', async () => {
  const { result, rerender } = renderHook(({ id }) => useGetProfilePin(id), {
    initialProps: { id: 'a@x.ae' },
  });
  await act(() => result.current.execute());
  rerender({ id: '+971-50 1' });
  await act(() => result.current.execute());
  await act(() => result.current.execute({ pathValue: 'b&c@x.ae' }));
  expect(server.requests.map((r) => [r.url, r.body])).toEqual([
    ['/api/user/pin?userId=a%40x.ae', '{}'],
    ['/api/user/pin?userId=%2B971-50%201', '{}'],
    ['/api/user/pin?userId=b%26c%40x.ae', '{}'],
  ]);
});

it('completes a request whose screen has closed, without a warning', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.answerWith(() => ({ body: okEnvelope({ see_and_do_list: [{ id: 7 }] }), delayMs: 100 }));
  const { result, unmount } = renderHook(() => useSeeAndDo());
  let pending!: Promise<unknown>;
  act(() => {
    pending = result.current.execute();
  });
  unmount();
  const completed = jest.fn();
  await pending.then(completed);
  await waitFor(() =>
    expect(completed).toHaveBeenCalledWith(okEnvelope({ see_and_do_list: [{ id: 7 }] })),
  );
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
  errors.mockRestore();
  warnings.mockRestore();
});
