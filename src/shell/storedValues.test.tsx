import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { LOCAL_STORAGE_DATA_KEY as KEY, type StorageKey } from '@/foundation/constants';
import { MAX_TOKEN_LENGTH } from '@/foundation/session';
import { getSaveData, storeData } from '@/foundation/storage';
import { confirmBiometric } from '@/platform/biometrics/confirmBiometric';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { backend } from '@/testing/scriptedBackend';

import { AppRoot } from '@/root/App';
import { createAppStore } from './AppContext';
import { navigationRef } from './navigation';
import { RouteNames } from './routeNames';

// A whole run from the splash on, with the store holding whatever a damaged device may hold. The
// backend is scripted where requests leave the app; the sensor is scripted at our module.
jest.mock('@/platform/biometrics/confirmBiometric', () => ({
  ...jest.requireActual('@/platform/biometrics/confirmBiometric'),
  confirmBiometric: jest.fn(async () => ({ success: true })),
}));
jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

jest.useFakeTimers();
const NOW = new Date(2027, 6, 10, 12, 0);
const VALID_EXPIRY = JSON.stringify(new Date(2027, 6, 10 + 150, 9, 30).toISOString());

const shownAlerts: string[] = [];
beforeEach(async () => {
  jest.setSystemTime(NOW);
  shownAlerts.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void shownAlerts.push(title));
  jest.mocked(confirmBiometric).mockClear();
  await AsyncStorage.clear();
  backend.always(ENDPOINTS.USER_PROFILE, {
    meta_data: { status_code: 200, message: '' },
    data: { user_id: 'amira@example.com', first_name: 'Amira', is_customized: true },
  });
});

/** A signed-in session, as a sign-in leaves the store. */
async function storeSession() {
  await storeData(KEY.USER_TOKEN, 'A1B2C3D4E5F60718293A4B5C6D7E8F90');
  await storeData(KEY.USER_EMAIL, 'amira@example.com');
  await storeData(KEY.LOGIN_DATE, VALID_EXPIRY);
  await storeData(KEY.IS_BIOMETRIC_ENABLE, 'true');
  await storeData(KEY.TUTORIAL_SHOWN, 'true');
  await storeData(KEY.FAVOURITE_ALL, '[]');
}

async function run() {
  const store = createAppStore();
  render(<AppRoot store={store} />);
  for (let i = 0; i < 12; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
  return store;
}

const SOUND_ROUTES: string[] = [RouteNames.LOGIN, RouteNames.HOME];
const route = () => navigationRef.getCurrentRoute()?.name;

/** Where the run ended, or what is wrong with it. */
async function expectSoundScreen() {
  const store = await run();
  expect(screen.queryByTestId('render-error-panel')).toBeNull();
  expect(busyOverlayShown(store)).toBe(false);
  // A notice on the splash (session expired, a refusal with its retry) is a way on too.
  if (route() === RouteNames.SPLASH_SCREEN) expect(shownAlerts).not.toEqual([]);
  else expect(SOUND_ROUTES).toContain(route());
}

const GARBAGE: [string, string][] = [
  ['broken JSON', '{"a":'],
  ['JSON null', 'null'],
  ['a JSON list of odd things', '[null,1,[2],"x",{"id":{}}]'],
  ['a JSON record', '{"a":{"b":1}}'],
  ['a JSON number', '12345'],
  ['control characters', '\u0000\n\uffff'],
  ['the empty text', ''],
  ['a 100 KB text', 'x'.repeat(100 * 1024)],
];
const KEYS = Object.values(KEY) as StorageKey[];

describe('a damaged store still leads to a sound screen', () => {
  it.each(KEYS.flatMap((key) => GARBAGE.map(([label, value]) => [key, label, value] as const)))(
    '%s holding %s',
    async (key, _label, value) => {
      await storeSession();
      await storeData(key, value);
      await expectSoundScreen();
    },
  );

  it.each(GARBAGE)('every key holding %s at once', async (_label, value) => {
    await Promise.all(KEYS.map((key) => storeData(key, value)));
    await expectSoundScreen();
  });
});

describe('stored values no sign-in writes', () => {
  it.each([
    ['longer than a header carries', 'A'.repeat(MAX_TOKEN_LENGTH + 1)],
    ['with a line break', 'A1B2\r\nX-Other: 1'],
  ])('erases a token %s and signs in afresh', async (_label, token) => {
    await storeSession();
    await storeData(KEY.USER_TOKEN, token);
    await run();
    expect(route()).toBe(RouteNames.LOGIN);
    expect(await getSaveData(KEY.USER_TOKEN)).toBeUndefined();
    expect(await getSaveData(KEY.LOGIN_DATE)).toBeUndefined();
    expect(backend.sent(ENDPOINTS.USER_PROFILE)).toEqual([]);
  });

  it('keeps a token of the longest size a header carries', async () => {
    await storeSession();
    await storeData(KEY.USER_TOKEN, 'A'.repeat(MAX_TOKEN_LENGTH));
    await run();
    expect(route()).toBe(RouteNames.HOME);
  });

  it('expires a session whose expiry is further ahead than any sign-in writes', async () => {
    await storeSession();
    await storeData(KEY.LOGIN_DATE, JSON.stringify(new Date(2027, 6, 10 + 201).toISOString()));
    await run();
    expect(shownAlerts).toEqual(['Session expired']);
    expect(backend.sent(ENDPOINTS.USER_PROFILE)).toEqual([]);
  });

  it.each(GARBAGE.filter(([, value]) => value !== ''))(
    'asks for the biometric confirmation when the switch holds %s',
    async (_label, value) => {
      await storeSession();
      await storeData(KEY.IS_BIOMETRIC_ENABLE, value);
      await run();
      expect(confirmBiometric).toHaveBeenCalledTimes(1);
      expect(route()).toBe(RouteNames.HOME);
    },
  );
});
