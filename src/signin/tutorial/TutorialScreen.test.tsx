import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { analytics } from '@/platform/analytics';
import { createAppStore, useAppContext, type AppStore } from '@/shell/AppContext';
import { ignoreUnhandledAction, navigationRef } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { renderScreen } from '@/testing/screenTest';

import { setCurrentPage } from './currentPage';
import { EXPLORE_NAVIGATION_DELAY_MS, TutorialScreen } from './TutorialScreen';

jest.mock('@/platform/analytics', () => require('@/testing/screenMocks').platformAnalyticsModule());

jest.useFakeTimers();

// The root navigator's two route sets, with the signed-in side holding a content stack as the
// tabs do, so that an explored screen opens over home through the shared helper.
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
// The real first tab is named home too; another name here keeps navigation's nesting warning away.
const TAB_START = 'Tab_Start';
const Named = () => <Text>{'screen'}</Text>;
function SignedIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TAB_START} component={Named} />
      <Tabs.Screen name={RouteNames.OFFERS_LISTING} component={Named} />
      <Tabs.Screen name={RouteNames.DISCOVER} component={Named} />
    </Tabs.Navigator>
  );
}
function Routes() {
  const { isLogin } = useAppContext();
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {isLogin ? (
        <Root.Screen name={RouteNames.HOME} component={SignedIn} />
      ) : (
        <>
          <Root.Screen name={RouteNames.LOGIN} component={Named} />
          <Root.Screen name={RouteNames.TUTORIAL_SCREEN} component={TutorialScreen} />
        </>
      )}
    </Root.Navigator>
  );
}

const alerts = captureAlerts();
const width = Dimensions.get('window').width;

beforeEach(async () => {
  setCurrentPage(0);
  await AsyncStorage.clear();
});

async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

async function openTutorial({ isGuest = false } = {}): Promise<AppStore> {
  const store = createAppStore();
  store.setters.setSplash(false);
  store.setters.setGuestLogin(isGuest);
  renderScreen(Routes, {}, { store, navigator: true, onUnhandledAction: ignoreUnhandledAction });
  await act(async () => navigationRef.navigate(RouteNames.TUTORIAL_SCREEN));
  await flush();
  return store;
}

const pager = () => screen.getByTestId('tutorial-pager');
const scrollEvent = (page: number) => ({
  nativeEvent: {
    contentOffset: { x: page * width, y: 0 },
    layoutMeasurement: { width, height: 800 },
    contentSize: { width: width * 5, height: 800 },
  },
});
const scrollTo = (page: number) => fireEvent.scroll(pager(), scrollEvent(page));
const settleOn = (page: number) => fireEvent(pager(), 'momentumScrollEnd', scrollEvent(page));
const events = () => jest.mocked(analytics.logEvent).mock.calls;
const routeStack = () => {
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index];
  const nested = top?.state?.routes.map((r) => r.name);
  return nested ?? root?.routes.map((r) => r.name);
};

describe('tutorial', () => {
  it.each([
    ['without any swipe', [], 'Welcome to Dubai'],
    ['on the third page', [2], 'Top Attractions'],
    [
      'after swiping on to the fourth without letting it settle',
      [2, 'scroll-3'],
      'Top Attractions',
    ],
    ['on the last page', [1, 4], 'Why Invest in Dubai'],
  ] as const)('skips %s with the settled page as step_name', async (_case, moves, step) => {
    const store = await openTutorial();
    for (const move of moves) {
      if (typeof move === 'number') settleOn(move);
      else scrollTo(Number(move.split('-')[1]));
    }
    fireEvent.press(screen.getByText('Skip'));
    await flush();

    expect(events()).toContainEqual(['onboarding_skip', { step_name: step }]);
    expect(await AsyncStorage.getItem(LOCAL_STORAGE_DATA_KEY.TUTORIAL_SHOWN)).toBe('true');
    expect(store.getState().isLogin).toBe(true);
    expect(routeStack()).toEqual([TAB_START]);
  });

  it('opens on the first slide when shown again, and Skip names that one', async () => {
    await openTutorial({ isGuest: true });
    settleOn(3);
    fireEvent.press(screen.getAllByText('Explore Expo 2020')[0]);
    await act(async () =>
      alerts.shown[0].buttons.find((b) => b.text === 'Register Now')!.onPress!(),
    );
    await flush();
    expect(routeStack()).toEqual([RouteNames.LOGIN]);
    screen.unmount();

    await openTutorial({ isGuest: true });
    expect(pager().props.initialScrollIndex).toBe(0);
    fireEvent.press(screen.getByText('Skip'));
    await flush();
    expect(events()).toContainEqual(['onboarding_skip', { step_name: 'Welcome to Dubai' }]);
  });

  it('asks a guest to register instead of exploring; Close stays, Register Now returns to login', async () => {
    const store = await openTutorial({ isGuest: true });
    fireEvent.press(screen.getAllByText('Explore Offers')[0]);
    await flush();

    expect(events()).toContainEqual(['explore', { step_name: 'Exciting Offers' }]);
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].title).toBe('');
    expect(alerts.shown[0].message).toBe('Please register to gain full access to the feature');
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Register Now', 'Close']);

    await act(async () => alerts.shown[0].buttons[1].onPress?.());
    await flush();
    expect(routeStack()).toEqual([RouteNames.LOGIN, RouteNames.TUTORIAL_SCREEN]);

    await act(async () => alerts.shown[0].buttons[0].onPress!());
    await flush();
    expect(routeStack()).toEqual([RouteNames.LOGIN]);
    expect(store.getState().isLogin).toBe(false);
    expect(await AsyncStorage.getItem(LOCAL_STORAGE_DATA_KEY.TUTORIAL_SHOWN)).toBeNull();
  });

  it.each([
    [
      'Explore Offers',
      [TAB_START, RouteNames.OFFERS_LISTING],
      { offer: [], filterAttribute: 'ALL' },
    ],
    ['Explore Dubai', [TAB_START, RouteNames.DISCOVER], undefined],
    ['See Attractions', [TAB_START], undefined],
  ] as const)(
    '%s signs in at once and opens its screen over home 800 ms later',
    async (button, stack, params) => {
      const store = await openTutorial();
      fireEvent.press(screen.getAllByText(button)[0]);
      await flush();

      expect(store.getState().isLogin).toBe(true);
      expect(await AsyncStorage.getItem(LOCAL_STORAGE_DATA_KEY.TUTORIAL_SHOWN)).toBe('true');
      await act(async () => jest.advanceTimersByTime(EXPLORE_NAVIGATION_DELAY_MS - 1));
      expect(routeStack()).toEqual([TAB_START]);
      await act(async () => jest.advanceTimersByTime(1));
      await flush();
      expect(routeStack()).toEqual(stack);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );
});
