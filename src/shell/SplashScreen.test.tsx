import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { LOCAL_STORAGE_DATA_KEY as KEY } from '@/foundation/constants';
import { getSaveData, storeData } from '@/foundation/storage';

import { AppRoot } from './App';
import { createAppStore } from './AppContext';
import { navigationRef } from './navigation';
import { RouteNames } from './routeNames';

// The backend and the sensor are scripted at our own module boundaries.
const mockProfileAnswers: (object | Error)[] = [];
const mockExecute = jest.fn(async () => {
  const next = mockProfileAnswers.shift();
  if (!next || next instanceof Error) throw next ?? new Error('Network Error');
  return next;
});
jest.mock('@/api/operations', () => {
  const handle = (execute: () => Promise<unknown>) => () => ({
    data: undefined,
    loading: false,
    error: undefined,
    execute,
    cancel: jest.fn(),
  });
  // The screens the splash leads to (login, home) make handles of their own; those never answer.
  const actual = jest.requireActual('@/api/operations');
  const never = () => new Promise<never>(() => {});
  return {
    ...Object.fromEntries(
      Object.entries(actual).map(([name, value]) => [
        name,
        typeof value === 'function' ? handle(never) : value,
      ]),
    ),
    // Looked up when called: the factory runs before this file's own declarations.
    getUserProfile: handle(() => mockExecute()),
  };
});
const mockBiometricResults: object[] = [];
jest.mock('@/signin/biometric', () => ({
  ...jest.requireActual('@/signin/biometric'),
  confirmBiometric: jest.fn(async () => mockBiometricResults.shift()),
}));
jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

jest.useFakeTimers();
const NOW = new Date(2027, 6, 10, 12, 0);

type Shown = { title: string; message?: string; buttons: AlertButton[] };
let alerts: Shown[] = [];
beforeEach(async () => {
  jest.setSystemTime(NOW);
  alerts = [];
  mockProfileAnswers.length = 0;
  mockBiometricResults.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
  mockExecute.mockClear();
  await AsyncStorage.clear();
});

const expiryForSignIn = (daysAgo: number) =>
  new Date(2027, 6, 10 - daysAgo + 200, 9, 30).toISOString();
const ok = (isCustomized: boolean) => ({
  meta_data: { status_code: 200, message: '' },
  data: { user_id: 'amira@example.com', first_name: 'Amira', is_customized: isCustomized },
});
const refused = {
  meta_data: { status_code: 401, message: 'Your session is not valid.' },
  data: null,
};
const failure = (name: string) => ({ success: false, failure: name });

async function start(stored: { loginDate?: string; biometric?: string } = {}) {
  if (stored.loginDate !== undefined) await storeData(KEY.LOGIN_DATE, stored.loginDate);
  if (stored.biometric !== undefined) await storeData(KEY.IS_BIOMETRIC_ENABLE, stored.biometric);
  await storeData(KEY.FAVOURITE_ALL, '[]');
  const store = createAppStore();
  render(<AppRoot store={store} />);
  await settle(2000);
  return store;
}
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}
async function press(title: string, button: string) {
  const shown = alerts.find((a) => a.title === title);
  if (!shown) throw new Error(`No alert titled ${title}; shown: ${alerts.map((a) => a.title)}`);
  alerts = alerts.filter((a) => a !== shown);
  await act(async () => shown.buttons.find((b) => b.text === button)!.onPress!());
  await settle();
}
const route = () => navigationRef.getCurrentRoute()?.name;

