import './setup.common';

// NetInfo has no native module under jest; every test starts online unless it says otherwise.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-sqlite', () => require('./expoSqliteOnBetterSqlite'));

// Requests leave the app through the scripted backend (see src/testing/scriptedBackend): no test
// of these projects sends one for real. Loaded here, so that its script is emptied before every
// test even where a screen is first required during one.
jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
require('@/testing/scriptedBackend');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The preset's Modal, which also reports its dismissal once hidden as React Native 0.86 does: on
// iOS only (Android reports nothing). The report comes at once, or after the time a test sets with
// `setModalDismissDelay` to play a closing animation.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const React = require('react') as typeof import('react');
  const { Platform } = require('react-native') as typeof import('react-native');
  const Base = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;
  const timing = require('./modalTiming') as typeof import('./modalTiming');
  function Modal(props: { visible?: boolean; onDismiss?: () => void }) {
    const { visible = true, onDismiss } = props;
    const shown = React.useRef(visible);
    const dismiss = React.useRef(onDismiss);
    React.useEffect(() => {
      dismiss.current = onDismiss;
    }, [onDismiss]);
    React.useEffect(() => {
      const closed = shown.current && !visible;
      shown.current = visible;
      if (!closed || Platform.OS !== 'ios') return undefined;
      const delay = timing.modalDismissDelay();
      if (delay === 0) {
        dismiss.current?.();
        return undefined;
      }
      const timer = setTimeout(() => dismiss.current?.(), delay);
      return () => clearTimeout(timer);
    }, [visible]);
    return React.createElement(Base, props);
  }
  return { __esModule: true, default: Modal };
});

// An in-memory secure store, so the native storage path runs for real under jest.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  };
});

// Firebase has no native side under jest; tests that care mock these again with their own spies.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// Crash reports have no native side under jest: the calls are recorded.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  setAttribute: jest.fn(async () => null),
  setAttributes: jest.fn(async () => null),
  recordError: jest.fn(),
  log: jest.fn(),
}));

// Push and local notifications have no native side either: a device that grants nothing.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 0),
  getToken: jest.fn(async () => ''),
  registerDeviceForRemoteMessages: jest.fn(async () => {}),
  setAutoInitEnabled: jest.fn(async () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: {
    MIN: 'min',
    LOW: 'low',
    DEFAULT: 'default',
    HIGH: 'high',
    MAX: 'max',
  },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => ''),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The map SDK has no native side under jest: its map, marker and callout are plain views with
// their props; the map's view moves are recorded on the instance.
jest.mock('react-native-maps', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native');
  class MapView extends React.Component<object> {
    fitToSuppliedMarkers = jest.fn();
    fitToCoordinates = jest.fn();
    render() {
      return React.createElement(View, this.props);
    }
  }
  const Marker = (props: object) => React.createElement(View, props);
  const Callout = (props: object) => React.createElement(View, props);
  const Polyline = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    Callout,
    Polyline,
    PROVIDER_GOOGLE: 'google',
  };
});

// The web view is native only; a view with its props stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// Video playback has no native side under jest: a player that does nothing and a plain view.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: object) => void) => {
      const player = { play: () => {}, pause: () => {}, loop: false, muted: false };
      setup?.(player);
      return player;
    },
    VideoView: View,
  };
});

// Social sign-in SDKs have no native side under jest: every provider ends as if cancelled.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ accessToken: '', idToken: '' })),
    signOut: jest.fn(async () => {}),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
  isSuccessResponse: (response: { type?: string }) => response?.type === 'success',
  isErrorWithCode: (error: { code?: unknown }) => Boolean(error && 'code' in error),
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({
    addRequest: jest.fn().mockReturnThis(),
    start: jest.fn(),
  })),
}));

// Files in memory (see fakeFileSystem), and a share sheet that opens at once.
jest.mock('expo-file-system', () => require('./fakeFileSystem'));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
