/*
 * Drives the signed-in tabs through the complete app root and checks where navigation ends up.
 * Each test first renders with a store that is already past the splash, because navigationRef has
 * no state to read until the root's container is mounted. pressTab goes through the bar and so
 * through its tabPress listeners, while go asks the root navigation directly and skips them. The
 * outcome is read mostly from the navigation state, as a path to the focused screen or as one
 * tab's stack.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '@/root/App';
import { createAppStore, initialAppState } from '@/shell/AppContext';
import { navigationRef, rootNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { allowNestedRouteNames } from '@/testing/appStandIns';

// Every screen is a placeholder here, whatever the registries hold by now: these tests are about
// the navigators, not the screens in them.
jest.mock('./tabScreens', () => require('@/testing/appStandIns').tabScreensModule());
// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding and
// has to require what it needs itself.
jest.mock('@/root/rootScreens', () => require('@/testing/appStandIns').rootScreensModule());

// The proxy answers any screen name with the same placeholder, so the mock needs no list of names
// to keep in step with the profile screens.
jest.mock('./profileScreens', () => {
  const { PlaceholderScreen } = jest.requireActual('@/testing/PlaceholderScreen');
  return { ProfileScreens: new Proxy({}, { get: () => PlaceholderScreen }) };
});

// Time stands still until a test advances it, which the delayed pop in pressTab and the zero-delay
// timeout behind "Register Now" depend on.
jest.useFakeTimers();

allowNestedRouteNames();

type AnyState = NavigationState | PartialState<NavigationState>;
/** Route names from the root to the focused screen, e.g. ["home", "More", "More"]. */
function focusedPath(): string[] {
  const walk = (state: AnyState | undefined): string[] => {
    if (!state) return [];
    // A partial state may carry no index; its last route then counts as the focused one. Three
    // routes without an index give routes[2].
    const route = state.routes[state.index ?? state.routes.length - 1];
    return [route.name, ...walk(route.state)];
  };
  return walk(navigationRef.getRootState());
}
/** The stack of one tab, or undefined before the tab has been shown. */
function tabStack(tab: string): string[] | undefined {
  const tabs = navigationRef.getRootState()?.routes[0].state;
  // A tab's route gains a nested state when a navigator inside it mounts, so a tab not yet visited
  // and a tab showing the guest block both give undefined.
  return tabs?.routes.find((r) => r.name === tab)?.state?.routes.map((r) => r.name);
}

function renderSignedIn(isGuest = false) {
  const store = createAppStore({ ...initialAppState(), isLogin: true, isSplash: false, isGuest });
  render(<AppRoot store={store} />);
  return store;
}
// A stack pops to its start on a press of its focused tab in the next frame.
const pressTab = (name: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(`tab-${name}`));
    // A frame lasts about 17 ms at 60 a second, so 20 ms is enough for the pop that waits for the
    // next one.
    jest.advanceTimersByTime(20);
  });
const go = (name: string, params?: object) =>
  act(() => rootNavigation.navigate(name as 'Discover', params as undefined));

