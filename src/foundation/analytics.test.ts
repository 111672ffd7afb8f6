import { analytics } from '@/platform/analytics';

import {
  ANALYTICS_SCREEN_NAME,
  EVENT_NAME,
  normaliseEventName,
  trackEvent,
  trackScreen,
} from './analytics';

jest.mock('@/platform/analytics', () => ({
  analytics: { logScreenView: jest.fn(), setCurrentScreen: jest.fn(), logEvent: jest.fn() },
}));

const service = jest.mocked(analytics);
beforeEach(() => {
  service.logScreenView.mockReset().mockResolvedValue();
  service.setCurrentScreen.mockReset().mockResolvedValue();
  service.logEvent.mockReset().mockResolvedValue();
});

it('names 47 screens by their key in lower case, with two exceptions', () => {
  const entries = Object.entries(ANALYTICS_SCREEN_NAME);
  expect(entries).toHaveLength(47);
  const exceptions = entries.filter(([key, name]) => name !== key.toLowerCase());
  expect(exceptions).toEqual([
    ['MORE_HOSPITALS_DETAIL', 'more_hospital_detail'],
    ['FAVOURITE_FLITER', 'favourite_filter'],
  ]);
  expect(ANALYTICS_SCREEN_NAME.KELDRA_CORNER).toBe('keldra_corner');
  expect(EVENT_NAME.GUEST_LOGIN).toBe('login_with_guest');
});

it.each([
  ['List See-and-Do: Parks', 'listseeanddoparks'],
  ['  see_and_do_view_click ', 'see_and_do_view_click'],
  ['list_popular_offers_Dining & Bars', 'list_popular_offers_diningbars'],
  [`a&b/c\\d#e,f g+h(i)j$k~l%m.n'o"p:q*r?s<t>u{v}w-x`, 'abcdefghijklmnopqrstuvwx'],
  ['Top 10_Places', 'top10_places'],
  ['', ''],
  [undefined, ''],
])('normalises %j to %j', (name, expected) => expect(normaliseEventName(name)).toBe(expected));

describe('trackEvent', () => {
  it('records the normalised name with the parameters', async () => {
    await trackEvent('List See-and-Do: Parks', { id: 3 });
    expect(service.logEvent).toHaveBeenCalledWith('listseeanddoparks', { id: 3 });
  });

  it.each([[''], ['  '], ['-:.']])('records nothing for %j', async (name) => {
    await expect(trackEvent(name)).resolves.toBeUndefined();
    expect(service.logEvent).not.toHaveBeenCalled();
  });

  it('drops a refusal', async () => {
    service.logEvent.mockRejectedValue(new Error('invalid name'));
    await expect(trackEvent('login')).resolves.toBeUndefined();
  });
});

describe('trackScreen', () => {
  it('records a screen view with the name unchanged', async () => {
    await trackScreen(ANALYTICS_SCREEN_NAME.SEE_AND_DO_DETAIL);
    expect(service.logScreenView).toHaveBeenCalledWith('see_and_do_detail');
    expect(service.setCurrentScreen).not.toHaveBeenCalled();
  });

  it('falls back once to the older call, and drops a second failure', async () => {
    service.logScreenView.mockRejectedValue(new Error('no'));
    service.setCurrentScreen.mockRejectedValue(new Error('no either'));
    await expect(trackScreen(ANALYTICS_SCREEN_NAME.HOME)).resolves.toBeUndefined();
    expect(service.setCurrentScreen).toHaveBeenCalledTimes(1);
    expect(service.setCurrentScreen).toHaveBeenCalledWith('home');
  });
});
