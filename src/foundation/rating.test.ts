import { Linking } from 'react-native';

import { LOCAL_STORAGE_DATA_KEY, RATING_FALLBACK_URL } from './constants';
import { openAPPRatingAlert } from './rating';
import { storeData } from './storage';
import { storeReview } from '@/platform/storeReview';

jest.mock('./storage', () => ({ storeData: jest.fn() }));
jest.mock('@/platform/storeReview', () => ({
  storeReview: { requestInAppReview: jest.fn(), storePages: jest.fn() },
}));

const openURL = jest.spyOn(Linking, 'openURL');
const review = jest.mocked(storeReview);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2021, 6, 5, 12));
  jest
    .mocked(storeData)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
  review.requestInAppReview.mockReset().mockResolvedValue(true);
  review.storePages.mockReset().mockReturnValue(['market://details?id=app', 'https://store/app']);
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

it('writes the day without waiting for it, then waits 400 ms for the in-app dialog', async () => {
  const done = openAPPRatingAlert(true);
  expect(storeData).toHaveBeenCalledWith(LOCAL_STORAGE_DATA_KEY.APP_VISITED_TIME, '05-Jul-2021');
  await jest.advanceTimersByTimeAsync(399);
  expect(review.requestInAppReview).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(review.requestInAppReview).toHaveBeenCalledWith(500);
  expect(openURL).not.toHaveBeenCalled();
});

it('still yields once when not delayed', async () => {
  const done = openAPPRatingAlert(false);
  expect(review.requestInAppReview).not.toHaveBeenCalled();
  await jest.runAllTimersAsync();
  await done;
  expect(review.requestInAppReview).toHaveBeenCalled();
});

it.each([
  ['the first store page', [true], ['market://details?id=app']],
  ['the next store page', [false, true], ['market://details?id=app', 'https://store/app']],
  [
    'the fallback page',
    [false, false, true],
    ['market://details?id=app', 'https://store/app', RATING_FALLBACK_URL],
  ],
])('without the in-app dialog, opens %s', async (_label, outcomes, opened) => {
  review.requestInAppReview.mockResolvedValue(false);
  outcomes.forEach((ok) =>
    ok ? openURL.mockResolvedValueOnce(true) : openURL.mockRejectedValueOnce(new Error('no')),
  );
  const done = openAPPRatingAlert(false);
  await jest.runAllTimersAsync();
  await done;
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
});

it('opens the fallback page where there is no store, and a failed write changes nothing', async () => {
  jest.mocked(storeData).mockRejectedValue(new Error('disk full'));
  review.requestInAppReview.mockResolvedValue(false);
  review.storePages.mockReturnValue([]);
  const done = openAPPRatingAlert(false);
  await jest.runAllTimersAsync();
  await expect(done).resolves.toBeUndefined();
  expect(openURL.mock.calls).toEqual([[RATING_FALLBACK_URL]]);
});
