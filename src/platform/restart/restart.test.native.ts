import { reloadAppAsync } from 'expo';

import { restart } from './index.native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn() }));

const reload = jest.mocked(reloadAppAsync);

afterEach(() => {
  restart.setRemount(undefined);
  reload.mockReset();
});

it('reloads the app, in release builds too, without remounting the root', async () => {
  reload.mockResolvedValue(undefined);
  const remount = jest.fn();
  restart.setRemount(remount);
  restart.restartApp();
  await Promise.resolve();
  expect(reload).toHaveBeenCalledTimes(1);
  expect(remount).not.toHaveBeenCalled();
});

it('remounts the root when the native side refuses to reload', async () => {
  reload.mockRejectedValue(new Error('no reload'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const remount = jest.fn();
  restart.setRemount(remount);
  restart.restartApp();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(remount).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
