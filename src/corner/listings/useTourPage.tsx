import React, { useCallback, useState } from 'react';

import type { CornerTour } from '@/api/types';
import { WebPageDialog } from '@/components/WebPageDialog';

import { tourPageOf } from './cornerRecords';

export type TourPage = {
  openTour: (tour: CornerTour) => void;
  /** The in-app page while a tour is open; nothing otherwise. */
  page: React.ReactElement | null;
};

/**
 * The in-app web page of a virtual tour. The dialog is made on opening and dropped on closing,
 * so each tour starts afresh; a tour without an address opens the page with nothing to load.
 */
export function useTourPage(): TourPage {
  const [open, setOpen] = useState<{ title: string; url: string } | null>(null);
  const openTour = useCallback((tour: CornerTour) => setOpen(tourPageOf(tour)), []);
  const page = open ? (
    <WebPageDialog
      modalVisible
      headerText={open.title}
      url={open.url}
      isBackgroundBlue
      isShadowRound
      backButtonHandler={() => setOpen(null)}
    />
  ) : null;
  return { openTour, page };
}
