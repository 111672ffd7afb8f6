import * as firebase from '@react-native-firebase/analytics';

import { analytics } from './index.native';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));

const sdk = jest.mocked(firebase);
beforeEach(() => jest.clearAllMocks());

it('records a screen view with the name', async () => {
  await analytics.logScreenView('home');
  // The name only: no screen class is added.
  expect(sdk.logScreenView).toHaveBeenCalledWith(expect.anything(), { screen_name: 'home' });
});

it('uses the old current-screen call where the SDK still has it', async () => {
  const setCurrentScreen = jest.fn(async () => {});
  sdk.getAnalytics.mockReturnValueOnce({ setCurrentScreen } as never);
  await analytics.setCurrentScreen('more');
  expect(setCurrentScreen).toHaveBeenCalledWith('more');
  expect(sdk.logEvent).not.toHaveBeenCalled();
});

it('otherwise records the screen view as a plain event', async () => {
  await analytics.setCurrentScreen('more');
  expect(sdk.logEvent).toHaveBeenCalledWith(expect.anything(), 'screen_view', {
    screen_name: 'more',
  });
});

it('passes events and their failures on', async () => {
  await analytics.logEvent('login', { method: 'email' });
  expect(sdk.logEvent).toHaveBeenCalledWith(expect.anything(), 'login', { method: 'email' });
  (sdk.logEvent as jest.Mock).mockRejectedValueOnce(new Error('refused'));
  await expect(analytics.logEvent('x', {})).rejects.toThrow('refused');
});
