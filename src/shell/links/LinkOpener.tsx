import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { showGuestPrompt } from '@/shell/guestPrompt';

import { useAppSelector, useAppSetters } from '../AppContext';
import { navigationRef, pushOnTabStack, rootNavigation } from '../navigation';
import { RouteNames } from '../routeNames';
import { detailRouteOf, type LinkTarget } from './linkPaths';
import { pendingLink } from './pendingLink';

const TAB_NAMES: readonly string[] = [
  RouteNames.HOME,
  RouteNames.FAVOURITE,
  RouteNames.KELDRA_CORNER,
  RouteNames.LOCATION,
  RouteNames.MORE,
];

/** The tab navigator's state once it is built (its screen loads on first use). */
function tabsState() {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const home = root?.routes.find((route) => route.name === RouteNames.HOME);
  const tabs = home?.state;
  return tabs?.routeNames?.includes(RouteNames.FAVOURITE) ? tabs : undefined;
}

/** The Home tab's stack is built, so what a link opens goes on top of its first screen. */
function homeStackReady(): boolean {
  const home = tabsState()?.routes.find((route) => route.name === RouteNames.HOME);
  return home?.state !== undefined;
}

/** Whether a guest must register before the link opens; the tabs show their own block. */
export const needsAccount = (target: LinkTarget): boolean =>
  target.kind === 'item' || target.name === RouteNames.PROFILE;

/** Opens a link's item detail inside the Home tab, or the screen it names. */
export function openLinkTarget(target: LinkTarget): void {
  if (target.kind === 'item') {
    const { name, params } = detailRouteOf(target);
    pushOnTabStack(RouteNames.HOME, name, params);
    return;
  }
  if (target.name === RouteNames.PROFILE) {
    rootNavigation.navigate(RouteNames.PROFILE);
    return;
  }
  if (TAB_NAMES.includes(target.name)) {
    const tabs = tabsState();
    if (tabs?.key) {
      navigationRef.dispatch({ ...CommonActions.navigate(target.name), target: tabs.key });
    }
    return;
  }
  pushOnTabStack(RouteNames.HOME, target.name, {});
}

/**
 * Opens the pending link as soon as someone is signed in and the tabs are built. A guest is
 * asked to register first where a guest cannot see what the link names; the link then waits for
 * the sign-in that follows, and is dropped when the guest declines.
 */
export function LinkOpener() {
  const isLogin = useAppSelector((state) => state.isLogin);
  const isGuest = useAppSelector((state) => state.isGuest);
  const { setLogin, setUserObj } = useAppSetters();

  useEffect(() => {
    if (!isLogin) return undefined;
    const openPending = () => {
      const target = pendingLink.peek();
      if (!target || !homeStackReady()) return;
      pendingLink.take();
      if (!isGuest || !needsAccount(target)) {
        // After the address bar has taken the first screen, so the link's screen is a history
        // entry of its own and the browser's back returns to it.
        setTimeout(() => openLinkTarget(target), 0);
        return;
      }
      showGuestPrompt({ setLogin, setUserObj }, () => pendingLink.keep(target, false));
    };
    openPending();
    const offState = navigationRef.addListener('state', openPending);
    const offLink = pendingLink.subscribe(openPending);
    return () => {
      offState();
      offLink();
    };
  }, [isLogin, isGuest, setLogin, setUserObj]);

  return null;
}
