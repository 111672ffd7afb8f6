import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';
import React from 'react';

import { ENDPOINTS } from '@/api/endpoints';
import { HttpError } from '@/api/httpErrors';
import { LOCAL_STORAGE_DATA_KEY as KEY } from '@/foundation/constants';
import { getSaveData, storeData } from '@/foundation/storage';
import { answerCache } from '@/platform/answerCache';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { backend, deferred, type ScriptedAnswer } from '@/testing/scriptedBackend';

import { AppRoot } from '@/root/App';
import { createAppStore } from './AppContext';
import { navigationRef } from './navigation';
import { RouteNames } from './routeNames';

// The backend is scripted where requests leave the app, so the request handles run for real; the
// screens the splash leads to (login, home) get no answers. The sensor is scripted at our module.
const mockBiometricResults: object[] = [];
jest.mock('@/platform/biometrics/confirmBiometric', () => ({
  ...jest.requireActual('@/platform/biometrics/confirmBiometric'),
  confirmBiometric: jest.fn(async () => mockBiometricResults.shift()),
}));
jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

jest.useFakeTimers();
const NOW = new Date(2027, 6, 10, 12, 0);

const alerts = captureAlerts();
beforeEach(async () => {
  jest.setSystemTime(NOW);
  mockBiometricResults.length = 0;
  await AsyncStorage.clear();
});
// The cache writes an answer out in idle time, which the fake clock gives only as it moves on.
async function keepWithFakeClock(key: string, answer: unknown) {
  let kept = false;
  const writing = answerCache.put(key, answer).then(() => (kept = true));
  while (!kept) await jest.advanceTimersByTimeAsync(50);
  await writing;
}
const profileAnswers = (...answers: ScriptedAnswer[]) =>
  backend.answer(ENDPOINTS.USER_PROFILE, ...answers);
const profileRequests = () => backend.sent(ENDPOINTS.USER_PROFILE).length;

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
  await act(() => alerts.press(title, button));
  await settle();
}
const route = () => navigationRef.getCurrentRoute()?.name;

