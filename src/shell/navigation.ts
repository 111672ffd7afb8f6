import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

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
  goBack: () => void;
  pop: () => void;
  canGoBack: () => boolean;
};

type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

const isReserved = (name: string) => (RESERVED_ROUTE_NAMES as readonly string[]).includes(name);

function wrap(navigation: NavigationProp<ParamListBase>): AppNavigation {
  return {
    navigate: (name, ...args) => {
      if (isReserved(name)) return;
      (navigation.navigate as LooseNavigate)(name, args[0] as object | undefined, { pop: true });
    },
    push: (name, ...args) => {
      if (isReserved(name)) return;
      navigation.dispatch(StackActions.push(name, args[0] as object | undefined));
    },
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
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
    (navigationRef.navigate as LooseNavigate)(name, args[0] as object | undefined, { pop: true });
  },
  push: (name, ...args) => {
    if (!navigationRef.isReady() || isReserved(name)) return;
    navigationRef.dispatch(StackActions.push(name, args[0] as object | undefined));
  },
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  pop: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
};

/** A navigate that no navigator handles is dropped quietly instead of logged as an error. */
export const ignoreUnhandledAction = (): void => {};
