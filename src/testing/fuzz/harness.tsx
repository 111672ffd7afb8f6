/**
 * Draws screens against broken and arbitrary answers and checks that each one survives: no
 * render error and no busy overlay left on once the answers have settled. A screen joins with
 * one entry of a table (see `FuzzedScreen`); the test file calls `fuzzScreens(table)`.
 *
 * A failing generated run prints fast-check's seed and path; replay it with
 * `FUZZ_SEED=<seed> FUZZ_PATH=<path> npx jest <file>`. `FUZZ_RUNS` sets the number of runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as fc from 'fast-check';
import React, { act } from 'react';

import type { AnswerOperation } from '@/api/lazyAcceptor';
import { API_REQUESTS } from '@/api/operations';
import { answerCache } from '@/platform/answerCache';
import { AlertHost } from '@/foundation/AlertHost';
import type { StorageKey } from '@/foundation/constants';
import { storeData } from '@/foundation/storage';
import {
  AppContextProvider,
  createAppStore,
  initialAppState,
  type AppState,
  type AppStore,
} from '@/shell/AppContext';
import { navigationRef } from '@/shell/navigation';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { backend } from '@/testing/scriptedBackend';

import { answerArbitrary, handPickedAnswers, shapeOfOperation } from './answers';
import {
  draw,
  openAlerts,
  pressOn,
  pressText,
  typeInto,
  watchAlerts,
  type RaisedAlert,
} from './draw';

/** What a drive step and a soundness check see of the drawn screen. */
export type FuzzUi = {
  store: AppStore;
  /** Navigations to routes outside the drawn screen, in order. */
  navigations: readonly NavigationAction[];
  alerts: () => readonly RaisedAlert[];
  /** Lets timers run and promises settle. */
  settle: () => Promise<void>;
  /** Types into, or presses, what has the test id; false when it is not shown. */
  type: (testID: string, text: string) => Promise<boolean>;
  press: (testID: string) => Promise<boolean>;
  pressText: (text: string) => Promise<boolean>;
};

/** One screen of the fuzzing: which component, with what, answering which operations. */
export type FuzzedScreen = {
  name: string;
  component: React.ComponentType<never>;
  /** Its route parameters. */
  params?: object;
  /** Every operation it may call; each is answered with the fuzzed answer. */
  operations: readonly AnswerOperation[];
  /** The app state it is drawn in; a signed-in user by default. */
  state?: Partial<AppState>;
  /** Runs before the screen is drawn, e.g. to store values. */
  before?: () => Promise<void>;
  /** A stored key the screen reads, generated afresh for every run (before `before` runs). */
  stored?: { key: StorageKey; value: fc.Arbitrary<unknown> };
  /** Takes the screen to its requests where a tap or typing sends them. */
  drive?: (ui: FuzzUi) => Promise<void>;
  /** A problem with the settled screen beyond a render error or a stuck overlay, if any. */
  problem?: (ui: FuzzUi) => string | undefined;
};

const SIGNED_IN: Partial<AppState> = {
  user: { user_id: 'amira@example.com', first_name: 'Amira', email: 'amira@example.com' },
  isLogin: true,
};

const FUZZED_ROUTE = 'Fuzzed';
const Stack = createNativeStackNavigator();

class Catcher extends React.Component<
  { errors: unknown[]; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.errors.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const STEP_MS = 1000;

async function settle() {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(STEP_MS);
    });
  }
}

async function inAct(step: () => boolean): Promise<boolean> {
  let done = false;
  await act(async () => {
    done = step();
  });
  return done;
}

const describeError = (error: unknown) =>
  error instanceof Error
    ? `${error.message}\n${error.stack?.split('\n').slice(1, 6).join('\n')}`
    : String(error);

/**
 * Draws the screen with each operation answering as given, presses the first button of the
 * alerts it raises (a retry, where there is one) twice over, and throws with what went wrong.
 */
