import React from 'react';

/*
 * Stand-ins for the app's screen tables, for tests of the navigators rather than of the screens
 * in them: every screen is a placeholder but those a test draws for real.
 *
 *   jest.mock('@/root/tabScreens', () => require('@/testing/appStandIns').tabScreensModule());
 *   jest.mock('@/root/rootScreens', () => require('@/testing/appStandIns').rootScreensModule());
 *
 * This module imports nothing of the app, so a factory may require it while the app's modules are
 * still loading.
 */

type Screens = Readonly<Record<string, React.ComponentType>>;

const placeholder = (): React.ComponentType =>
  jest.requireActual('@/testing/PlaceholderScreen').PlaceholderScreen;

/** A table whose every screen is a placeholder, but those in `real`. */
function tableOf(real: Screens): Screens {
  const Placeholder = placeholder();
  return new Proxy(
    {},
    { get: (_target, name) => (Object.hasOwn(real, name) ? real[name as string] : Placeholder) },
  );
}

/** `@/root/tabScreens` with the tabs' screens in `real` drawn for real, the others placeholders. */
export function tabScreensModule(real: Screens = {}) {
  return { TabScreens: tableOf(real) };
}

function RealMainTabs() {
  const { MainTabs } = jest.requireActual('@/root/MainTabs');
  return <MainTabs />;
}

/** `@/root/rootScreens` with the real tab bar and every other root screen a placeholder. */
export function rootScreensModule() {
  return { RootScreens: tableOf({ MainTabs: RealMainTabs }) };
}

/**
 * Keeps React Navigation's warning about a screen nested under its own name out of the log: the
 * route names are fixed, and "home" and "Keldra_Corner" name both a tab and its start screen.
 */
export function allowNestedRouteNames() {
  const warn = console.warn;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
      if (!String(message).startsWith('Found screens with the same name nested'))
        warn(message, ...rest);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
