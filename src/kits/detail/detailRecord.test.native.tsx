/*
 * Runs three detail screens in a real navigator against a scripted backend, to check how each gets
 * its record. The shared cases run once per entry of a table holding the screen, its list's
 * endpoint and the shape of its answer. A test scripts the backend first, then opens the route,
 * lets pending work settle, and reads the screen, the busy overlay and the requests sent. The last
 * test covers a refusal, with its alert.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, View } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { OfferDetailScreen } from '@/content/offers/OfferDetailScreen';
import { SeeDoDetailScreen } from '@/content/seeDo/SeeDoDetailScreen';
import { PropertyDetailScreen } from '@/corner/property/PropertyDetailScreen';
import { AppContextProvider, createAppStore, initialAppState } from '@/shell/AppContext';
import { navigationRef } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { backend, deferred } from '@/testing/scriptedBackend';
import { ok, refused, settle } from '@/testing/screenTest';

// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const alerts = captureAlerts();
const Stack = createNativeStackNavigator();
const Start = () => <View testID="start-screen" />;

// Each kind of detail a link can open, with the list it is found in.
const KINDS = [
  {
    route: RouteNames.SEE_DO_DETAIL,
    screen: SeeDoDetailScreen,
    path: ENDPOINTS.SEE_DO,
    // Wraps the records under the list name this endpoint answers with; the name differs per kind,
    // so the shared tests build their answers through this function.
    answer: (items: object[]) => ok({ see_and_do_list: items }),
    record: { id: 7, name: 'Creek Walk' },
    title: 'Creek Walk',
  },
  {
    route: RouteNames.OFFERS_DETAIL,
    screen: OfferDetailScreen,
    path: ENDPOINTS.ALL_OFFER,
    answer: (items: object[]) => ok({ offers: items }),
    record: { id: 7, offer_title: 'Half-price brunch' },
    title: 'Half-price brunch',
  },
  {
    route: RouteNames.COMMUNITY_PROJECT_DETAIL,
    screen: PropertyDetailScreen,
    path: ENDPOINTS.KELDRA_CORNER_PROJECT,
    answer: (items: object[]) => ok({ vqProjects: items }),
    record: { id: 7, title: 'Harbour Lofts' },
    title: 'Harbour Lofts',
  },
] as const;

/**
 * Starts on the start screen and then navigates, so the detail has a screen beneath it to go back
 * to. The store is returned for the checks of the busy overlay.
 */
function open(kind: (typeof KINDS)[number], params: object) {
  const store = createAppStore({ ...initialAppState(), isLogin: true, isSplash: false });
  render(
    <AppContextProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name={kind.route} component={kind.screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContextProvider>,
  );
  act(() => navigationRef.dispatch(CommonActions.navigate(kind.route, params)));
  return store;
}

describe.each(KINDS)('a detail of $route', (kind) => {
  it('shows a handed record at once, with no request', async () => {
    open(kind, { item: kind.record });
    await settle();
    expect(screen.getAllByText(kind.title).length).toBeGreaterThan(0);
    expect(backend.sent(kind.path)).toHaveLength(0);
  });

  it('opened with an id alone, loads its list under the busy overlay and shows the record', async () => {
    // Held open on purpose: the overlay and the absent title can be checked while the request is
    // still pending.
    const answer = deferred();
    backend.answer(kind.path, answer.promise);
    // The id is text, as a link carries it, while the record's id is the number 7; the two must
    // still match.
    const store = open(kind, { id: '7' });
    await settle();
    expect(busyOverlayShown(store)).toBe(true);
    expect(screen.queryByText(kind.title)).toBeNull();
    // The record with id 3 comes first, so a screen that took the list's first entry would fail.
    await act(async () =>
      answer.resolve(kind.answer([{ id: 3, name: 'x', title: 'x' }, kind.record])),
    );
    await settle();
    expect(screen.getAllByText(kind.title).length).toBeGreaterThan(0);
    expect(busyOverlayShown(store)).toBe(false);
    expect(backend.sent(kind.path)).toHaveLength(1);
  });

  it.each([
    ['handed its record', { item: kind.record }],
    ['opened with an id alone', { id: 7 }],
  ])(
    '%s, a pull fetches its list again and shows the record as it is now',
    async (_case, params) => {
      // Only the id case loads the list on opening; a handed record sends nothing, so it needs no
      // answer yet.
      if ('id' in params) backend.answer(kind.path, kind.answer([kind.record]));
      open(kind, params);
      await settle();
      // 0 for a handed record and 1 for an id alone, so the check after the pull counts one
      // request more than this.
      const before = backend.sent(kind.path).length;
      // Sets all three title fields, so the same object serves whichever one the kind displays.
      const renamed = { ...kind.record, name: 'Renamed', offer_title: 'Renamed', title: 'Renamed' };
      backend.answer(kind.path, kind.answer([{ id: 3 }, renamed]));
      // A function, so that each use reads the props of the latest render; a stored copy would
      // keep the old `refreshing`.
      const control = () => screen.UNSAFE_getByType(RefreshControl).props;
      act(() => control().onRefresh());
      // Read before settling, while the pull is still under way.
      expect(control().refreshing).toBe(true);
      await settle();
      expect(control().refreshing).toBe(false);
      expect(backend.sent(kind.path)).toHaveLength(before + 1);
      expect(screen.queryByText(kind.title)).toBeNull();
      expect(screen.getAllByText('Renamed').length).toBeGreaterThan(0);

      // A pull that brings no answer, or a list without the record, leaves it as it was.
      backend.answer(kind.path, new Error('offline'));
      act(() => control().onRefresh());
      await settle();
      backend.answer(kind.path, kind.answer([{ id: 3 }]));
      act(() => control().onRefresh());
      await settle();
      expect(screen.getAllByText('Renamed').length).toBeGreaterThan(0);
    },
  );

  // The answers are functions, so each test builds its own when it runs.
  it.each([
    ['an id the list does not hold', () => kind.answer([{ id: 3 }])],
    ['a list that cannot be loaded', () => new Error('offline')],
  ])('says it is not found for %s, with a way back', async (_case, answer) => {
    backend.answer(kind.path, answer());
    // Neither answer holds 99: one list has only id 3, the other request fails.
    open(kind, { id: 99 });
    await settle();
    expect(screen.getByTestId('detail-not-found')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });
});

it('a refusal of the list shows the backend message once and then the not-found panel', async () => {
  const [kind] = KINDS;
  backend.answer(kind.path, refused('Down for upkeep'));
  open(kind, { id: 7 });
  await settle();
  // Compares the whole list of alerts, so a second alert for the same refusal would fail here.
  expect(alerts.texts()).toEqual([{ title: 'Error', message: 'Down for upkeep' }]);
  expect(screen.getByTestId('detail-not-found')).toBeTruthy();
});
