import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { StillFrame } from '@/components/LottieView';
import { Colors } from '@/components/theme/colors';
import { FontGate } from '@/components/theme/FontGate';
import { ANIMATION_STILLS } from '@/foundation/constants';
import { isDisplayWithNotch } from '@/foundation/screenMetrics';

import { AppContextProvider, type AppStore } from './AppContext';
import { ConnectivityWrapper } from './ConnectivityWrapper';
import { linking } from './links/linking';
import { LinkOpener } from './links/LinkOpener';
import { silenceDiagnosticLogs } from './logs';
import { ignoreUnhandledAction, navigationRef } from './navigation';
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
  }, []);
  return (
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
            <RootNavigator />
            <LinkOpener />
          </ConnectivityWrapper>
        </AppContextProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: Colors.primaryBlue },
});

// Well inside the splash's two seconds, so everything is there before the first screen after it.
const PRELOAD_DELAY_MS = 300;

/** Starts fetching the rest of the app once the splash is up, so it never slows the first paint. */
function PreloadWhileSplashPlays() {
  useEffect(() => {
    // Let the splash draw its first frames before the fetched chunks take the thread to load.
    const timer = setTimeout(preloadAfterStart, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

/**
 * The registered root component. While the login screen's typefaces load it shows the splash's
 * first frame, the picture the splash itself starts on, so the first paint waits for no font.
 */
export function App() {
  return (
    <FontGate
      fallback={
        <View style={[styles.fill, styles.strip]}>
          <StillFrame source={ANIMATION_STILLS.splash} resizeMode="cover" />
        </View>
      }
    >
      <PreloadWhileSplashPlays />
      <AppRoot />
    </FontGate>
  );
}
