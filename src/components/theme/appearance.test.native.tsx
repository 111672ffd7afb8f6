/*
 * Drives the appearance store with the platform's Appearance mocked: the tests turn the system,
 * apply or store a choice, then read back the painted colours and what the platform was told. The
 * store is module state that outlives a test, so the mocked system starts light each time and the
 * choice goes back to system afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';

import {
  applyAppearanceChoice,
  currentScheme,
  themedStyles,
  useTheme,
  type AppearanceChoice,
} from './appearance';
import { chooseAppearance, loadAppearanceChoice } from './appearanceChoice';
import { Themes, type ColorScheme } from './tokens';

const KEY = LOCAL_STORAGE_DATA_KEY.APP_APPEARANCE;

// The platform's appearance, and a way to change it as the user would in the settings.
let system: ColorScheme = 'light';
/**
 * The store subscribes to the platform once, at its first subscriber, so this is filled by the
 * first test that renders and stays in use in later ones. Clearing it between tests would cut the
 * store off from systemTurns.
 */
let tellApp: (preferences: { colorScheme: ColorScheme }) => void = () => {};
beforeEach(() => {
  system = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    tellApp = listener as typeof tellApp;
    return { remove: () => {} } as ReturnType<typeof Appearance.addChangeListener>;
  });
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});
afterEach(async () => {
  // Runs before the mocks are restored, so the store re-reads the mocked system and the platform's
  // real setter is not called.
  applyAppearanceChoice('system');
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const systemTurns = (scheme: ColorScheme) =>
  act(() => {
    // The variable changes first, so a later re-read by applyAppearanceChoice('system') agrees
    // with what the listener was told.
    system = scheme;
    tellApp({ colorScheme: scheme });
  });

let builds = 0;
const sheet = () =>
  themedStyles((t) => {
    builds += 1;
    return StyleSheet.create({ box: { backgroundColor: t.surface } });
  });
/**
 * Replaceable because each sheet() has its own cache: the build count needs an empty one, or
 * sheets built in earlier tests would hide a build.
 */
let useStyles = sheet();
const renders: string[] = [];
function Probe() {
  const styles = useStyles();
  renders.push(useTheme().scheme);
  return (
    <View style={styles.box} testID="box">
      <AppText>Hello</AppText>
    </View>
  );
}
const colours = () => [
  StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor,
  StyleSheet.flatten(screen.getByText('Hello').props.style).color,
];

describe('the appearance', () => {
  it.each([
    // choice, system, painted
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as [AppearanceChoice, ColorScheme, ColorScheme][])(
    'chosen %s with the system %s, paints %s and tells the platform',
    (choice, systemScheme, painted) => {
      render(<Probe />);
      systemTurns(systemScheme);
      act(() => applyAppearanceChoice(choice));
      expect(currentScheme()).toBe(painted);
      expect(colours()).toEqual([Themes[painted].surface, Themes[painted].text]);
      expect(Appearance.setColorScheme).toHaveBeenLastCalledWith(
        choice === 'system' ? 'unspecified' : choice,
      );
    },
  );

  it('builds each sheet once per appearance and draws again only when it changes', () => {
    builds = 0;
    useStyles = sheet();
    renders.length = 0;
    const { rerender } = render(<Probe />);
    systemTurns('dark');
    systemTurns('light');
    systemTurns('dark');
    // Another choice that paints the same: no new render.
    act(() => applyAppearanceChoice('dark'));
    rerender(<Probe />);
    expect(builds).toBe(2);
    // Light, dark, light, dark come from the first render and three turns, and the last dark from
    // rerender; the applied choice adds none because the scheme stays dark.
    expect(renders).toEqual(['light', 'dark', 'light', 'dark', 'dark']);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [undefined, 'system'],
    ['sepia', 'system'],
  ])('stored as %j, starts as %s', async (stored, choice) => {
    if (stored) await AsyncStorage.setItem(KEY, stored);
    // With a dark system, a stored dark and the fallback paint the same, so the setColorScheme
    // check tells them apart: dark against unspecified.
    system = 'dark';
    await loadAppearanceChoice();
    expect(currentScheme()).toBe(choice === 'system' ? 'dark' : choice);
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith(
      choice === 'system' ? 'unspecified' : choice,
    );
  });

  it('keeps a choice on the device, and forgets it when the system is chosen again', async () => {
    await chooseAppearance('dark');
    expect(await AsyncStorage.getItem(KEY)).toBe('dark');
    await chooseAppearance('system');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    // Choosing the system reads the platform again, which beforeEach set to light.
    expect(currentScheme()).toBe('light');
  });
});
