import { analytics } from '@/platform/analytics';

import {
  ANALYTICS_SCREEN_NAME,
  EVENT_NAME,
  normaliseEventName,
  trackEvent,
  trackScreen,
} from './analytics';

jest.mock('@/platform/analytics', () => require('@/testing/screenMocks').platformAnalyticsModule());

const service = jest.mocked(analytics);
beforeEach(() => {
  service.logScreenView.mockReset().mockResolvedValue();
  service.setCurrentScreen.mockReset().mockResolvedValue();
  service.logEvent.mockReset().mockResolvedValue();
});

// Written out by hand from the names the analytics reports are read by, in table order; nothing
// here is derived from the table under test.
const EXPECTED_SCREEN_NAMES = [
  ['LOGIN', 'login'],
  ['USER_CUSTOMIZE', 'user_customize'],
  ['CONSENT', 'consent'],
  ['ON_BOARDING', 'on_boarding'],
  ['HOME', 'home'],
  ['KELDRA_CORNER', 'keldra_corner'],
  ['KELDRA_CORNER_DETAIL', 'keldra_corner_detail'],
  ['KELDRA_PROJECT', 'keldra_project'],
  ['KELDRA_VIRTUAL_TOUR', 'keldra_virtual_tour'],
  ['KELDRA_OFFER_LISTING', 'keldra_offer_listing'],
  ['ZALVIA', 'zalvia'],
  ['CULTURE', 'culture'],
  ['BUSINESS_IN_DUBAI', 'business_in_dubai'],
  ['DISCOVER_EXPO', 'discover_expo'],
  ['COUNTRY_PAVILIONS', 'country_pavilions'],
  ['OFFER', 'offer'],
  ['OFFER_DETAIL', 'offer_detail'],
  ['SEE_AND_DO', 'see_and_do'],
  ['SEE_AND_DO_DETAIL', 'see_and_do_detail'],
  ['SEE_AND_DO_FILTER', 'see_and_do_filter'],
  ['UPCOMING_EVENT', 'upcoming_event'],
  ['UPCOMING_EVENT_DETAIL', 'upcoming_event_detail'],
  ['UPCOMING_EVENT_FILTER', 'upcoming_event_filter'],
  ['STAY_AND_RELAX', 'stay_and_relax'],
  ['STAY_AND_RELAX_DETAIL', 'stay_and_relax_detail'],
  ['STAY_AND_RELAX_FILTER', 'stay_and_relax_filter'],
  ['EAT_AND_DRINK', 'eat_and_drink'],
  ['EAT_AND_DRINK_DETAIL', 'eat_and_drink_detail'],
  ['EAT_AND_DRINK_FILTER', 'eat_and_drink_filter'],
  ['MORE', 'more'],
  ['MORE_FOOD', 'more_food'],
  ['MORE_FOOD_DETAIL', 'more_food_detail'],
  ['MORE_NEWS', 'more_news'],
  ['MORE_NEWS_DETAIL', 'more_news_detail'],
  ['MORE_HOSPITALS', 'more_hospitals'],
  ['MORE_HOSPITALS_DETAIL', 'more_hospital_detail'],
  ['PROFILE', 'profile'],
  ['EDIT_PROFILE', 'edit_profile'],
  ['FAVOURITE', 'favourite'],
  ['FAVOURITE_FLITER', 'favourite_filter'],
  ['FEEDBACK', 'feedback'],
  ['PRACTICAL_INFORMATION', 'practical_information'],
  ['MAP_VIEW', 'map_view'],
  ['FILTER', 'filter'],
  ['SEARCH', 'search'],
  ['SEARCH_RESULT', 'search_result'],
  ['ENQUIRE', 'enquire'],
  ['DAY_PLAN', 'day_plan'],
];

it('names the 48 screens, in table order', () => {
  expect(Object.entries(ANALYTICS_SCREEN_NAME)).toEqual(EXPECTED_SCREEN_NAMES);
});

it('names the sign-in events', () => {
  expect(EVENT_NAME).toEqual({
    GOOGLE_LOGIN: 'login_with_google',
    FACEBOOK_LOGIN: 'login_with_facebook',
    APPLE_LOGIN: 'login_with_apple',
    EMAIL_LOGIN: 'login_with_email',
    MOBILE_LOGIN: 'login_with_mobile',
    GUEST_LOGIN: 'login_with_guest',
    ENQUIRE_NOW: 'enquire_now',
  });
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
