import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { Themes, type ColorScheme, type Theme } from './tokens';

/** What the user picked on the profile: the device's appearance, or one of the two always. */
export type AppearanceChoice = 'system' | 'light' | 'dark';
export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

// react-native's Appearance reads the platform's setting on the phones and the
// `prefers-color-scheme` media query on the web; one listener serves every subscriber.
const fromSystem = (): ColorScheme => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

let choice: AppearanceChoice = 'system';
let system: ColorScheme = fromSystem();
let scheme: ColorScheme = system;
const listeners = new Set<() => void>();
let systemSubscription: { remove(): void } | undefined;

function settle() {
  scheme = choice === 'system' ? system : choice;
  // Each subscriber re-renders only when its own snapshot (scheme or choice) changed.
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  systemSubscription ??= Appearance.addChangeListener(({ colorScheme }) => {
    system = colorScheme === 'dark' ? 'dark' : 'light';
    settle();
  });
  return () => {
    listeners.delete(listener);
  };
}

/** The appearance the app paints in now. */
export function currentScheme(): ColorScheme {
  return scheme;
}

function currentAppearanceChoice(): AppearanceChoice {
  return choice;
}

/**
 * Paints the app in the choice from now on. On the phones the choice also overrides the
 * platform's appearance for the app, so its own surfaces (alerts, pickers, the navigation bar's
 * buttons) follow it; the web has no such override.
 */
export function applyAppearanceChoice(next: AppearanceChoice): void {
  choice = next;
  if (typeof Appearance.setColorScheme === 'function')
    Appearance.setColorScheme(next === 'system' ? 'unspecified' : next);
  if (next === 'system') system = fromSystem();
  settle();
}

/** Subscribes to the appearance and to the choice, and to nothing else. */
export function useColorScheme(): ColorScheme {
  return useSyncExternalStore(subscribe, currentScheme, currentScheme);
}

/** The colours of the current appearance. */
export function useTheme(): Theme {
  return Themes[useColorScheme()];
}

export function useAppearanceChoice(): AppearanceChoice {
  return useSyncExternalStore(subscribe, currentAppearanceChoice, currentAppearanceChoice);
}

/**
 * A style sheet made from the theme, built once per appearance the first time a component asks
 * for it: `const useStyles = themedStyles((t) => StyleSheet.create({ ... }))` at module level,
 * `const styles = useStyles()` in the component.
 */
export function themedStyles<S>(build: (theme: Theme) => S): () => S {
  const built: Partial<Record<ColorScheme, S>> = {};
  return function useThemedStyles(): S {
    const current = useColorScheme();
    return (built[current] ??= build(Themes[current]));
  };
}
