import { act, render } from '@testing-library/react-native';
import React from 'react';

import { captureAlerts } from '@/testing';

import { AppContextProvider, createAppStore, initialAppState } from '../AppContext';
import { navigationRef, pushOnTabStack, rootNavigation } from '../navigation';
import { RouteNames } from '../routeNames';
import { LinkOpener } from './LinkOpener';
import { pendingLink } from './pendingLink';

// The navigators are stood in for by their state: the tabs with the Home stack built, or not yet.
let built = false;
const mockStateListeners = new Set<() => void>();
jest.mock('../navigation', () => ({
  navigationRef: {
    isReady: () => true,
    getRootState: jest.fn(),
    addListener: (_event: string, listener: () => void) => {
      mockStateListeners.add(listener);
      return () => mockStateListeners.delete(listener);
    },
    dispatch: jest.fn(),
  },
  pushOnTabStack: jest.fn(),
  rootNavigation: { navigate: jest.fn() },
}));
const rootState = () =>
  built
    ? {
        routes: [
          {
            name: RouteNames.HOME,
            state: {
              key: 'tabs',
              routeNames: [RouteNames.HOME, RouteNames.FAVOURITE],
              routes: [{ name: RouteNames.HOME, state: { key: 'home-stack', routes: [] } }],
            },
          },
        ],
      }
    : { routes: [{ name: RouteNames.LOGIN }] };

const alerts = captureAlerts();
const PLACE = { kind: 'item', section: 'seeDo', id: 1003 } as const;
const PLACE_DETAIL = [RouteNames.HOME, RouteNames.SEE_DO_DETAIL, { id: 1003 }];

function show(state: { isLogin?: boolean; isGuest?: boolean } = {}) {
  const store = createAppStore({ ...initialAppState(), isSplash: false, ...state });
  render(
    <AppContextProvider store={store}>
      <LinkOpener />
    </AppContextProvider>,
  );
  return store;
}

/** The navigators built (or rebuilt) and the deferred opening run. */
const build = () =>
  act(async () => {
    built = true;
    mockStateListeners.forEach((listener) => listener());
    jest.runOnlyPendingTimers();
  });

beforeEach(() => {
  jest.useFakeTimers();
  built = false;
  pendingLink.drop();
  jest.mocked(navigationRef.getRootState).mockImplementation(rootState as never);
  jest.mocked(pushOnTabStack).mockClear();
  jest.mocked(rootNavigation.navigate).mockClear();
});

const pushed = () => jest.mocked(pushOnTabStack).mock.calls;

describe('a link kept until someone is signed in', () => {
  it('waits through the signed-out screens, then opens once in the Home tab through its listing', async () => {
    pendingLink.keep(PLACE);
    const store = show();
    await build();
    expect(pushed()).toEqual([]);
    await act(async () => store.setters.setLogin(true));
    await build();
    expect(pushed()).toEqual([PLACE_DETAIL]);
    await build();
    expect(pushed()).toHaveLength(1);
  });

  it('waits for the tabs to be built, and opens a link that arrives while signed in', async () => {
    show({ isLogin: true });
    pendingLink.keep(PLACE);
    act(() => jest.runOnlyPendingTimers());
    expect(pushed()).toEqual([]);
    await build();
    expect(pushed()).toEqual([PLACE_DETAIL]);
    await act(async () => pendingLink.keep({ kind: 'screen', name: RouteNames.PROFILE }));
    act(() => jest.runOnlyPendingTimers());
    expect(rootNavigation.navigate).toHaveBeenCalledWith(RouteNames.PROFILE);
  });

  it.each([
    ['Register Now', 1],
    ['Close', 0],
  ])(
    'asks a guest to register first; after %s the link opens at the next sign-in %i times',
    async (button, opened) => {
      pendingLink.keep(PLACE);
      const store = show({ isLogin: true, isGuest: true });
      await build();
      expect(pushed()).toEqual([]);
      expect(alerts.texts()).toEqual([
        { title: '', message: 'Please register to gain full access to the feature' },
      ]);
      await act(() => alerts.press('', button));
      act(() => jest.runOnlyPendingTimers());
      await act(async () => {
        store.setters.setGuestLogin(false);
        store.setters.setLogin(false);
      });
      await act(async () => store.setters.setLogin(true));
      await build();
      expect(pushed()).toHaveLength(opened);
    },
  );

  it('lets a guest open what a guest may see', async () => {
    pendingLink.keep({ kind: 'screen', name: RouteNames.SEARCH });
    show({ isLogin: true, isGuest: true });
    await build();
    expect(alerts.shown).toEqual([]);
    expect(pushed()).toEqual([[RouteNames.HOME, RouteNames.SEARCH, {}]]);
  });
});
