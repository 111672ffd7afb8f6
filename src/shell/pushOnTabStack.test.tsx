import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { navigationRef, pushOnTabStack } from './navigation';
import type { RouteName } from './routeNames';

jest.useFakeTimers();

// The app's shape in small: a root stack whose home holds tabs, each tab a stack of its own, and
// the More screen held by the More tab's stack only.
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
    <Stack.Screen name="home" component={Blank} />
    <Stack.Screen name="Search" component={Searching} />
  </Stack.Navigator>
);
const MoreTab = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="More" component={Blank} />
    <Stack.Screen name="Search" component={Searching} />
  </Stack.Navigator>
);
const App = () => (
  <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="main">
        {() => (
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="home" component={HomeTab} />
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

const searchFrom = (tab: 'home' | 'More') => {
  act(() => navigationRef.navigate('main', { screen: tab, params: { screen: 'Search' } }));
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByTestId('open-hit'));
  act(() => jest.runOnlyPendingTimers());
};

describe('pushOnTabStack', () => {
  it('builds the More stack with the record as its start screen when the tab was never shown', () => {
    render(<App />);
    searchFrom('home');
    expect(shownTab()).toBe('More');
    expect(moreStack()).toEqual([['More', HIT]]);
  });

  it('shows the More tab and pushes the record over the More screen already there', () => {
    render(<App />);
    act(() => navigationRef.navigate('main', { screen: 'More' }));
    searchFrom('home');
    expect(shownTab()).toBe('More');
    expect(moreStack()).toEqual([
      ['More', undefined],
      ['More', HIT],
    ]);
  });

  it('pushes on its own stack when the search was opened in the More tab', () => {
    render(<App />);
    act(() => navigationRef.navigate('main', { screen: 'More' }));
    searchFrom('More');
    expect(moreStack()).toEqual([
      ['More', undefined],
      ['Search', undefined],
      ['More', HIT],
    ]);
  });
});