describe('start screen decision', () => {
  it("takes the platform's launch screen away once the splash is drawn, and only then", async () => {
    jest.mocked(hideAsync).mockClear();
    render(<AppRoot store={createAppStore()} />);
    await act(async () => {});
    expect(hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
    });
    expect(hideAsync).toHaveBeenCalledTimes(1);
    await settle(2000);
    expect(route()).toBe(RouteNames.LOGIN);
  });

  it('waits two seconds before deciding, then sends a new user or a guest to Login', async () => {
    const store = createAppStore();
    render(<AppRoot store={store} />);
    await settle(1999);
    expect(route()).toBe(RouteNames.SPLASH_SCREEN);
    await settle(1);
    expect(route()).toBe(RouteNames.LOGIN);

    await start({ loginDate: '' });
    expect(route()).toBe(RouteNames.LOGIN);
    expect(profileRequests()).toBe(0);
  });

  it.each([
    ['199 days ago, customized: home', 199, [ok(true)], RouteNames.HOME],
    ['199 days ago, not customized: Login', 199, [ok(false)], RouteNames.LOGIN],
  ])('restores a session signed in %s', async (_name, daysAgo, answers, expected) => {
    profileAnswers(...answers);
    const store = await start({ loginDate: JSON.stringify(expiryForSignIn(daysAgo)) });
    expect(route()).toBe(expected);
    expect(store.getState().isLogin).toBe(expected === RouteNames.HOME);
    expect(store.getState().isGuest).toBe(false);
    if (expected === RouteNames.HOME) expect(store.getState().user.first_name).toBe('Amira');
  });

  it('decides once even when the splash is left before its timer fires', async () => {
    profileAnswers(ok(true));
    await storeData(KEY.LOGIN_DATE, JSON.stringify(expiryForSignIn(3)));
    const store = createAppStore();
    render(<AppRoot store={store} />);
    await settle(1000);
    act(() => store.setters.setSplash(false));
    await settle(1000);
    expect(profileRequests()).toBe(1);
    await settle(5000);
    expect(profileRequests()).toBe(1);
    expect(store.getState().isLogin).toBe(true);
  });

  it('expires a session signed in 200 days ago and erases every stored key', async () => {
    // The token lives in the secure store on a phone, apart from the other keys.
    await storeData(KEY.USER_TOKEN, 'tok-old');
    expect(await getSaveData(KEY.USER_TOKEN)).toBe('tok-old');
    await start({ loginDate: JSON.stringify(expiryForSignIn(200)) });
    expect(alerts.shown[0]).toMatchObject({
      title: 'Session expired',
      message: 'Your session is expired. Please login again.',
    });
    expect(route()).toBe(RouteNames.SPLASH_SCREEN);
    await press('Session expired', 'Ok');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getSaveData(KEY.USER_TOKEN)).toBeUndefined();
    expect(route()).toBe(RouteNames.LOGIN);
    expect(profileRequests()).toBe(0);
  });

  it('asks for the biometric confirmation first and fetches the profile on success', async () => {
    mockBiometricResults.push({ success: true });
    profileAnswers(ok(true));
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
    profileAnswers(ok(true));
    await start({ loginDate: JSON.stringify(expiryForSignIn(3)), biometric: 'true' });
    for (const [title, button] of presses) await press(title, button);
    expect(alerts.shown).toEqual([]);
    expect(route()).toBe(expected);
    expect(profileRequests()).toBe(expected === RouteNames.HOME ? 1 : 0);
  });

  it('shows a refusal under "Error" and lets the user retry or sign in', async () => {
    profileAnswers(refused, ok(true));
    await start({ loginDate: JSON.stringify(expiryForSignIn(3)) });
    expect(alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: 'Your session is not valid.',
    });
    await press('Error', 'Try Again');
    expect(route()).toBe(RouteNames.HOME);
  });

  it.each([
    ['no body at all', null],
    ['a text body', '<html>502 Bad Gateway</html>'],
  ])('treats a retry answered with %s as a failed fetch, never a silent stop', async (_c, body) => {
    profileAnswers(refused, () => Promise.resolve(body), ok(true));
    await start({ loginDate: JSON.stringify(expiryForSignIn(3)) });
    await press('Error', 'Try Again');
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Something went wrong' }),
    ]);
    await press('Error', 'Try Again');
    expect(route()).toBe(RouteNames.HOME);
  });

  it('clears the busy flag after a failed fetch and never leaves the user on the splash', async () => {
    const answer = deferred();
    profileAnswers(answer.promise);
    const store = await start({ loginDate: JSON.stringify(expiryForSignIn(3)) });
    expect(busyOverlayShown(store)).toBe(true);
    await act(async () => answer.reject(new Error('Network Error')));
    await settle();
    expect(busyOverlayShown(store)).toBe(false);
    expect(store.getState().isLoading).toBe(false);
    expect(alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Something went wrong' });
    await press('Error', 'Login');
    expect(route()).toBe(RouteNames.LOGIN);
  });

  it.each([
    ['no connection, the dashboard kept', 'none', true, RouteNames.HOME],
    ['no connection, nothing kept', 'none', false, undefined],
    ['an HTTP refusal, the dashboard kept', 401, true, undefined],
  ] as const)('when the profile fetch fails with %s', async (_case, status, kept, opens) => {
    await answerCache.clear();
    if (kept) await keepWithFakeClock('homeCategory', ok(true));
    profileAnswers(
      status === 'none'
        ? new HttpError('Network Error', 'ERR_NETWORK')
        : new HttpError('Request failed', 'ERR_BAD_RESPONSE', {
            status,
            data: {},
            headers: {} as Headers,
          }),
    );
    const store = await start({ loginDate: JSON.stringify(expiryForSignIn(3)) });
    await settle();
    if (opens) {
      expect(route()).toBe(opens);
      expect(store.getState().isLogin).toBe(true);
      expect(alerts.shown).toEqual([]);
    } else {
      expect(store.getState().isLogin).toBe(false);
      expect(alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Something went wrong' });
    }
  });
});
