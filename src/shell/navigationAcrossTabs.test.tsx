import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { navigationRef, pushOnTabStack, rootNavigation } from './navigation';
import type { RouteName } from './routeNames';

jest.useFakeTimers();

// The app's shape in small: a root stack whose Home holds tabs, each tab a stack of its own, and
// the More screen held by the More tab's stack only. As in the app, the root route, the first tab
// and its stack's start screen share the name "Home".
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const HIT = { slug: 'latest-news', id: 12 };

function Searching() {
  return (
    <Pressable testID="open-hit" onPress={() => pushOnTabStack('More', 'More' as RouteName, HIT)} />
  );
}
const Blank = () => null;
const HomeTab = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Home" component={Blank} />
    <Stack.Screen name="Search" component={Searching} />
  </Stack.Navigator>
);
const MoreTab = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="More" component={Blank} />
    <Stack.Screen name="Search" component={Searching} />
    <Stack.Screen name="Feedback" component={Blank} />
  </Stack.Navigator>
);
const App = () => (
  <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home">
        {() => (
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={HomeTab} />
            <Tabs.Screen name="More" component={MoreTab} />
          </Tabs.Navigator>
        )}
      </Root.Screen>
    </Root.Navigator>
  </NavigationContainer>
);

type Level = { index?: number; routes: { name: string; params?: object; state?: Level }[] };
const tabsState = () => (navigationRef.getRootState() as Level).routes[0].state!;
const shownTab = () => tabsState().routes[tabsState().index ?? 0].name;
const moreStack = () =>
  tabsState()
    .routes.find((route) => route.name === 'More')
    ?.state?.routes.map((route) => [route.name, route.params]);

// From the root, so that no navigator on the way takes the name for one of its own routes.
const rootNavigate = (params: object) =>
  act(() =>
    navigationRef.dispatch({
      ...CommonActions.navigate('Home', params),
      target: navigationRef.getRootState()?.key,
    }),
  );

const searchFrom = (tab: 'Home' | 'More') => {
  rootNavigate({ screen: tab, params: { screen: 'Search' } });
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByTestId('open-hit'));
  act(() => jest.runOnlyPendingTimers());
};

describe('pushOnTabStack', () => {
  it('builds the More stack with the record as its start screen when the tab was never shown', () => {
    render(<App />);
    searchFrom('Home');
    expect(shownTab()).toBe('More');
    expect(moreStack()).toEqual([['More', HIT]]);
  });

  it('shows the More tab and pushes the record over the More screen already there', () => {
    render(<App />);
    rootNavigate({ screen: 'More' });
    searchFrom('Home');
    expect(shownTab()).toBe('More');
    expect(moreStack()).toEqual([
      ['More', undefined],
      ['More', HIT],
    ]);
  });

  it('pushes on its own stack when the search was opened in the More tab', () => {
    render(<App />);
    rootNavigate({ screen: 'More' });
    searchFrom('More');
    expect(moreStack()).toEqual([
      ['More', undefined],
      ['Search', undefined],
      ['More', HIT],
    ]);
  });
});

describe('rootNavigation', () => {
  it('reaches a screen of another built tab stack although the Home stack holds a route named like the root one', () => {
    render(<App />);
    rootNavigate({ screen: 'More' });
    searchFrom('Home');
    rootNavigate({ screen: 'Home', params: { screen: 'Search' } });
    act(() => rootNavigation.navigate('Feedback' as RouteName));
    act(() => jest.runOnlyPendingTimers());
    expect(shownTab()).toBe('More');
    expect(moreStack()?.at(-1)?.[0]).toBe('Feedback');
  });
});
