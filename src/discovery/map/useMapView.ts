import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useAnswerChange } from '@/api/useAnswerChange';
import { useSeeAndDo } from '@/api/operations';
import type { SeeDoRecord } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useScreenView } from '@/foundation/useScreenView';
import type { PlacesMapHandle } from '@/platform/maps/types';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { mapChipsOf, markersOf, type MapChip, type PlaceMarker } from './mapRules';

/** How long after a change the view is fitted to the markers, and zoomed to a tapped marker. */
const FIT_DELAY_MS = 300;
const ZOOM_DELAY_MS = 100;

export type MapView = {
  chips: MapChip[];
  selected: string | undefined;
  markers: PlaceMarker[];
  resetShown: boolean;
  /** The map's handle; empty until the map is drawn. */
  mapRef: React.RefObject<PlacesMapHandle | null>;
  select: (slug: string) => void;
  pressMarker: (id: string) => void;
  pressBubble: (id: string) => void;
  reset: () => void;
  /** The map has come up: the view is fitted to the markers it was drawn with. */
  mapReady: () => void;
};

/**
 * The See & Do places as markers, one category at a time. The view is fitted to the markers a
 * moment after they change, so the map has drawn them first; a tapped marker is zoomed to, and
 * the reset button fits the view again. A newer answer of the places redraws the markers.
 */
export function useMapView(): MapView {
  const navigation = useAppNavigation();
  const [places, setPlaces] = useState<SeeDoRecord[]>([]);
  const [chips, setChips] = useState<MapChip[]>([]);
  const [selected, setSelected] = useState<string>();
  const [resetShown, setResetShown] = useState(false);
  const mapRef = useRef<PlacesMapHandle | null>(null);

  const request = useSeeAndDo();
  const { execute } = request;
  useBusyWhile(request);
  useScreenView(ANALYTICS_SCREEN_NAME.MAP_VIEW);

  // A newer answer (a refresh behind the screen) keeps the chosen category while it is there.
  const load = useCallback(
    () =>
      void acceptRequestOf(execute(), 'seeAndDo').then((data) => {
        if (!data) return;
        const all = data.see_and_do_list;
        const found = mapChipsOf(all);
        setChips(found);
        setSelected((chosen) =>
          found.some((chip) => chip.slug === chosen) ? chosen : found[0]?.slug,
        );
        setPlaces(all);
      }),
    [execute],
  );
  useAnswerChange(request.data, load);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const markers = useMemo(() => markersOf(places, selected), [places, selected]);

  // One pending move at a time: a later request replaces an earlier one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const later = useCallback((delay: number, move: (map: PlacesMapHandle) => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => mapRef.current && move(mapRef.current), delay);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const fit = useCallback(() => later(FIT_DELAY_MS, (map) => map.fitToMarkers()), [later]);
  // The map appears with the first markers, and its library may still be loading when the first
  // fit comes due; it asks again once it is up.
  useEffect(() => {
    if (markers.length > 0) fit();
  }, [markers, fit]);

  const pressMarker = useCallback(
    (id: string) => {
      later(ZOOM_DELAY_MS, (map) => map.zoomToMarker(id));
      setResetShown(true);
    },
    [later],
  );
  const reset = useCallback(() => {
    fit();
    setResetShown(false);
  }, [fit]);
  const pressBubble = useCallback(
    (id: string) => {
      const marker = markers.find((m) => m.id === id);
      if (marker) navigation.navigate(RouteNames.SEE_DO_DETAIL, { item: marker.place });
    },
    [markers, navigation],
  );

  return {
    chips,
    selected,
    markers,
    resetShown,
    mapRef,
    select: setSelected,
    pressMarker,
    pressBubble,
    reset,
    mapReady: fit,
  };
}
