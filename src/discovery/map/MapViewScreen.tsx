/*
 * Shows the places of one category on a map, with category chips, a location button and a reset
 * button laid over it. useMapView owns the places, the selection and the camera moves; this
 * component draws its state and passes presses back to it. The device position from useHere feeds
 * both the user's mark on the map and the distance in a bubble. Bubbles receive a marker and look
 * up its place by id in the current markers.
 */
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { PictureShades } from '@/components/theme/pictureShades';
import { Chip } from '@/components/Chip';
import { toImageSource } from '@/components/RemoteImage/imageValue';
import { Tappable } from '@/components/Tappable';
import { Images } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { CityMap, ListingHeader, PlaceBubble } from '@/kits/listing';
import {
  distanceMetres,
  distanceText,
  MyLocationButton,
  openStateAt,
  openStateText,
  useHere,
} from '@/kits/nearby';
import type { DevicePosition } from '@/platform/location/types';
import type { MapMarker } from '@/platform/maps/types';

import { useMapView } from './useMapView';

/** The See & Do places of one category on a map, with the categories as chips over it. */
export function MapViewScreen() {
  const styles = useStyles();

  const {
    chips,
    selected,
    markers,
    resetShown,
    mapRef,
    select,
    pressMarker,
    pressBubble,
    reset,
    mapReady,
  } = useMapView();
  const here = useHere();
  // While the position is not known this is undefined, and the bubbles leave the distance out.
  const position = here.status === 'known' ? here.position : undefined;
  // Under the address: how far the place is once the position is known, and its open state.
  const nearbyLine = useCallback(
    (id: string) => {
      // An id that is no longer among the markers, as after a change of category, gives an empty
      // line instead of failing.
      const marker = markers.find((m) => m.id === id);
      if (!marker) return '';
      const distance = position ? distanceText(distanceMetres(position, marker)) : undefined;
      // The clock is read when the bubble is drawn, so the open state is that of the last drawing
      // and does not advance by itself.
      const open = openStateText(openStateAt(marker.place.working_hours, Date.now()));
      // Filtering drops a missing distance or an empty open state, so the dot stands between two
      // parts and never beside a single one.
      return [distance, open].filter(Boolean).join(' · ');
    },
    [markers, position],
  );
  const addresses = useCallback(
    (id: string) => markers.find((m) => m.id === id)?.place.address ?? '',
    [markers],
  );
  // A new position or new markers give a new function through nearbyLine, which lets the map draw
  // its bubbles again with the current distance.
  const renderBubble = useCallback(
    (marker: MapMarker) => (
      <PlaceBubble
        name={marker.title}
        address={addresses(marker.id)}
        nearby={nearbyLine(marker.id)}
      />
    ),
    [addresses, nearbyLine],
  );
  // The handle is empty until the map is mounted; the optional call then does nothing.
  const centreOn = useCallback((at: DevicePosition) => mapRef.current?.centreOn(at), [mapRef]);

  // The chips and buttons share the map's condition, so without markers the header stands alone.
  // Inside, they come after CityMap and are positioned absolutely, which places them on top of it.
  return (
    <View style={styles.screen} testID="map-view">
      <ListingHeader title={localize('screenName.map_view')} />
      {markers.length > 0 ? (
        <View style={styles.fill}>
          <CityMap
            ref={mapRef}
            markers={markers}
            renderBubble={renderBubble}
            onMarkerPress={pressMarker}
            onBubblePress={pressBubble}
            onReady={mapReady}
            userPosition={position}
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chips}
            contentContainerStyle={styles.chipRow}
            accessibilityRole="tablist"
            testID="map-chips"
          >
            {chips.map((chip) => (
              <Chip
                key={chip.slug}
                label={chip.name}
                selected={chip.slug === selected}
                onPress={() => select(chip.slug)}
                style={styles.chip}
                testID={`map-chip-${chip.slug}`}
              />
            ))}
          </ScrollView>
          <MyLocationButton onPosition={centreOn} style={styles.myLocation} />
          {resetShown ? (
            <Tappable
              onPress={reset}
              style={styles.reset}
              accessibilityLabel={localize('mapView.show_all')}
              testID="map-reset"
            >
              <Image source={toImageSource(Images.reset)} style={styles.resetIcon} />
            </Tappable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half of it serves as the corner radius, making the button a circle, and as the icon's side: 18
 * of 36.
 */
const RESET_SIZE = 36;
/**
 * The reset button spans 50 to 86 from the bottom, so the location button at 100 clears it by 14.
 * Changing RESET_SIZE or either offset alters that gap.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    fill: { flex: 1 },
    chips: { position: 'absolute', top: 18, start: 18, end: 0, flexGrow: 0 },
    chipRow: { paddingEnd: 18 },
    chip: { marginEnd: RfW(8), paddingHorizontal: RfW(12), paddingVertical: RfH(6) },
    reset: {
      position: 'absolute',
      bottom: 50,
      // Across from the web map's zoom buttons, which sit at the start.
      end: 20,
      width: RESET_SIZE,
      height: RESET_SIZE,
      borderRadius: RESET_SIZE / 2,
      backgroundColor: PictureShades.dimLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Over the reset button, across from the web map's zoom buttons.
    myLocation: { position: 'absolute', bottom: 100, end: 18 },
    resetIcon: { width: RESET_SIZE / 2, height: RESET_SIZE / 2 },
  }),
);
