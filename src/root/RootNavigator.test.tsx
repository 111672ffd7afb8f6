/*
 * Checks root navigation on three levels: the route sets the real app root shows for a given
 * store, the navigation helper on small navigators built here, and the store's notifications to
 * its readers. The navigation tests share navigationRef, which follows whichever container the
 * current test has rendered, so rendering has to come before any read or navigation. Buttons
 * exercise the helper from inside a screen, and rootNavigation does so from outside one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { AppRoot } from './App';
import { AppContextProvider, createAppStore, useAppContext } from '@/shell/AppContext';
import { navigationRef, rootNavigation, useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

/**
 * Names on the root level alone; what is open inside a tab does not show here. Gives undefined
 * while no container is mounted.
 */
const routeStack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// Navigation animations and the start screen's timer run on fake time throughout this file.
jest.useFakeTimers();

describe('root navigator', () => {
  it('starts on the splash and replaces the whole route set on sign-in and sign-out', () => {
    const store = createAppStore();
    render(<AppRoot store={store} />);
    expect(store.getState()).toMatchObject({ isSplash: true, isLogin: false });
    expect(routeStack()).toEqual([RouteNames.SPLASH_SCREEN]);

    // The splash flag is still set at this point, so this also shows that being signed in
    // outweighs it.
    act(() => store.setters.setLogin(true));
    expect(routeStack()).toEqual([RouteNames.HOME]);
    // Nothing to go back to means that the earlier routes were replaced, not covered by a pushed
    // Home.
    expect(navigationRef.canGoBack()).toBe(false);

    // Cleared before the sign-out, so that Login and not the splash is the route expected next.
    act(() => store.setters.setSplash(false));
    act(() => store.setters.setLogin(false));
    expect(routeStack()).toEqual([RouteNames.LOGIN]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('drops the splash once the login route has shown, so a later sign-out starts at Login', async () => {
    const store = createAppStore();
    render(<AppRoot store={store} />);
    await act(async () => jest.advanceTimersByTime(2000));
    // Advancing the timer may leave promises and the renders that follow them unfinished. Each
    // empty async act lets another round of them settle before the state is read.
    for (let i = 0; i < 3; i += 1) await act(async () => {});
    expect(store.getState().isSplash).toBe(false);
    expect(routeStack()).toEqual([RouteNames.LOGIN]);
    // Signing in and out again shows that the splash flag stays down: the route set is built anew
    // and still begins at Login.
    act(() => store.setters.setLogin(true));
    act(() => store.setters.setLogin(false));
    expect(routeStack()).toEqual([RouteNames.LOGIN]);
  });
});

describe('navigation helper', () => {
  const Stack = createNativeStackNavigator();
  // The screens share the same four buttons and differ only in where "next" leads.
  function Screen({ next }: { next: string }) {
    const nav = useAppNavigation();
    return (
      <>
        <Pressable testID="next" onPress={() => nav.navigate(next as 'Discover')} />
        <Pressable testID="back-to-a" onPress={() => nav.navigate('Discover')} />
        <Pressable testID="reserved" onPress={() => nav.navigate(RouteNames.VERIFY_OTP)} />
        <Pressable testID="unknown" onPress={() => nav.navigate('Nowhere' as 'Discover')} />
      </>
    );
  }
  // The chain runs from Discover to Culture to Business and back to Discover, so two presses of
  // "next" from the start build a stack of three.
  const A = () => <Screen next="Culture" />;
  const B = () => <Screen next="Business" />;
  const C = () => <Screen next="Discover" />;

  function renderStack() {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Discover" component={A} />
          <Stack.Screen name="Culture" component={B} />
          <Stack.Screen name="Business" component={C} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Hands back the silenced console.error spy, so that a test can look at its calls and restore
    // it.
    return errors;
  }
  const press = (id: string) => {
    // Screens lower in the stack stay mounted, so one test ID can match several buttons. Hidden
    // ones are included and the last match is taken, which is the top screen's: with three screens
    // open, index 2.
    const all = screen.getAllByTestId(id, { includeHiddenElements: true });
    fireEvent.press(all[all.length - 1]);
  };

  it('returns to a route already in the stack and drops the screens above it', () => {
    renderStack();
    press('next');
    press('next');
    expect(routeStack()).toEqual(['Discover', 'Culture', 'Business']);
    press('back-to-a');
    // Going to Discover from the third screen leaves one route, not four: the existing entry is
    // reused instead of a second one being pushed.
    expect(routeStack()).toEqual(['Discover']);
  });

  it('ignores reserved and unknown names without logging an error', () => {
    const errors = renderStack();
    // Moves one screen on first, so that a wrong jump back to the start would show in the stack as
    // well as a wrong push.
    press('next');
    press('reserved');
    press('unknown');
    expect(routeStack()).toEqual(['Discover', 'Culture']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('navigation helper from a root-level screen', () => {
  // The app's shape in small: a root stack whose Home holds tabs, each tab a stack of its own.
  const Root = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  // One factory serves both tabs. Each rendered Navigator keeps a state of its own, so the two
  // stacks do not share routes.
  const HomeStack = createNativeStackNavigator();
  // Draws nothing, because these tests read the navigation state rather than the screen's content.
  const Blank = () => null;
  // Registered beside the tabs in the root stack, so its own navigator has no Discover and the
  // helper has to find one inside a tab.
  function Profile() {
    const nav = useAppNavigation();
    return (
      <>
        <Pressable
          testID="to-discover"
          onPress={() => nav.navigate('Discover', { id: 7 } as never)}
        />
        <Pressable testID="to-nowhere" onPress={() => nav.navigate('Nowhere' as 'Discover')} />
      </>
    );
  }
  const HomeTab = () => (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="home" component={Blank} />
      <HomeStack.Screen name="Discover" component={Blank} />
    </HomeStack.Navigator>
  );
  // Discover exists in this stack and in the home tab's too, so the focused tab decides which of
  // them a plain navigate opens.
  const MoreTab = () => (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="More" component={Blank} />
      <HomeStack.Screen name="Discover" component={Blank} />
    </HomeStack.Navigator>
  );
  const MainTabs = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={HomeTab} />
      <Tabs.Screen name="More" component={MoreTab} />
    </Tabs.Navigator>
  );

  /** Each navigator from the root down to the focused screen: its route names in the stack. */
  const focusedPath = () => {
    const names: string[] = [];
    let state = navigationRef.getRootState() as
      { index?: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined;
    // Goes one navigator deeper on each turn and stops at a route without nested state. With
    // Discover open in the home tab it collects home for the root, home for the tab and then
    // Discover.
    while (state) {
      const route = state.routes[state.index ?? 0];
      names.push(route.name);
      state = route.state as typeof state;
    }
    return names;
  };
  // The current route is the deepest focused one, so this shows whether params survive the way
  // down through the root and the tab.
  const focusedParams = () => navigationRef.getCurrentRoute()?.params;

  it('reaches a route of a built tab stack through the root, the tab and the stack', () => {
    render(
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="home" component={MainTabs} />
          <Root.Screen name="Profile" component={Profile} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    act(() => rootNavigation.navigate('Profile' as 'Discover'));
    expect(routeStack()).toEqual(['home', 'Profile']);

    fireEvent.press(screen.getByTestId('to-discover'));
    // Runs the timers the press has left pending before the resulting state is read.
    act(() => jest.runOnlyPendingTimers());
    // The profile is left, as with any return to a route below it.
    expect(routeStack()).toEqual(['home']);
    expect(focusedPath()).toEqual(['home', 'home', 'Discover']);
    expect(focusedParams()).toEqual({ id: 7 });

    // From outside a screen too, and to a stack that is not focused but built.
    act(() => rootNavigation.navigate('Profile' as 'Discover'));
    act(() => rootNavigation.navigate('More' as 'Discover'));
    // More names both a tab and the first screen of its stack, hence the two entries after the
    // root's home.
    expect(focusedPath()).toEqual(['home', 'More', 'More']);
    act(() => rootNavigation.navigate('Profile' as 'Discover'));
    act(() => rootNavigation.navigate('Discover'));
    // The same call that opened Discover under home before now opens it under More, the tab that
    // was focused when Profile covered it.
    expect(focusedPath()).toEqual(['home', 'More', 'Discover']);

    act(() => rootNavigation.navigate('Profile' as 'Discover'));
    fireEvent.press(screen.getByTestId('to-nowhere'));
    // An unknown name must leave the current screen alone: Profile is still on top and nothing was
    // popped in the search.
    expect(routeStack()).toEqual(['home', 'Profile']);
  });
});

describe('AppContext', () => {
  it('notifies nobody when a setter receives the value already held', () => {
    const store = createAppStore();
    let renders = 0;
    function Reader() {
      const ctx = useAppContext();
      // Counts in the render body, so a render caused by a context notification shows up even when
      // the drawn text stays the same.
      renders += 1;
      return <Text>{ctx.selectedCategory}</Text>;
    }
    function Counted() {
      const first = useRef(true);
      first.current = false;
      return <Reader />;
    }
    render(
      <AppContextProvider store={store}>
        <Counted />
      </AppContextProvider>,
    );
    // Taken after mounting, so the checks compare against it and do not depend on how many renders
    // the mount needed.
    const before = renders;
    act(() => {
      // The default store starts signed out with the splash on, so this call and the next repeat
      // what it already holds.
      store.setters.setLogin(false);
      store.setters.setSplash(true);
      store.setters.setSelectedCategory('');
    });
    expect(renders).toBe(before);
    // Each change has an act of its own; inside a single one React could batch both into one
    // render, and the count would not reach two.
    act(() => store.setters.setSelectedCategory('parks'));
    act(() => store.setters.setSelectedCategory(''));
    expect(renders).toBe(before + 2);
  });
});
