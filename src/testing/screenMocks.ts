/**
 * Stand-ins for what surrounds a screen in a screen test: the app's navigation, the route it was
 * opened with, the analytics and the phone and mail links. Each is a module factory for
 * `jest.mock`:
 *
 *   jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
 *   jest.mock('@react-navigation/native', () =>
 *     require('@/testing/screenMocks').routeModule('listing', 'See_Do_Listing'),
 *   );
 *   jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
 *
 * `navigate` (and `push`, `pushOnTabStack`) records where the screen went, `route.params` is what `useRoute` hands it, and the
 * analytics and link calls are read through the mocked functions the test imports (`trackEvent`,
 * `makeCall`, ...). All of them are reset before every test. This module imports nothing of the
 * app, so a factory may require it while the app's modules are still loading.
 */

export const navigate = jest.fn();
/** Where the screen pushed a screen on its own stack, and on another tab's. */
export const push = jest.fn();
export const pushOnTabStack = jest.fn();
/** Where the screen sent the app through the root navigation, outside its own stack. */
export const rootNavigate = jest.fn();

/** What `useNavigation` gives a screen drawn alone: no stack state and no tab around it. */
export const aloneNavigation = {
  getState: () => undefined,
  getParent: () => undefined,
  setParams: jest.fn(),
};

/** The parameters the next `useRoute` gives; set them before drawing the screen. */
export const route: { params: object | undefined } = { params: undefined };

const tracked = {
  trackEvent: jest.fn(async () => {}),
  trackScreen: jest.fn(async () => {}),
};
/** What the platform's analytics service was sent. */
export const platformAnalytics = {
  logScreenView: jest.fn(async () => {}),
  setCurrentScreen: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
};
const links = { makeCall: jest.fn(async () => {}), openMail: jest.fn(async () => {}) };

beforeEach(() => {
  route.params = undefined;
  const recorders = [navigate, push, pushOnTabStack, rootNavigate, aloneNavigation.setParams];
  const services = [tracked, platformAnalytics, links].flatMap((calls) => Object.values(calls));
  for (const recorded of [...recorders, ...services]) {
    recorded.mockClear();
  }
});

/**
 * `@/shell/navigation` with a `useAppNavigation` that records into `navigate` and `push`, a
 * `rootNavigation` that records into `rootNavigate`, and a `pushOnTabStack` that records into
 * its namesake.
 */
export function navigationModule() {
  return {
    useAppNavigation: () => ({ navigate, push, goBack: jest.fn() }),
    rootNavigation: { navigate: rootNavigate },
    pushOnTabStack: (...args: unknown[]) => pushOnTabStack(...args),
  };
}

/**
 * `@react-navigation/native` whose `useRoute` gives `route.params` under the key and name; for a
 * screen drawn `alone`, `useNavigation` gives `aloneNavigation`.
 */
export function routeModule(key: string, name: string, { alone = false } = {}) {
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useRoute: () => ({ key, name, params: route.params }),
    ...(alone && { useNavigation: () => aloneNavigation }),
  };
}

/** `@/foundation/analytics` with `trackEvent` and `trackScreen` recorded and sent nowhere. */
export function analyticsModule() {
  return { ...jest.requireActual<object>('@/foundation/analytics'), ...tracked };
}

/** `@/platform/analytics` whose service records into `platformAnalytics` and sends nothing. */
export function platformAnalyticsModule() {
  return { analytics: platformAnalytics };
}

/** `@/foundation/links` whose `makeCall` and `openMail` are recorded and open nothing. */
export function linksModule() {
  return links;
}
