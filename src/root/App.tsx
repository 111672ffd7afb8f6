import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { wireQueryManagers } from '@/api/queryCache';
import { StillFrame } from '@/components/LottieView';
import { Colors } from '@/components/theme/colors';
import { TextSurfaces } from '@/components/theme/readableColors';
import { FontGate } from '@/components/theme/FontGate';
import { ANIMATION_STILLS } from '@/foundation/constants';
import { rootLayoutProps } from '@/foundation/i18n';
import { loadLanguageChoice } from '@/foundation/i18n/languageChoice';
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
      <SafeAreaProvider style={styles.fill} initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onUnhandledAction={ignoreUnhandledAction}
        >
          <TopInsetStrip />
          <StatusBar barStyle="light-content" backgroundColor={Colors.primaryBlue} />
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
  strip: { backgroundColor: TextSurfaces.blue },
});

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

/** Holds the root back until the language picked in the app, if any, is applied. */
function LanguageGate({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadLanguageChoice().finally(() => live && setReady(true));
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
    <View style={[styles.fill, styles.strip]}>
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
