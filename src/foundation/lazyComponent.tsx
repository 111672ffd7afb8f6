import React, { Suspense, useState, type ComponentType } from 'react';

// Screens take whatever their navigator hands them (route, navigation); other components their
// own props, checked where the lazy component is declared.
type AnyComponent = ComponentType<any>;

/** Gives a component, usually through a dynamic `import()` of its module. */
export type ComponentLoader = () => Promise<AnyComponent>;

/** A component that loads its module on first show; `preload` starts that early. */
export type LazyComponent<C extends AnyComponent = AnyComponent> = C & {
  preload: () => Promise<AnyComponent>;
};

/**
 * Wraps a loader into a component (a route's screen, a dialog). Until the module is there it
 * draws nothing (no spinner flash); once it is, every later mount draws it at once. A failed load
 * is forgotten, so the next show or preload asks again.
 */
export function lazyComponent<C extends AnyComponent = AnyComponent>(
  load: () => Promise<C>,
): LazyComponent<C> {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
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

  function Lazy(props: object) {
    // Fixed for the life of this mount: switching from the deferred path to the loaded one
    // would remount the component and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload }) as unknown as LazyComponent<C>;
}

/** Lazy components by name (a navigator's screens), from a table of loaders. */
export function lazyComponents<Name extends string>(
  loaders: Record<Name, ComponentLoader>,
): Record<Name, LazyComponent> {
  const components = {} as Record<Name, LazyComponent>;
  for (const name of Object.keys(loaders) as Name[])
    components[name] = lazyComponent(loaders[name]);
  return components;
}

/** Starts loading every component given; a failure waits for the component's own first show. */
export function preloadComponents(...components: LazyComponent[]): Promise<void> {
  return Promise.all(components.map((c) => c.preload().catch(() => undefined))).then(
    () => undefined,
  );
}
