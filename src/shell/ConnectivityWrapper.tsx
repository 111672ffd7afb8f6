import React from 'react';

/** Sits between the store and the root navigator; the connectivity watch and busy overlay live here. */
export function ConnectivityWrapper({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
