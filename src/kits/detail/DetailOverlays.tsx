import React, { createContext, useContext, useMemo, useState } from 'react';

import { WebPageDialog } from '@/components/WebPageDialog';
import { DirectionsChooser } from '@/platform/directions';

import type { Place } from './detailFields';

export type DetailOverlayActions = {
  /** The in-app web page over the detail; its back arrow hides it again. */
  openWebPage: (title: string, url: string) => void;
  /** The maps-app chooser for the place. */
  openDirections: (place: Place) => void;
};

const OverlayContext = createContext<DetailOverlayActions | null>(null);

/** The actions that open a detail's overlays; only inside `DetailOverlays`. */
export function useDetailOverlays(): DetailOverlayActions {
  const actions = useContext(OverlayContext);
  if (!actions) throw new Error('useDetailOverlays outside DetailOverlays');
  return actions;
}

type WebPage = { title: string; url: string };

/** Holds the web page and the directions chooser of one detail, drawn over its content. */
export function DetailOverlays({ children }: { children: React.ReactNode }) {
  const [webPage, setWebPage] = useState<WebPage | null>(null);
  const [directions, setDirections] = useState<Place | null>(null);
  const actions = useMemo<DetailOverlayActions>(
    () => ({
      openWebPage: (title, url) => setWebPage({ title, url }),
      openDirections: (place) => setDirections(place),
    }),
    [],
  );

  return (
    <OverlayContext.Provider value={actions}>
      {children}
      {webPage && (
        <WebPageDialog
          modalVisible
          headerText={webPage.title}
          url={webPage.url}
          backButtonHandler={() => setWebPage(null)}
        />
      )}
      {directions && (
        <DirectionsChooser
          visible
          latitude={directions.latitude}
          longitude={directions.longitude}
          onClose={() => setDirections(null)}
        />
      )}
    </OverlayContext.Provider>
  );
}
