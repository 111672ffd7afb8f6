import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ENDPOINTS } from '@/api/endpoints';
import { AppRoot } from '@/root/App';
import { createAppStore, initialAppState } from '@/shell/AppContext';
import { navigationRef, rootNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { allowNestedRouteNames } from '@/testing/appStandIns';
import { backend } from '@/testing/scriptedBackend';

// The More screen in its real tab and stack; every other screen is a placeholder.
jest.mock('@/root/tabScreens', () =>
  require('@/testing/appStandIns').tabScreensModule({
    More: jest.requireActual('./MoreScreen').MoreScreen,
  }),
);
jest.mock('@/root/rootScreens', () => require('@/testing/appStandIns').rootScreensModule());

allowNestedRouteNames();

const RECORDS = [
  { id: 2, title: 'Food', categories: ['practical-information'] },
  { id: 4, title: 'Dhow Dash', categories: ['food'] },
];

const ANSWER = {
  meta_data: { status_code: 200, message: 'Success' },
  data: { practical_information: RECORDS },
};

/** The More tab's stack, from its first screen. */
const moreStack = () =>
  navigationRef
    .getRootState()
    ?.routes[0].state?.routes.find((r) => r.name === RouteNames.MORE)
    ?.state?.routes.map((r) => r.name);

it.each([
  ['before the More tab was ever shown', false],
  ['once the More tab is there', true],
])('a search hit sent to More from another tab opens its record %s', async (_case, visited) => {
  backend.always(ENDPOINTS.PRACTICAL_INFORMATION, {
    meta_data: { status_code: 200, message: 'Success' },
    data: { practical_information: RECORDS },
  });
  const store = createAppStore({ ...initialAppState(), isLogin: true, isSplash: false });
  render(<AppRoot store={store} />);
  if (visited) {
    await act(async () => rootNavigation.navigate(RouteNames.MORE));
    await act(async () => rootNavigation.navigate(RouteNames.HOME));
  }
  await act(async () => rootNavigation.navigate(RouteNames.MORE, { slug: 'food', id: 4 }));
  await act(async () => {});
  expect(moreStack()).toEqual([RouteNames.MORE, RouteNames.FOOD_DELIVERY_DETAIL]);
  expect(screen.getByTestId(`placeholder-${RouteNames.FOOD_DELIVERY_DETAIL}`)).toBeTruthy();

  // Leaving through the bar resets the tab; coming back shows More, not the record again.
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${RouteNames.HOME}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${RouteNames.MORE}`)));
  expect(moreStack()).toEqual([RouteNames.MORE]);

  // The same hit searched again opens it again.
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${RouteNames.HOME}`)));
  await act(async () => rootNavigation.navigate(RouteNames.MORE, { slug: 'food', id: 4 }));
  expect(moreStack()).toEqual([RouteNames.MORE, RouteNames.FOOD_DELIVERY_DETAIL]);
  expect(backend.sent(ENDPOINTS.PRACTICAL_INFORMATION)).toHaveLength(1);
});

it('a search hit sent to More from inside the More tab opens its record, each time', async () => {
  backend.always(ENDPOINTS.PRACTICAL_INFORMATION, ANSWER);
  const store = createAppStore({ ...initialAppState(), isLogin: true, isSplash: false });
  render(<AppRoot store={store} />);
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${RouteNames.MORE}`)));
  for (let i = 0; i < 2; i += 1) {
    await act(async () => rootNavigation.navigate(RouteNames.SEARCH));
    await act(async () => rootNavigation.navigate(RouteNames.MORE, { slug: 'food', id: 4 }));
    expect(moreStack()).toEqual([RouteNames.MORE, RouteNames.FOOD_DELIVERY_DETAIL]);
    await act(async () => rootNavigation.goBack());
    expect(moreStack()).toEqual([RouteNames.MORE]);
  }
});
