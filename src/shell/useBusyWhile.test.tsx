import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { AppContextProvider, createAppStore } from '@/shell/AppContext';
import { backend, deferred } from '@/testing/scriptedBackend';

import { GET } from '@/api/request';
import { useBusyOverlayVisible, useBusyWhile } from './useBusyWhile';
import { useRequestHandle, type RequestHandle } from '@/api/useRequestHandle';

const FIRST = GET<unknown>('/api/first');
const SECOND = GET<unknown>('/api/second');

type Deferred = ReturnType<typeof deferred<object>>;
const handles: Record<string, RequestHandle<unknown>> = {};

/** A screen that loads once on first show, its request tied to the overlay. */
function LoadingScreen({ name, path }: { name: string; path: typeof FIRST }) {
  const handle = useRequestHandle(path);
  useBusyWhile(handle);
  useEffect(() => {
    handles[name] = handle;
  });
  const { execute } = handle;
  useEffect(() => void execute().catch(() => undefined), [execute]);
  return null;
}

function OverlayProbe() {
  return <Text testID="overlay">{useBusyOverlayVisible() ? 'shown' : 'hidden'}</Text>;
}

const store = createAppStore();
function App({ first = true, second = true }: { first?: boolean; second?: boolean }) {
  return (
    <AppContextProvider store={store}>
      {first && <LoadingScreen name="first" path={FIRST} />}
      {second && <LoadingScreen name="second" path={SECOND} />}
      <OverlayProbe />
    </AppContextProvider>
  );
}
const overlay = () => screen.getByTestId('overlay').props.children;

describe('busy overlay', () => {
  test.each([
    ['answers', (d: Deferred) => d.resolve({})],
    ['fails', (d: Deferred) => d.reject(new Error('Network Error'))],
  ])('two screens overlap: stays until the second %s too', async (_name, end) => {
    const first = deferred();
    const second = deferred();
    backend.answer(FIRST, first.promise);
    backend.answer(SECOND, second.promise);
    render(<App />);
    await act(async () => {});
    expect(overlay()).toBe('shown');

    await act(async () => end(first));
    expect(handles.first.loading).toBe(false);
    expect(overlay()).toBe('shown');

    await act(async () => end(second));
    expect(overlay()).toBe('hidden');
  });

  test('a cancelled request lets go of the overlay', async () => {
    backend.answer(FIRST, new Promise(() => {}));
    render(<App second={false} />);
    await act(async () => {});
    expect(overlay()).toBe('shown');
    await act(async () => handles.first.cancel());
    expect(overlay()).toBe('hidden');
  });

  test('a screen closed mid-request leaves no overlay behind', async () => {
    const second = deferred();
    backend.answer(FIRST, new Promise(() => {}));
    backend.answer(SECOND, second.promise);
    render(<App />);
    await act(async () => {});
    screen.rerender(<App first={false} />);
    expect(overlay()).toBe('shown');
    await act(async () => second.resolve({}));
    expect(overlay()).toBe('hidden');
  });

  test('setLoader still shows it on its own, and a request ending does not clear it', async () => {
    backend.answer(FIRST, Promise.resolve({}));
    render(<App second={false} />);
    act(() => store.setters.setLoader(true));
    await act(async () => {});
    expect(handles.first.loading).toBe(false);
    expect(overlay()).toBe('shown');
    act(() => store.setters.setLoader(false));
    expect(overlay()).toBe('hidden');
  });
});
