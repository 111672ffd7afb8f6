import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { themedStyles } from '@/components/theme/appearance';
import { PictureShades } from '@/components/theme/pictureShades';
import { wireQueryManagers } from '@/api/queryCache';
import { StillFrame } from '@/components/LottieView';
import { FontGate } from '@/components/theme/FontGate';
import { ANIMATION_STILLS } from '@/foundation/constants';
import { rootLayoutProps } from '@/foundation/i18n';
import { loadLanguageChoice } from '@/foundation/i18n/languageChoice';
import { loadAppearanceChoice } from '@/components/theme/appearanceChoice';
import { SystemChrome } from '@/components/theme/SystemChrome';
import { isDisplayWithNotch } from '@/foundation/screenMetrics';
import { restart } from '@/platform/restart';
import { webApp } from '@/platform/webApp';

import { AppContextProvider, type AppStore } from '@/shell/AppContext';
import { ConnectivityWrapper } from '@/shell/ConnectivityWrapper';
import { linking } from '@/shell/links/linking';
import { LinkOpener } from '@/shell/links/LinkOpener';
import { silenceDiagnosticLogs } from '@/shell/logs';
import { UpdateBanner } from '@/shell/UpdateBanner';
import { ignoreUnhandledAction, navigationRef } from '@/shell/navigation';
import { preloadAfterStart } from './preload';
import { RootNavigator } from './RootNavigator';

/** Fills the top inset with the header colour on screens without a notch. */
function TopInsetStrip() {
  const styles = useStyles();

  const insets = useSafeAreaInsets();
  if (isDisplayWithNotch()) return null;
  return <View style={[styles.strip, { height: insets.top }]} />;
}

/** The root view: safe-area frame, navigation, status bar, state store, connectivity, navigator. */
export function AppRoot({ store }: { store?: AppStore }) {
  useEffect(() => {
    silenceDiagnosticLogs();
    webApp.start();
    wireQueryManagers();
  }, []);
  return (
    <View style={styles.fill} {...rootLayoutProps()}>
      <Backdrop />
      <SafeAreaProvider style={styles.fill} initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onUnhandledAction={ignoreUnhandledAction}
          theme={NAVIGATION_THEME}
        >
          <TopInsetStrip />
          <SystemChrome />
          <AppContextProvider store={store}>
            <ConnectivityWrapper>
              <UpdateBanner />
              <RootNavigator />
              <LinkOpener />
            </ConnectivityWrapper>
          </AppContextProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launch: { backgroundColor: PictureShades.launch },
});

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    strip: { backgroundColor: t.accent },
    backdrop: { backgroundColor: t.surface },
  }),
);

// The navigators paint nothing of their own: the backdrop behind them and each screen's surface
// show. A theme that changed with the appearance would draw every navigator again, which resets
// what their screens hold (a listing's kept answers among them).
const NAVIGATION_THEME: NavigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: 'transparent',
    card: 'transparent',
    border: 'transparent',
  },
};

/** The surface behind every screen, in the current appearance. */
function Backdrop() {
  const styles = useStyles();
  return <View style={[StyleSheet.absoluteFill, styles.backdrop]} />;
}

// Well inside the splash's two seconds, so the sign-in screen is there before the splash ends.
const PRELOAD_DELAY_MS = 300;

/** Starts fetching what comes next once the splash is up, so it never slows the first paint. */
function PreloadWhileSplashPlays() {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    // Let the splash draw its first frames before the fetched chunks take the thread to load.
    const timer = setTimeout(() => (cancel = preloadAfterStart()), PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancel?.();
    };
  }, []);
  return null;
}

/** Holds the root back until the language and appearance picked in the app, if any, are applied. */
function LanguageGate({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.all([loadLanguageChoice(), loadAppearanceChoice()]).finally(
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, []);
  return <>{ready ? children : fallback}</>;
}

/** A new generation remounts the whole root, where the platform cannot reload the app. */
function useRootGeneration(): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    restart.setRemount(() => setGeneration((value) => value + 1));
    return () => restart.setRemount(undefined);
  }, []);
  return generation;
}

/**
 * The registered root component. While the login screen's typefaces load it shows the splash's
 * first frame, the picture the splash itself starts on, so the first paint waits for no font.
 */
export function App() {
  const generation = useRootGeneration();
  const still = (
    <View style={[styles.fill, styles.launch]}>
      <StillFrame source={ANIMATION_STILLS.splash} resizeMode="cover" />
    </View>
  );
  return (
    <FontGate fallback={still}>
      <PreloadWhileSplashPlays />
      <LanguageGate key={generation} fallback={still}>
        <AppRoot />
      </LanguageGate>
    </FontGate>
  );
}