export async function survive(
  entry: FuzzedScreen,
  answers: readonly unknown[],
  storedValue?: unknown,
): Promise<void> {
  await AsyncStorage.clear();
  if (entry.stored && storedValue !== undefined) await storeData(entry.stored.key, storedValue);
  backend.reset();
  // Generated answers are the screen's only ones: nothing kept stands in, and nothing is kept,
  // since keeping waits for idle time that the fake clock never gives.
  jest.spyOn(answerCache, 'get').mockResolvedValue(undefined);
  jest.spyOn(answerCache, 'put').mockResolvedValue(undefined);
  watchAlerts();
  entry.operations.forEach((operation, i) => {
    const answer = answers[i];
    backend.always(API_REQUESTS[operation].path, () => Promise.resolve(answer as object));
  });
  await entry.before?.();

  const errors: unknown[] = [];
  const navigations: NavigationAction[] = [];
  const store = createAppStore({ ...initialAppState(), ...SIGNED_IN, ...entry.state });
  const Screen = entry.component as React.ComponentType<object>;
  const Guarded = (props: object) => (
    <Catcher errors={errors}>
      <Screen {...props} />
    </Catcher>
  );
  const ui: FuzzUi = {
    store,
    navigations,
    alerts: openAlerts,
    settle,
    type: (testID, text) => inAct(() => typeInto(testID, text)),
    press: (testID) => inAct(() => pressOn(testID)),
    pressText: (text) => inAct(() => pressText(text)),
  };

  const drawn = draw(
    <AppContextProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onUnhandledAction={(action) => navigations.push(action)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={FUZZED_ROUTE} component={Guarded} initialParams={entry.params} />
        </Stack.Navigator>
      </NavigationContainer>
      <Catcher errors={errors}>
        <AlertHost />
      </Catcher>
    </AppContextProvider>,
  );
  try {
    await settle();
    if (entry.drive && errors.length === 0) {
      await entry.drive(ui);
      await settle();
    }
    for (let round = 0; round < 2 && errors.length === 0; round += 1) {
      const shown = [...openAlerts()];
      if (shown.length === 0) break;
      await act(async () => shown.forEach((alert) => alert.press()));
      await settle();
    }
    const problems = [
      ...errors.map((error) => `render error: ${describeError(error)}`),
      ...(busyOverlayShown(store) ? ['the busy overlay is still on'] : []),
      ...[entry.problem?.(ui)].filter((problem) => problem !== undefined),
    ];
    if (problems.length > 0) throw new Error(`${entry.name}: ${problems.join('; ')}`);
  } finally {
    act(() => drawn.unmount());
  }
}

/**
 * Runs the screen against generated answers, one per operation, and a generated value of its
 * stored key; a failure names fast-check's seed and path, and the smallest inputs that fail.
 */
export function surviveArbitraryAnswers(
  entry: FuzzedScreen,
  parameters: fc.Parameters<[unknown[], unknown]>,
): Promise<void> {
  const answers = fc.tuple(...entry.operations.map(answerArbitrary));
  const stored = entry.stored?.value ?? fc.constant(undefined);
  return fc.assert(
    fc.asyncProperty(answers, stored, (given, value) => survive(entry, given, value)),
    parameters,
  );
}

const RUNS = Number(process.env.FUZZ_RUNS) || 12;
const replay = process.env.FUZZ_SEED
  ? { seed: Number(process.env.FUZZ_SEED), path: process.env.FUZZ_PATH }
  : {};

/**
 * One of `parts` even shares of the table (every `parts`-th screen from the `part`-th), so that
 * the long fuzz suites run side by side in files of their own.
 */
export function shareOf<T>(table: readonly T[], part: number, parts: number): T[] {
  return table.filter((_, index) => index % parts === part);
}

/** The fuzz tests of every screen of the table. */
export function fuzzScreens(table: readonly FuzzedScreen[]): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe.each(table.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
    // Every operation answers the same broken way at once: the table of hand-picked cases.
    const cases = entry.operations.length
      ? handPickedAnswers(shapeOfOperation(entry.operations[0])).map(
          ([label], index) =>
            [
              label,
              entry.operations.map(
                (operation) => handPickedAnswers(shapeOfOperation(operation))[index][1],
              ),
            ] as const,
        )
      : [];
    // A screen that calls nothing has no answers to break; its stored key is still generated.
    if (cases.length > 0) {
      it.each(cases)('survives %s', async (_label, answers) => {
        await survive(entry, answers);
      });
    }

    it('survives arbitrary answers generated from the record schemas', async () => {
      await surviveArbitraryAnswers(entry, { numRuns: RUNS, ...replay });
    });
  });
}
