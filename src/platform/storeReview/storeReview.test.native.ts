import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { storeReview } from './index.native';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const sdk = jest.mocked(StoreReview);
const identity = {
  iosAppId: '1234567890',
  androidPackageName: 'com.example.app',
  androidStoreUrl: 'https://store.example.com/app',
};

beforeEach(() => {
  jest.useFakeTimers();
  sdk.isAvailableAsync.mockReset().mockResolvedValue(true);
  sdk.requestReview.mockReset().mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

it('asks for the in-app dialog after the delay', async () => {
  const asked = storeReview.requestInAppReview(500);
  await jest.advanceTimersByTimeAsync(499);
  expect(sdk.requestReview).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await expect(asked).resolves.toBe(true);
});

it.each([
  ['is not available', () => sdk.isAvailableAsync.mockResolvedValue(false)],
  ['fails', () => sdk.requestReview.mockRejectedValue(new Error('no activity'))],
])('reports false when the in-app dialog %s', async (_label, arrange) => {
  arrange();
  const asked = storeReview.requestInAppReview(0);
  await jest.runAllTimersAsync();
  await expect(asked).resolves.toBe(false);
});

it('lists the store pages of the platform, the preferred first', () => {
  const pages = storeReview.storePages(identity);
  if (Platform.OS === 'ios') {
    expect(pages[0]).toBe('itms-apps://apps.apple.com/app/id1234567890?action=write-review');
  } else {
    expect(pages).toEqual(['market://details?id=com.example.app', 'https://store.example.com/app']);
  }
});
