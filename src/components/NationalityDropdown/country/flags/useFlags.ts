import { useEffect, useState } from 'react';

import type { FlagRegistry } from './FlagRegistry';

let registry: FlagRegistry | undefined;
let pending: Promise<FlagRegistry> | undefined;

// The table of flag pictures (one asset entry per country) stays out of the first download; it
// loads at start, long before a phone field or the country picker is shown.

/** Loads the flag table (once). */
export function loadFlags(): Promise<FlagRegistry> {
  pending ??= import('./FlagRegistry').then(
    (module) => (registry = module.FlagRegistry.getInstance()),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The flag table, or undefined for the moment it is still loading. */
export function useFlags(): FlagRegistry | undefined {
  const [flags, setFlags] = useState(() => registry);
  useEffect(() => {
    if (flags) return undefined;
    let live = true;
    // A table that cannot be fetched leaves the flags' boxes empty; the next field asks again.
    loadFlags().then(
      (loaded) => live && setFlags(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [flags]);
  return flags;
}
