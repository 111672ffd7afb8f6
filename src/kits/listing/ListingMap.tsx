import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { localize } from '@/foundation/i18n';
import { lazyComponent } from '@/foundation/lazyComponent';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { MyLocationButton, useHere } from '@/kits/nearby';
import type { DevicePosition } from '@/platform/location/types';
import type { MapMarker, PlacesMapHandle, PlacesMapViewProps } from '@/platform/maps/types';

import { DUBAI_REGION, listingMarkersOf, type ListingMapFields } from './listingMap';
import { PlaceBubble } from './PlaceBubble';

// The map library is one of the largest: it loads with the first map shown, in its own chunk.
const PlacesMap = lazyComponent<React.ComponentType<PlacesMapViewProps>>(() =>
  import('@/platform/maps').then((m) => m.PlacesMapView),
);

/**
 * A map of places over the city, filling its frame: it starts on Dubai and allows the zoom levels
 * of the tiles.
 */
export function CityMap(props: Omit<PlacesMapViewProps, 'initialRegion' | 'minZoom' | 'maxZoom'>) {
  return (
    <PlacesMap
      initialRegion={DUBAI_REGION}
      minZoom={1}
      maxZoom={18}
      style={StyleSheet.absoluteFill}
      {...props}
    />
  );
}

// After a change of markers the view is fitted once the map has drawn them.
const FIT_DELAY_MS = 300;

export type ListingMapProps<T> = {
  /** The items the list would show, in its order: the map shows the same ones. */
  items: readonly T[];
  fields: ListingMapFields<T>;
  keyOf: (item: T, index: number) => string;
  /** The bubble's line of distance and open state. */
  nearbyLineOf: (item: T) => string;
  /** A tap on a bubble opens the item, as a tap on its card does. */
  onOpen: (item: T) => void;
  testID?: string;
};

/**
 * A listing's items on a map: a marker each, fitted into view whenever the items change, a bubble
 * that opens the item, the user's blue dot and the "my location" button.
 */
export function ListingMap<T>({
  items,
  fields,
  keyOf,
  nearbyLineOf,
  onOpen,
  testID,
}: ListingMapProps<T>) {
  const t = useTheme();

  const markers = useMemo(() => listingMarkersOf(items, fields, keyOf), [items, fields, keyOf]);
  const byId = useMemo(() => new Map(markers.map((marker) => [marker.id, marker])), [markers]);
  const here = useHere();
  const position = here.status === 'known' ? here.position : undefined;
  const mapRef = useRef<PlacesMapHandle | null>(null);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const fit = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => mapRef.current?.fitToMarkers(), FIT_DELAY_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (markers.length > 0) fit();
  }, [markers, fit]);

  const renderBubble = useCallback(
    (marker: MapMarker) => {
      const item = byId.get(marker.id)?.item;
      if (item === undefined) return null;
      return (
        <PlaceBubble
          name={marker.title}
          address={fields.address?.(item) ?? ''}
          nearby={nearbyLineOf(item)}
        />
      );
    },
    [byId, fields, nearbyLineOf],
  );
  const pressBubble = useCallback(
    (id: string) => {
      const marker = byId.get(id);
      if (marker) onOpen(marker.item);
    },
    [byId, onOpen],
  );
  const centreOn = useCallback((at: DevicePosition) => {
    clearTimeout(timer.current);
    mapRef.current?.centreOn(at);
  }, []);

  return (
    <View style={styles.frame} testID={testID}>
      {markers.length > 0 ? (
        <CityMap
          ref={mapRef}
          markers={markers}
          renderBubble={renderBubble}
          onBubblePress={pressBubble}
          onReady={fit}
          userPosition={position}
        />
      ) : (
        <AppText variant="body" color={t.textSecondary} styling={styles.none}>
          {localize('nearby.none_on_map')}
        </AppText>
      )}
      {markers.length > 0 ? (
        <MyLocationButton onPosition={centreOn} style={styles.myLocation} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  none: { marginHorizontal: RfW(18), marginTop: RfH(16) },
  // Across from the web map's zoom buttons, clear of the tab bar's raised middle disc.
  myLocation: { position: 'absolute', bottom: RfH(60), end: 18 },
});
