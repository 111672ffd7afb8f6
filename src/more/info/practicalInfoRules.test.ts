/*
 * Pins how a record's title becomes an analytics name, for the download event and for the general
 * page's screen. Event names also go through `normaliseEventName`, to show which titles are
 * already in final form and what is left to that step.
 */
import { normaliseEventName } from '@/foundation/analytics';

import { downloadEventName, practicalInfoScreenName } from './practicalInfoRules';

describe('"Download the app" event names', () => {
  // In the second row the dropped hyphen leaves two spaces side by side, which then collapse into
  // one underscore.
  it.each([
    // A hyphenated name with a word in parentheses: no hyphens or parentheses, one underscore apart.
    ['Careem-Food (Quik)', 'android', 'visit_careemfood_quik_android_app'],
    ['Talabat - Food (UAE)', 'ios', 'visit_talabat_food_uae_ios_app'],
    ['Noon   Food', 'android', 'visit_noon_food_android_app'],
    ['Deliveroo', 'ios', 'visit_deliveroo_ios_app'],
  ] as const)('%s on %s is %s, unchanged by the event-name cleaning', (title, platform, event) => {
    expect(downloadEventName(title, platform)).toBe(event);
    expect(normaliseEventName(downloadEventName(title, platform))).toBe(event);
  });

  it('leaves full stops to the event-name cleaning', () => {
    expect(normaliseEventName(downloadEventName('Eat.ae (Express)', 'ios'))).toBe(
      'visit_eatae_express_ios_app',
    );
  });
});

describe("the general page's analytics screen", () => {
  // `%j` prints the title as JSON, so the tab in the third row is readable in the test's name.
  it.each([
    ['Currency', 'more_currency'],
    ['Visa   Rules', 'more_visa_rules'],
    ['Latest\tNews', 'more_latest_news'],
    // Screen names are not cleaned further.
    ['Tips & Tricks', 'more_tips_&_tricks'],
  ])('%j records %s', (title, name) => {
    expect(practicalInfoScreenName(title)).toBe(name);
  });
});
