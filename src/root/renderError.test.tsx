/*
 * Mounts the real app root and checks that a screen throwing while it draws is replaced by the
 * error panel, once inside a tab and once in the signed-out route set. A test puts route names
 * into a shared set, and the mocked screen tables look there on each draw, so navigating to such a
 * route or starting on it sets off the failure. The navigators, the tab bar and the guards are the
 * app's own.
 */
import { seeDoSchema } from '@/api/schemas';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { trackEvent } from '@/foundation/analytics';
import { AppRoot } from '@/root/App';
import { createAppStore, initialAppState } from '@/shell/AppContext';
import { navigationRef, rootNavigation } from '@/shell/navigation';
import { RENDER_ERROR_EVENT } from '@/shell/RenderErrorBoundary';
import { RouteNames } from '@/shell/routeNames';

// Every screen is a placeholder except the ones told to fail while drawing.
const mockFailing = new Set<string>();
// Jest lifts these calls above the imports and lets a factory use an outer variable only if its
// name starts with `mock`. The set is read when a screen draws, by which time it exists.
jest.mock('./tabScreens', () => {
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { PlaceholderScreen } = jest.requireActual('@/testing/PlaceholderScreen');
  function MaybeFailing() {
    const route = useRoute();
    if (mockFailing.has(route.name)) throw new Error(`${route.name} cannot draw`);
    return <PlaceholderScreen />;
  }
  // Any key gives the same component, which tells the screens apart by route name.
  return { TabScreens: new Proxy({}, { get: () => MaybeFailing }) };
});
jest.mock('@/root/rootScreens', () => {
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { PlaceholderScreen } = jest.requireActual('@/testing/PlaceholderScreen');
  function Screen({ role }: { role: string }) {
    const route = useRoute();
    // The role has to come from the table key: HOME names both the root route that holds the tabs
    // and the home tab's start screen, so the route name could not tell them apart.
    if (role === 'MainTabs') {
      const { MainTabs } = jest.requireActual('./MainTabs');
      return <MainTabs />;
    }
    if (mockFailing.has(route.name)) throw new Error(`${route.name} cannot draw`);
    return <PlaceholderScreen />;
  }
  return {
    RootScreens: new Proxy({}, { get: (_target, role: string) => () => <Screen role={role} /> }),
  };
});
jest.mock('./profileScreens', () => {
  const { PlaceholderScreen } = jest.requireActual('@/testing/PlaceholderScreen');
  return { ProfileScreens: new Proxy({}, { get: () => PlaceholderScreen }) };
});
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

jest.useFakeTimers();

beforeEach(() => {
  // The set outlives a test, so a name left in it would make the next test's screen fail too.
  mockFailing.clear();
  jest.mocked(trackEvent).mockClear();
  // React reports every caught render error, and the development log warns of it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The clock moves 20 ms inside the same `act`, so updates from timers due in that span are drawn
 * before the next check.
 */
const pressTab = (name: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(`tab-${name}`));
    jest.advanceTimersByTime(20);
  });
const panel = () => screen.queryByTestId('render-error-panel');

describe('a screen that fails to draw', () => {
  it('shows the error panel inside its tab; the other tabs work and the way back leads to the start', () => {
    mockFailing.add(RouteNames.SEE_DO_DETAIL);
    const store = createAppStore({ ...initialAppState(), isLogin: true, isSplash: false });
    render(<AppRoot store={store} />);
    act(() => rootNavigation.navigate(RouteNames.SEE_DO_LISTING));
    act(() =>
      rootNavigation.navigate(RouteNames.SEE_DO_DETAIL, { item: seeDoSchema.parse({ id: 1 }) }),
    );

    expect(panel()).not.toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    // The label is that of the innermost guard, the home stack's, not `signed-in route set`: the
    // error never reached the root navigator.
    expect(trackEvent).toHaveBeenCalledWith(RENDER_ERROR_EVENT, {
      where: 'home tab',
      message: `${RouteNames.SEE_DO_DETAIL} cannot draw`,
    });

    pressTab(RouteNames.KELDRA_CORNER);
    expect(screen.getByTestId(`placeholder-${RouteNames.KELDRA_CORNER}`)).toBeTruthy();
    expect(panel()).toBeNull();
    pressTab(RouteNames.MORE);
    expect(screen.getByTestId(`placeholder-${RouteNames.MORE}`)).toBeTruthy();

    // Leaving a tab resets it, so coming back shows its start screen again.
    pressTab(RouteNames.HOME);
    expect(panel()).toBeNull();
    act(() =>
      rootNavigation.navigate(RouteNames.SEE_DO_DETAIL, { item: seeDoSchema.parse({ id: 2 }) }),
    );
    expect(panel()).not.toBeNull();
    fireEvent.press(screen.getByText('Back to the start'));
    expect(panel()).toBeNull();
    expect(screen.getByTestId(`placeholder-${RouteNames.HOME}`)).toBeTruthy();
    // From the root route holding the tabs to the first tab's stack: only HOME may be left, so the
    // failed detail is gone from the history, not just covered.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[0].state?.routes.map((r) => r.name)).toEqual([RouteNames.HOME]);
  });

  it('in the signed-out route set shows the panel instead of a blank app', () => {
    mockFailing.add(RouteNames.LOGIN);
    // Without the splash route, LOGIN is the first signed-out screen registered, so it draws and
    // fails at once.
    const store = createAppStore({ ...initialAppState(), isSplash: false });
    render(<AppRoot store={store} />);
    expect(panel()).not.toBeNull();
    expect(trackEvent).toHaveBeenCalledWith(
      RENDER_ERROR_EVENT,
      expect.objectContaining({ where: 'signed-out route set' }),
    );

    // Signing in replaces the route set, and the new one draws.
    act(() => store.setters.setLogin(true));
    // LOGIN is still in the failing set; the panel goes because the signed-in set does not
    // register that route.
    expect(panel()).toBeNull();
    expect(screen.getByTestId(`placeholder-${RouteNames.HOME}`)).toBeTruthy();
  });
});
