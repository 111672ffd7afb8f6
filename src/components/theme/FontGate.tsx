import type { ReactNode } from 'react';

import { useAppFonts } from './useAppFonts';

/** Holds its children back until the typefaces are loaded, so the first screen paints in them. */
export function FontGate({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const state = useAppFonts();
  return <>{state === 'loading' ? fallback : children}</>;
}
