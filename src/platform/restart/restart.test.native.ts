import { DevSettings } from 'react-native';

import { restart } from './index.native';

// Reaching DevSettings in jest warns about its native event emitter.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  restart.setRemount(undefined);
  jest.restoreAllMocks();
});

it('reloads the bundle in a development build', () => {
  const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
  const remount = jest.fn();
  restart.setRemount(remount);
  restart.restartApp();
  expect(reload).toHaveBeenCalledTimes(1);
  expect(remount).not.toHaveBeenCalled();
});

it('remounts the root where no reload is to be had', () => {
  jest.spyOn(DevSettings, 'reload').mockImplementation(() => {
    throw new Error('no reload');
  });
  const remount = jest.fn();
  restart.setRemount(remount);
  restart.restartApp();
  expect(remount).toHaveBeenCalledTimes(1);
});
