import { crashReports } from '@/platform/crashReports';

import { reportError, startCrashReporting, type ErrorUtilsLike } from './crashReporting';

it('installs nothing in the browser build, where there is no crash reporting service', async () => {
  const errorUtils: ErrorUtilsLike = { getGlobalHandler: jest.fn(), setGlobalHandler: jest.fn() };
  const enablePromiseRejectionTracker = jest.fn();
  startCrashReporting({
    dev: false,
    errorUtils,
    rejections: { enablePromiseRejectionTracker },
    appVersion: '1.0.0',
  });
  reportError(new Error('drawn wrong'), 'render home');
  expect(crashReports.available).toBe(false);
  expect(errorUtils.setGlobalHandler).not.toHaveBeenCalled();
  expect(enablePromiseRejectionTracker).not.toHaveBeenCalled();
  await expect(crashReports.setScreen('home')).resolves.toBeUndefined();
});
