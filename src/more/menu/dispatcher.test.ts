import { Linking } from 'react-native';

import { openAPPRatingAlert } from '@/foundation/rating';
import { share } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share/types';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';

import { dispatchMoreEntry } from './dispatcher';
import { EMERGENCY_ENTRIES, practicalEntries, type MoreEntry } from './moreEntries';

jest.mock('@/foundation/rating', () => ({ openAPPRatingAlert: jest.fn(async () => {}) }));
jest.mock('@/platform/share', () => ({
  share: { shareText: jest.fn(async (): Promise<ShareOutcome> => 'shared') },
}));

const openURL = jest.spyOn(Linking, 'openURL');
const alerts = captureAlerts();
const openRoute = jest.fn();
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  openRoute.mockClear();
  jest.mocked(openAPPRatingAlert).mockClear();
  jest.mocked(share.shareText).mockClear();
});

const entry = (Navigation: string, helpline?: string): MoreEntry => ({
  title: Navigation,
  Image: undefined,
  width: 40,
  height: 40,
  Navigation,
  helpline,
});

it('has the emergency numbers in their order, each one a call, then contact and feedback', () => {
  expect(EMERGENCY_ENTRIES.map((e) => [e.title, e.Navigation, e.helpline])).toEqual([
    ['Police', 'Call', '999'],
    ['Ambulance', 'Call', '998'],
    ['Coast Guard', 'Call', '996'],
    ['Fire', 'Call', '997'],
  ]);
  expect(practicalEntries().map((e) => [e.title, e.Navigation])).toEqual([
    ['Contact us', 'ContactUs'],
    ['Feedback', RouteNames.FEED_BACK],
  ]);
});

describe('dispatcher', () => {
  it.each([
    ['Call dials the helpline', entry('Call', '999'), ['tel:999'], []],
    ['ContactUs writes to support', entry('ContactUs'), ['mailto:support@zalvia.app'], []],
    ['any other name opens that route', entry(RouteNames.FEED_BACK), [], [RouteNames.FEED_BACK]],
    ['an unknown name too (the navigator ignores it)', entry('Nowhere'), [], ['Nowhere']],
  ])('%s', async (_case, e, addresses, routes) => {
    await dispatchMoreEntry(e, openRoute);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(addresses);
    expect(openRoute.mock.calls.map(([name]) => name)).toEqual(routes);
    expect(openAPPRatingAlert).not.toHaveBeenCalled();
    expect(share.shareText).not.toHaveBeenCalled();
  });

  it('RateUs asks for a rating after the delay', async () => {
    await dispatchMoreEntry(entry('RateUs'), openRoute);
    expect(openAPPRatingAlert).toHaveBeenCalledWith(true);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('ShareApp offers the text with both store addresses', async () => {
    await dispatchMoreEntry(entry('ShareApp'), openRoute);
    expect(share.shareText).toHaveBeenCalledWith(
      '*Checkout Zalvia App.*\nDownload it now!\n\n' +
        'Android: https://play.google.com/store/apps/details?id=app.zalvia.guide\n\n' +
        'iOS: https://apps.apple.com/app/id1234567890',
    );
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['copied', [{ title: '', message: 'Copied. Paste it wherever you want to share the app.' }]],
    ['unavailable', [{ title: '', message: 'Sharing is not available on this device.' }]],
    ['dismissed', []],
  ] as const)('tells the user when the share ended %s', async (outcome, shown) => {
    jest.mocked(share.shareText).mockResolvedValueOnce(outcome);
    await dispatchMoreEntry(entry('ShareApp'), openRoute);
    expect(alerts.texts()).toEqual(shown);
  });

  it('says so when no dialler can be opened', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await dispatchMoreEntry(entry('Call', '997'), openRoute);
    expect(alerts.texts()).toEqual([{ title: '', message: 'App not installed' }]);
  });
});
