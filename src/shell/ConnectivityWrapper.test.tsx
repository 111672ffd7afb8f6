import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { offlineState } from '@/api/offlineState';
import type { Connected } from '@/platform/connectivity/types';

import { AppContextProvider, createAppStore } from './AppContext';
import { ConnectivityWrapper } from './ConnectivityWrapper';
import { offlineAlternative } from './offlineAlternative';
import { FADE_MS, SLIDE_MS } from './OverlayHost';

let mockReport: (connected: Connected) => void = () => {};
let mockFetchAnswer: Connected = false;
jest.mock('@/platform/connectivity', () => ({
  connectivity: {
    prime: jest.fn(),
    initial: () => null,
    fetch: jest.fn(async () => mockFetchAnswer),
    subscribe: (listener: (c: Connected) => void) => {
      mockReport = listener;
      return () => {};
    },
  },
}));

jest.useFakeTimers();

/** The app past its splash, where the dialog may cover the screens. */
const pastSplash = () => {
  const store = createAppStore();
  store.setters.setSplash(false);
  return store;
};

function renderWrapper(store = pastSplash()) {
  render(
    <AppContextProvider store={store}>
      <ConnectivityWrapper>
        <Text>screen</Text>
      </ConnectivityWrapper>
    </AppContextProvider>,
  );
  return store;
}
const dialogShown = () => screen.queryByText('No Internet!') !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('connectivity watch', () => {
  it('shows nothing at start while the first mockReport says connected within two seconds', () => {
    renderWrapper();
    wait(1500);
    act(() => mockReport(true));
    wait(5000);
    expect(dialogShown()).toBe(false);
  });

  it('ignores a one-second drop and shows the dialog after two seconds offline', () => {
    renderWrapper();
    act(() => mockReport(true));
    act(() => mockReport(false));
    wait(1000);
    act(() => mockReport(true));
    wait(3000);
    expect(dialogShown()).toBe(false);

    act(() => mockReport(false));
    wait(1999);
    expect(dialogShown()).toBe(false);
    wait(1);
    expect(dialogShown()).toBe(true);
  });

  it('keeps the dialog on "Try again" while offline and closes it once connected, press or not', async () => {
    renderWrapper();
    act(() => mockReport(false));
    wait(2000);
    mockFetchAnswer = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(dialogShown()).toBe(true);

    mockFetchAnswer = true;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // It slides away.
    wait(SLIDE_MS);
    expect(dialogShown()).toBe(false);

    act(() => mockReport(false));
    wait(2000);
    expect(dialogShown()).toBe(true);
    act(() => mockReport(true));
    wait(SLIDE_MS);
    expect(dialogShown()).toBe(false);
  });

  it('takes a move from not connected to undetermined as no change', () => {
    renderWrapper();
    act(() => mockReport(false));
    wait(1500);
    act(() => mockReport(null));
    wait(500);
    expect(dialogShown()).toBe(true);
    act(() => mockReport(false));
    act(() => mockReport(null));
    expect(dialogShown()).toBe(true);
  });

  it.each([
    ['the splash is up', () => createAppStore(), () => undefined],
    ['kept content is on show', pastSplash, () => offlineState.showingKept(Date.now())],
  ])('leaves the screens uncovered while %s', (_name, makeStore, before) => {
    before();
    renderWrapper(makeStore());
    act(() => mockReport(false));
    wait(5000);
    expect(dialogShown()).toBe(false);
    act(() => offlineState.answered());
  });

  it('offers the screen\'s way on beside "Try again" while the screen offers it', () => {
    renderWrapper();
    act(() => mockReport(false));
    wait(2000);
    expect(screen.queryByTestId('no-internet-alternative')).toBeNull();
    const onChoose = jest.fn();
    let withdraw = () => {};
    act(() => {
      withdraw = offlineAlternative.offer({ label: 'Go on', onChoose });
    });
    fireEvent.press(screen.getByText('Go on'));
    expect(onChoose).toHaveBeenCalledTimes(1);
    // The dialog stays, with its own texts, until the connection or kept content sends it away.
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Try again')).toBeTruthy();
    act(() => withdraw());
    expect(screen.queryByText('Go on')).toBeNull();
    expect(dialogShown()).toBe(true);
  });

  it('shows the busy overlay exactly while isLoading is true', () => {
    const store = renderWrapper();
    act(() => mockReport(true));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => store.setters.setLoader(true));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => store.setters.setLoader(false));
    // It fades out.
    wait(FADE_MS);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
