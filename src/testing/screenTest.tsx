/**
 * Drawing one screen in the app's providers for a screen test, over the scripted backend
 * (`./scriptedBackend`) and the stand-ins of `./screenMocks` or in a real stack, and reading what
 * a listing shows.
 */
import { NavigationContainer, type NavigationContainerProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  AppContextProvider,
  createAppStore,
  initialAppState,
  type AppState,
  type AppStore,
} from '@/shell/AppContext';
import { navigationRef } from '@/shell/navigation';

import type { ScriptedAnswer } from './scriptedBackend';

/** A backend answer that succeeded with the data. */
export const ok = (data: object) => ({ meta_data: { status_code: 200, message: 'Success' }, data });

/** A backend answer that refuses with the message. */
export const refused = (message: string, status_code = 500) => ({
  meta_data: { status_code, message },
  data: null,
});

/** The alerts a test expects, as `captureAlerts().texts()` gives them. */
export type AlertTexts = { title: string; message?: string }[];

/**
 * The loads that bring a screen no content, each with the alerts it shows: a refusal, whose
 * message is shown, and no answer at all, which shows nothing.
 */
export const FAILED_LOADS: [string, ScriptedAnswer, AlertTexts][] = [
  ['a refusal', refused('Try later'), [{ title: 'Error', message: 'Try later' }]],
  ['no answer', new Error('offline'), []],
];

export type ShownScreen = {
  store: AppStore;
  /** Draws the screen again in the same store, as a parent's new render would. */
  redraw: () => void;
};

/** What draws a route: a screen, with or without the route it was opened as. */
type RouteComponent = React.ComponentType | React.ComponentType<{ route: never }>;

/** A real stack around the screen, on the app's `navigationRef`. */
export type StackSetup = {
  /** The route the screen is drawn as, first in the stack. */
  route: string;
  /** What the route is opened with. */
  params?: object;
  /** The stack's other routes, each drawn by its component or, when none is given, a stand-in. */
  others?: readonly string[] | Readonly<Record<string, RouteComponent>>;
};

export type ScreenSetup = {
  /** The test's own store, in place of the signed-in user's made from the state. */
  store?: AppStore;
  /**
   * Draws the screen in a stack of the real navigator. Without it (or `navigator`) the screen is
   * drawn alone, for tests that stand in for the navigation with `./screenMocks`.
   */
  stack?: StackSetup;
  /** The screen is a navigator of the test's own, drawn in the navigation container. */
  navigator?: boolean;
  /** What the navigation container does with an action no navigator handles. */
  onUnhandledAction?: NavigationContainerProps['onUnhandledAction'];
};

const Stack = createNativeStackNavigator();
/** Another route of the stack, marked with its name. */
const OtherRoute = ({ route }: { route: { name: string } }) => (
  <View testID={`route-${route.name}`} />
);

function stackOf(Screen: React.ComponentType, setup: StackSetup) {
  const { route, params, others = [] } = setup;
  const table: [string, RouteComponent][] = Array.isArray(others)
    ? others.map((name: string) => [name, OtherRoute])
    : Object.entries(others);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={route} component={Screen} initialParams={params} />
      {table
        .filter(([name]) => name !== route)
        .map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as React.ComponentType} />
        ))}
    </Stack.Navigator>
  );
}

function drawn(Screen: React.ComponentType, setup: ScreenSetup) {
  const { stack, navigator, onUnhandledAction } = setup;
  if (!stack && !navigator) return <Screen />;
  return (
    <NavigationContainer ref={navigationRef} onUnhandledAction={onUnhandledAction}>
      {stack ? stackOf(Screen, stack) : <Screen />}
    </NavigationContainer>
  );
}

/**
 * Draws the screen in the app's providers, for a signed-in user with any other state given (or
 * in the test's own store), alone, in a stack of the real navigator or as a navigator itself.
 */
export function renderScreen(
  Screen: React.ComponentType,
  state: Partial<AppState> = {},
  setup: ScreenSetup = {},
): ShownScreen {
  const store = setup.store ?? createAppStore({ ...initialAppState(), isLogin: true, ...state });
  const draw = () => <AppContextProvider store={store}>{drawn(Screen, setup)}</AppContextProvider>;
  render(draw());
  return { store, redraw: () => screen.rerender(draw()) };
}

/** Draws the screen as `renderScreen` does and lets the answers already scripted arrive. */
export async function showScreen(
  Screen: React.ComponentType,
  state: Partial<AppState> = {},
  setup: ScreenSetup = {},
): Promise<ShownScreen> {
  const shown = renderScreen(Screen, state, setup);
  await act(async () => {});
  return shown;
}

/** Lets a list build the rows of changed data, which it does in a batch a moment later. */
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 80)));

/** The test ids drawn that match the pattern, in order. */
export const testIdsOf = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((node) => node.props.testID as string);

/** The cards of a content listing, in order. */
export const cards = () => testIdsOf(/^content-card-/);

/** The filter bar's count of what the listing shows ("3 options for you"). */
export const optionsCount = () => screen.getByTestId('filter-summary-count').props.children;

/** Opens the filter sheet, presses each named row, and closes it. */
export function tickInFilter(...rows: string[]) {
  fireEvent.press(screen.getByTestId('filter-open'));
  for (const row of rows) fireEvent.press(screen.getByTestId(`tag-row-${row}`));
  fireEvent.press(screen.getByTestId('filter-sheet-close'));
}
