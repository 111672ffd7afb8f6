/*
 * Runs the phone's location service against a mocked expo-location, so each case decides what the
 * permission, the location services and the fix give. Before each test the services are on and a
 * fix at HERE is ready, leaving the case to set the current permission. The cases check the
 * answers and also how often the library was asked.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { location } from './index.native';

// Jest lifts this call above the imports. Accuracy has to be in the mock because the service reads
// Accuracy.Balanced as soon as it loads.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const sdk = jest.mocked(Location);
/**
 * Only the fields a case needs are filled in; the cast to never lets the partial object stand for
 * the library's full type.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' }) as never;
const HERE = { latitude: 25.1972, longitude: 55.2744 };

// A reset drops recorded calls as well as answers, so the call counts below start from zero. The
// watch mock is reset in the one test that uses it.
beforeEach(() => {
  sdk.getForegroundPermissionsAsync.mockReset();
  sdk.requestForegroundPermissionsAsync.mockReset();
  sdk.hasServicesEnabledAsync.mockReset().mockResolvedValue(true);
  sdk.getCurrentPositionAsync.mockReset().mockResolvedValue({ coords: HERE } as never);
});

describe('the position on a phone', () => {
  it('asks once for the foreground permission, then reads the position', async () => {
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    sdk.requestForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
    await expect(location.currentPosition()).resolves.toEqual({ kind: 'position', position: HERE });
    expect(sdk.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // Each row gives the test name, the permission at the start, the answer to the prompt, the
  // expected kind and the expected number of prompts.
  it.each([
    ['refused now', permission(false, true), permission(false, true), 'refused', 1],
    ['refused for good: not asked again', permission(false, false), undefined, 'refused', 0],
  ])('%s', async (_name, current, asked, kind, asks) => {
    sdk.getForegroundPermissionsAsync.mockResolvedValue(current);
    if (asked) sdk.requestForegroundPermissionsAsync.mockResolvedValue(asked);
    await expect(location.currentPosition()).resolves.toEqual({ kind });
    expect(sdk.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks);
    expect(sdk.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('is unavailable with location services off or a failing fix', async () => {
    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
    // Off for one call only: the second reading finds the services on again and so gets as far as
    // the rejected fix.
    sdk.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    await expect(location.currentPosition()).resolves.toEqual({ kind: 'unavailable' });
    sdk.getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix'));
    await expect(location.currentPosition()).resolves.toEqual({ kind: 'unavailable' });
  });

  it('follows the position only with the permission already given, until stopped', async () => {
    const remove = jest.fn();
    let report: ((fix: { coords: typeof HERE }) => void) | undefined;
    // Keeps the callback the service passes in, so the test can deliver a fix by hand.
    sdk.watchPositionAsync.mockReset().mockImplementation(async (_options, onFix) => {
      report = onFix as never;
      return { remove };
    });
    const seen: unknown[] = [];
    // A zero timer runs after the pending promise callbacks, which gives the detached start time
    // to finish.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    location.watchPosition((at) => seen.push(at))();
    await settle();
    expect(sdk.watchPositionAsync).not.toHaveBeenCalled();
    expect(sdk.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    sdk.getForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
    const stop = location.watchPosition((at) => seen.push(at));
    await settle();
    report?.({ coords: HERE });
    expect(seen).toEqual([HERE]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);

    // Stopped before it could start: it never does.
    location.watchPosition(() => undefined)();
    await settle();
    // Still the one call from the watch before: the last start saw its stop flag after the
    // permission check and returned.
    expect(sdk.watchPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('opens the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined as never);
    await expect(location.openLocationSettings()).resolves.toBe(true);
    expect(open).toHaveBeenCalled();
  });
});
