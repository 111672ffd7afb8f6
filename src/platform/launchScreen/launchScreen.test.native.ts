/*
 * Checks on fake timers that the launch screen goes at its time limit and is hidden only once,
 * even when released again.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { launchScreen } from './index.native';

jest.useFakeTimers();

it('is kept at start, taken away once, and never left up when no splash draws', async () => {
  launchScreen.keep();
  expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
  // One millisecond short of the 8000 limit.
  jest.advanceTimersByTime(7999);
  expect(hideAsync).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(hideAsync).toHaveBeenCalledTimes(1);
  // The splash drawn afterwards (or again) changes nothing.
  launchScreen.release();
  expect(hideAsync).toHaveBeenCalledTimes(1);
});
