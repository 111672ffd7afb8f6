import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { resetQueryCache } from '@/api/queryCache';
import { RouteNames } from '@/shell/routeNames';
import { renderScreen } from '@/testing/screenTest';

const SearchStub = () => <View testID="search-screen" />;

type DetailRoute =
  | typeof RouteNames.SEE_DO_DETAIL
  | typeof RouteNames.OFFERS_DETAIL
  | typeof RouteNames.EAT_DRINK_DETAIL
  | typeof RouteNames.STAY_RELAX_DETAIL
  | typeof RouteNames.UPCOMING_EVENT_DETAIL
  | typeof RouteNames.COMMUNITY_PROJECT_DETAIL;

/**
 * Shows a detail screen as the first screen of a stack that also holds Search, with the item as
 * its route parameter, for a signed-in user or a guest.
 */
export function renderDetail(
  route: DetailRoute,
  component: React.ComponentType,
  item: object,
  { isGuest = false }: { isGuest?: boolean } = {},
) {
  const others = { [RouteNames.SEARCH]: SearchStub };
  const stack = { route, params: { item }, others };
  return renderScreen(component, { isSplash: false, isGuest }, { stack }).store;
}

/** Lets the stars read the stored favourites and hear of the answer. */
export const settleStars = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) {
      jest.advanceTimersByTime(0);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    }
  });

/** Which of the given test ids are drawn (hidden from assistive technology or not). */
export const presentOf = (ids: readonly string[]) =>
  ids.filter((id) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length > 0);

/** The drawn width of an element, animated or not. */
export const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    .width as number;

/** Each test on fake timers (at `now` when given) and a device with nothing stored. */
export function freshDeviceEachTest(now?: Date) {
  beforeEach(async () => {
    jest.useFakeTimers(now && { now });
    resetQueryCache();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());
}

/** A detail's contact buttons, in the order they are drawn. */
export const CONTACT_ROWS = [
  'contact-call',
  'contact-email',
  'contact-website',
  'contact-directions',
] as const;

/** The test ids of `rows` but those left out, in order. */
export const rowsWithout = (rows: readonly string[], ...left: string[]) =>
  rows.filter((id) => !left.includes(id));