describe('start screen decision', () => {
  it('waits two seconds before deciding, then sends a new user or a guest to Login', async () => {
    const store = createAppStore();
    render(<AppRoot store={store} />);
    await settle(1999);
    expect(route()).toBe(RouteNames.SPLASH_SCREEN);
    await settle(1);
    expect(route()).toBe(RouteNames.LOGIN);

    await start({ loginDate: '' });
    expect(route()).toBe(RouteNames.LOGIN);
    expect(mockExecute).not.toHaveBeenCalled();
  });

  it.each([
    ['199 days ago, customized: home', 199, [ok(true)], RouteNames.HOME],
    ['199 days ago, not customized: Login', 199, [ok(false)], RouteNames.LOGIN],
  ])('restores a session signed in %s', async (_name, daysAgo, answers, expected) => {
    mockProfileAnswers.push(...answers);
    const store = await start({ loginDate: JSON.stringify(expiryForSignIn(daysAgo)) });
    expect(route()).toBe(expected);
    expect(store.getState().isLogin).toBe(expected === RouteNames.HOME);
    expect(store.getState().isGuest).toBe(false);
    if (expected === RouteNames.HOME) expect(store.getState().user.first_name).toBe('Amira');
  });

  it('expires a session signed in 200 days ago and erases every stored key', async () => {
    await start({ loginDate: JSON.stringify(expiryForSignIn(200)) });
    expect(alerts[0]).toMatchObject({
      title: 'Session expired',
      message: 'Your session is expired. Please login again.',
    });
    expect(route()).toBe(RouteNames.SPLASH_SCREEN);
    await press('Session expired', 'Ok');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getSaveData(KEY.USER_TOKEN)).toBeUndefined();
    expect(route()).toBe(RouteNames.LOGIN);
    expect(mockExecute).not.toHaveBeenCalled();
  });

  it('asks for the biometric confirmation first and fetches the profile on success', async () => {
    mockBiometricResults.push({ success: true });
    mockProfileAnswers.push(ok(true));
    await start({ loginDate: JSON.stringify(expiryForSignIn(3)), biometric: 'true' });
    expect(route()).toBe(RouteNames.HOME);
  });

  it.each([
    ['the user cancels: Login at once', [failure('LAErrorUserCancel')], [], RouteNames.LOGIN],
    [
      'the system cancels: notice, then Login',
      [failure('LAErrorSystemCancel')],
      [['Zalvia secure', 'Login']],
      RouteNames.LOGIN,
    ],
    [
      'two failures then success: two retries offered, then home',
      [failure('LAErrorAuthenticationFailed'), failure('LAErrorUserFallback'), { success: true }],
      [
        ['Zalvia secure', 'Try Again'],
        ['Zalvia secure', 'Try Again'],
      ],
      RouteNames.HOME,
    ],
    [
      'three failures: retries run out, then Login',
      [
        failure('LAErrorAuthenticationFailed'),
        failure('LAErrorAuthenticationFailed'),
        failure('LAErrorAuthenticationFailed'),
      ],
      [
        ['Zalvia secure', 'Try Again'],
        ['Zalvia secure', 'Try Again'],
        ['Biometric failed', 'Login'],
      ],
      RouteNames.LOGIN,
    ],
  ])('biometric gate: %s', async (_name, results, presses, expected) => {
    mockBiometricResults.push(...results);
    mockProfileAnswers.push(ok(true));
    await start({ loginDate: JSON.stringify(expiryForSignIn(3)), biometric: 'true' });
    for (const [title, button] of presses) await press(title, button);
    expect(alerts).toEqual([]);
    expect(route()).toBe(expected);
    expect(mockExecute).toHaveBeenCalledTimes(expected === RouteNames.HOME ? 1 : 0);
  });

  it('shows a refusal under "Error" and lets the user retry or sign in', async () => {
    mockProfileAnswers.push(refused, ok(true));
    await start({ loginDate: JSON.stringify(expiryForSignIn(3)) });
    expect(alerts[0]).toMatchObject({ title: 'Error', message: 'Your session is not valid.' });
    await press('Error', 'Try Again');
    expect(route()).toBe(RouteNames.HOME);
  });

  it('clears the busy flag after a failed fetch and never leaves the user on the splash', async () => {
    mockProfileAnswers.push(new Error('Network Error'));
    const store = await start({ loginDate: JSON.stringify(expiryForSignIn(3)) });
    expect(store.getState().isLoading).toBe(false);
    expect(alerts[0].title).toBe('Error');
    await press('Error', 'Login');
    expect(route()).toBe(RouteNames.LOGIN);
  });
});
