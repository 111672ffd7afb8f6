import React, { Suspense, useState, type ComponentType } from 'react';

// Screen components take whatever their navigator hands them (route, navigation).
type AnyScreen = ComponentType<any>;

/** Gives a screen's component, usually through a dynamic `import()` of its module. */
export type ScreenLoader = () => Promise<AnyScreen>;

/** A route's component that loads its module on first show; `preload` starts that early. */
export type LazyScreen = AnyScreen & { preload: () => Promise<AnyScreen> };

/**
 * Wraps a loader into a component a navigator can register. Until the module is there the route
 * draws nothing (no spinner flash); once it is, every later mount draws the screen at once. A
 * failed load is forgotten, so the next show or preload asks again.
 */
export function lazyScreen(load: ScreenLoader): LazyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const deferred = () => React.lazy(() => preload().then((screen) => ({ default: screen })));
  // React keeps a lazy component's failure for good, so a failed load gets a fresh one.
  let Deferred = deferred();
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        Deferred = deferred();
        throw error;
      },
    ));

  function Screen(props: object) {
    // Fixed for the life of this mount: switching from the deferred path to the loaded one
    // would remount the screen and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

/** Lazy screens by name, from a table of loaders. */
export function lazyScreens<Name extends string>(
  loaders: Record<Name, ScreenLoader>,
): Record<Name, LazyScreen> {
  const screens = {} as Record<Name, LazyScreen>;
  for (const name of Object.keys(loaders) as Name[]) screens[name] = lazyScreen(loaders[name]);
  return screens;
}

/** Starts loading every screen of the tables; a failure waits for the screen's own show. */
export function preloadScreens(...tables: Record<string, LazyScreen>[]): Promise<void> {
  return Promise.all(
    tables.flatMap((table) =>
      Object.values(table).map((screen) => screen.preload().catch(() => undefined)),
    ),
  ).then(() => undefined);
}