describe('MainTabs', () => {
  it('starts on Home with five icon-only tabs and no badge', () => {
    renderSignedIn();
    // The same name stands on three levels: the root route, the tab in it and the start screen of
    // that tab's stack.
    expect(focusedPath()).toEqual([RouteNames.HOME, RouteNames.HOME, RouteNames.HOME]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Favourite',
      'Keldra Corner',
      'Location',
      'More',
    ]);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('returns the tab that was left to its start screen when the user comes back', () => {
    renderSignedIn();
    go(RouteNames.SEE_DO_LISTING);
    go(RouteNames.SEE_DO_DETAIL, { item: { id: 1 } });
    expect(tabStack(RouteNames.HOME)).toEqual([
      RouteNames.HOME,
      RouteNames.SEE_DO_LISTING,
      RouteNames.SEE_DO_DETAIL,
    ]);
    pressTab(RouteNames.MORE);
    expect(focusedPath().slice(1)).toEqual([RouteNames.MORE, RouteNames.MORE]);
    pressTab(RouteNames.HOME);
    expect(focusedPath().slice(1)).toEqual([RouteNames.HOME, RouteNames.HOME]);
    // The focused path shows just the top screen; the stack itself proves that the listing and the
    // detail are gone from it.
    expect(tabStack(RouteNames.HOME)).toEqual([RouteNames.HOME]);
  });

  it('opens search inside the Location tab and resets it once the user has left', () => {
    renderSignedIn();
    pressTab(RouteNames.LOCATION);
    go(RouteNames.SEE_DO_DETAIL, { item: { id: 1 } });
    go(RouteNames.SEARCH);
    expect(focusedPath().slice(1)).toEqual([RouteNames.LOCATION, RouteNames.SEARCH]);
    pressTab(RouteNames.HOME);
    pressTab(RouteNames.LOCATION);
    expect(focusedPath().slice(1)).toEqual([RouteNames.LOCATION, RouteNames.LOCATION]);
  });

  it('returns the corner tab to its landing when pressed while it shows a project', () => {
    renderSignedIn();
    pressTab(RouteNames.KELDRA_CORNER);
    go(RouteNames.COMMUNITY_PROJECT_DETAIL, { item: { id: 7 } });
    expect(focusedPath().slice(2)).toEqual([RouteNames.COMMUNITY_PROJECT_DETAIL]);
    // The bar does not navigate for a tab that is already focused, so the pop seen here comes from
    // the stack's own answer to the tabPress event.
    pressTab(RouteNames.KELDRA_CORNER);
    expect(tabStack(RouteNames.KELDRA_CORNER)).toEqual([RouteNames.KELDRA_CORNER]);
  });

  it('opens Profile inside More from the More tab, and over the tabs from Home', () => {
    renderSignedIn();
    pressTab(RouteNames.MORE);
    go(RouteNames.PROFILE);
    expect(focusedPath()).toEqual([RouteNames.HOME, RouteNames.MORE, RouteNames.PROFILE]);
    pressTab(RouteNames.HOME);
    go(RouteNames.PROFILE);
    // One name, two destinations: the More stack has a Profile of its own, yet from Home the
    // root's Profile opens, with no nested path below it.
    expect(focusedPath()).toEqual([RouteNames.PROFILE]);
  });
});

describe('MainTabs for a guest', () => {
  const block = () => screen.queryByTestId('guest-registration-block');

  it('shows the registration block in Favourite, Location and More only', () => {
    renderSignedIn(true);
    for (const tab of [RouteNames.FAVOURITE, RouteNames.LOCATION, RouteNames.MORE]) {
      pressTab(tab);
      expect(block()).not.toBeNull();
      // The block replaces the tab's whole stack and holds no navigator, so no nested state
      // appears.
      expect(tabStack(tab)).toBeUndefined();
    }
    for (const tab of [RouteNames.HOME, RouteNames.KELDRA_CORNER]) {
      pressTab(tab);
      expect(screen.getByTestId(`placeholder-${tab}`)).toBeTruthy();
    }
  });

  it('switches at once when isGuest changes while the tabs are shown', () => {
    const store = renderSignedIn(true);
    pressTab(RouteNames.FAVOURITE);
    expect(block()).not.toBeNull();
    // The tab stays focused during the switch, so no press or navigation can be what changes the
    // screen.
    act(() => store.setters.setGuestLogin(false));
    expect(block()).toBeNull();
    expect(screen.getByTestId(`placeholder-${RouteNames.FAVOURITE}`)).toBeTruthy();
    act(() => store.setters.setGuestLogin(true));
    expect(block()).not.toBeNull();
  });

  it('"Register Now" leaves the signed-in flow for the login screen with an empty user', async () => {
    const store = renderSignedIn(true);
    act(() => store.setters.setUserObj({ first_name: 'Guest' }));
    pressTab(RouteNames.MORE);
    fireEvent.press(screen.getByText('Register Now'));
    // The press schedules its navigation with a zero-delay timeout, which fake time holds back
    // until it is run here.
    await act(async () => jest.runOnlyPendingTimers());
    expect(store.getState()).toMatchObject({ isLogin: false, user: {}, isGuest: true });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([RouteNames.LOGIN]);
  });
});
