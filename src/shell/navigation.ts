import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { asAppNavigation } from '@/foundation/appNavigation';

import type { AllRoutesParamList } from './routeParams';
import { RESERVED_ROUTE_NAMES, type RouteName } from './routeNames';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type ParamsOf<N extends RouteName> = N extends keyof AllRoutesParamList
  ? AllRoutesParamList[N]
  : undefined;

/** Optional params become an optional argument. */
export type NavigateArgs<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

export type AppNavigation = {
  /**
   * Goes to a route: a screen of that route already in the stack is returned to (the screens above
   * it dropped), otherwise it is pushed. The enclosing navigators and the ones already built inside
   * take it when the current one does not hold it; a name nobody holds is ignored.
   */
  navigate: <N extends RouteName>(name: N, ...args: NavigateArgs<N>) => void;
  /** Always adds a new screen on top of the stack that holds the route. */
  push: <N extends RouteName>(name: N, ...args: NavigateArgs<N>) => void;
  /** Puts the route in the place of the current screen. */
  replace: <N extends RouteName>(name: N, ...args: NavigateArgs<N>) => void;
  goBack: () => void;
  pop: () => void;
  /** Back to the first screen of the stack that holds the current one. */
  popToTop: () => void;
  canGoBack: () => boolean;
};

type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

const isReserved = (name: string) => (RESERVED_ROUTE_NAMES as readonly string[]).includes(name);

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The route names from the root down to the built navigator that holds `name`, the focused
 * branch searched first, and whether that path is the focused branch; undefined when no built
 * navigator holds it. Only built navigators have
 * a state, so a tab's stack counts once the tab has been shown.
 */
function pathToRoute(
  state: AnyState | undefined,
  name: string,
): { path: string[]; focused: boolean } | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name)) return { path: [], focused: true };
  const routes = state.routes ?? [];
  const focusedIndex = state.index ?? routes.length - 1;
  const order = [focusedIndex, ...routes.map((_, i) => i).filter((i) => i !== focusedIndex)];
  for (const i of order) {
    const route = routes[i];
    const below = route && pathToRoute(route.state as AnyState | undefined, name);
    if (below) {
      return { path: [route.name, ...below.path], focused: below.focused && i === focusedIndex };
    }
  }
  return undefined;
}

/** The params that lead the navigators along `path` to `name`, each returning to a route it has. */
function nestedParams(
  path: string[],
  name: string,
  params: object | undefined,
): object | undefined {
  let inner: object | undefined = params;
  let screen = name;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    inner = { screen, params: inner, pop: true };
    screen = path[i];
  }
  return { screen, params: inner, pop: true };
}

function heldAround(navigation: NavigationProp<ParamListBase> | undefined, name: string) {
  for (let nav = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/**
 * Navigates from the root along the built navigators to `name` when no enclosing navigator holds
 * it; React Navigation itself only looks outward. False when nobody built holds it.
 */
function navigateInward(name: string, params: object | undefined): boolean {
  if (!navigationRef.isReady()) return false;
  const found = pathToRoute(navigationRef.getRootState(), name);
  // React Navigation hands an action down the focused branch itself.
  if (!found || found.focused) return false;
  const { path } = found;
  // Aimed at the root: the container hands an action to the focused navigator first, and the Home
  // tab's stack holds a route of the root route's name.
  navigationRef.dispatch({
    ...CommonActions.navigate({
      name: path[0],
      params: nestedParams(path, name, params),
      pop: true,
    }),
    target: navigationRef.getRootState()?.key,
  });
  return true;
}

function wrap(navigation: NavigationProp<ParamListBase>): AppNavigation {
  return {
    navigate: (name, ...args) => {
      if (isReserved(name)) return;
      const params = args[0] as object | undefined;
      if (!heldAround(navigation, name) && navigateInward(name, params)) return;
      (navigation.navigate as LooseNavigate)(name, params, { pop: true });
    },
    push: (name, ...args) => {
      if (isReserved(name)) return;
      navigation.dispatch(StackActions.push(name, args[0] as object | undefined));
    },
    replace: (name, ...args) => {
      if (isReserved(name)) return;
      navigation.dispatch(StackActions.replace(name, args[0] as object | undefined));
    },
    goBack: () => {
      if (navigation.canGoBack()) asAppNavigation(() => navigation.goBack());
    },
    pop: () => {
      if (navigation.canGoBack()) asAppNavigation(() => navigation.goBack());
    },
    popToTop: () => {
      if (navigation.canGoBack())
        asAppNavigation(() => navigation.dispatch(StackActions.popToTop()));
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

/** The one way screens navigate. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => wrap(navigation), [navigation]);
}

/** The same helper for code outside a screen (alerts, notifications); does nothing before the container is ready. */
export const rootNavigation: AppNavigation = {
  navigate: (name, ...args) => {
    if (!navigationRef.isReady() || isReserved(name)) return;
    const params = args[0] as object | undefined;
    const root = navigationRef.getRootState();
    if (!root?.routeNames.includes(name) && navigateInward(name, params)) return;
    (navigationRef.navigate as LooseNavigate)(name, params, { pop: true });
  },
  push: (name, ...args) => {
    if (!navigationRef.isReady() || isReserved(name)) return;
    navigationRef.dispatch(StackActions.push(name, args[0] as object | undefined));
  },
  replace: (name, ...args) => {
    if (!navigationRef.isReady() || isReserved(name)) return;
    navigationRef.dispatch(StackActions.replace(name, args[0] as object | undefined));
  },
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack())
      asAppNavigation(() => navigationRef.goBack());
  },
  pop: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack())
      asAppNavigation(() => navigationRef.goBack());
  },
  popToTop: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack())
      asAppNavigation(() => navigationRef.dispatch(StackActions.popToTop()));
  },
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
};

/** A navigate that no navigator handles is dropped quietly instead of logged as an error. */
export const ignoreUnhandledAction = (): void => {};

/**
 * Pushes `name` on the stack of tab `tab`, showing that tab first. A plain navigate from another
 * tab would hand the params to the tab route rather than to a screen of its stack, and would return
 * to a screen of that name instead of opening a new one. A tab whose stack is not built yet gets
 * it built with `name` as its start screen. Each action names the navigator it is for, since the
 * container hands an action to the focused navigator first and a tab, its stack's start screen
 * and the root route may share one name.
 */
export function pushOnTabStack(tab: string, name: RouteName, params: object): void {
  if (!navigationRef.isReady() || isReserved(name)) return;
  type Level = {
    key?: string;
    type?: string;
    index?: number;
    routeNames?: string[];
    routes?: { name: string; state?: Level }[];
  };
  const holderOf = (level: Level | undefined): Level | undefined => {
    if (!level) return undefined;
    // The tab navigator itself: the root route set also holds a route named like the Home tab.
    if (level.type === 'tab' && level.routeNames?.includes(tab)) return level;
    for (const route of level.routes ?? []) {
      const found = holderOf(route.state);
      if (found) return found;
    }
    return undefined;
  };
  const tabs = holderOf(navigationRef.getRootState() as Level);
  if (tabs?.key === undefined) return;
  const stackKey = tabs.routes?.find((route) => route.name === tab)?.state?.key;
  if (stackKey === undefined) {
    navigationRef.dispatch({
      ...CommonActions.navigate(tab, { screen: name, params }),
      target: tabs.key,
    });
    return;
  }
  navigationRef.dispatch({ ...CommonActions.navigate(tab), target: tabs.key });
  navigationRef.dispatch({ ...StackActions.push(name, params), target: stackKey });
}
