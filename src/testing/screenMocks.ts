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
 * `navigate` records where the screen went, `route.params` is what `useRoute` hands it, and the
 * analytics and link calls are read through the mocked functions the test imports (`trackEvent`,
 * `makeCall`, ...). All of them are reset before every test. This module imports nothing of the
 * app, so a factory may require it while the app's modules are still loading.
 */

export const navigate = jest.fn();

/** The parameters the next `useRoute` gives; set them before drawing the screen. */
export const route: { params: object | undefined } = { params: undefined };

const tracked = {
  trackEvent: jest.fn(async () => {}),
  trackScreen: jest.fn(async () => {}),
};
const links = { makeCall: jest.fn(async () => {}), openMail: jest.fn(async () => {}) };

beforeEach(() => {
  route.params = undefined;
  for (const recorded of [navigate, ...Object.values(tracked), ...Object.values(links)]) {
    recorded.mockClear();
  }
});

/** `@/shell/navigation` with a `useAppNavigation` that records into `navigate`. */
export function navigationModule() {
  return { useAppNavigation: () => ({ navigate, goBack: jest.fn() }) };
}

/** `@react-navigation/native` whose `useRoute` gives `route.params` under the key and name. */
export function routeModule(key: string, name: string) {
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useRoute: () => ({ key, name, params: route.params }),
  };
}

/** `@/foundation/analytics` with `trackEvent` and `trackScreen` recorded and sent nowhere. */
export function analyticsModule() {
  return { ...jest.requireActual<object>('@/foundation/analytics'), ...tracked };
}

/** `@/foundation/links` whose `makeCall` and `openMail` are recorded and open nothing. */
export function linksModule() {
  return links;
}
