/**
 * Drawing one screen in the app's providers for a screen test, over the scripted backend
 * (`./scriptedBackend`) and the stand-ins of `./screenMocks`, and reading what a listing shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  AppContextProvider,
  createAppStore,
  initialAppState,
  type AppState,
  type AppStore,
} from '@/shell/AppContext';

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

/** Draws the screen for a signed-in user, with any other state given. */
export function renderScreen(
  Screen: React.ComponentType,
  state: Partial<AppState> = {},
): ShownScreen {
  const store = createAppStore({ ...initialAppState(), isLogin: true, ...state });
  const draw = () => (
    <AppContextProvider store={store}>
      <Screen />
    </AppContextProvider>
  );
  render(draw());
  return { store, redraw: () => screen.rerender(draw()) };
}

/** Draws the screen as `renderScreen` does and lets the answers already scripted arrive. */
export async function showScreen(
  Screen: React.ComponentType,
  state: Partial<AppState> = {},
): Promise<ShownScreen> {
  const shown = renderScreen(Screen, state);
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
