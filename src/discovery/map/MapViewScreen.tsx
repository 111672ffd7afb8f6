import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { toImageSource } from '@/components/RemoteImage/imageValue';
import { Tappable } from '@/components/Tappable';
import { Fonts, Images } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { lazyComponent } from '@/foundation/lazyComponent';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { ListingHeader } from '@/kits/listing';
import {
  distanceMetres,
  distanceText,
  MyLocationButton,
  openStateAt,
  openStateText,
  useHere,
} from '@/kits/nearby';
import type { DevicePosition } from '@/platform/location/types';
import type { MapMarker, MapRegion, PlacesMapViewProps } from '@/platform/maps/types';

import { useMapView } from './useMapView';

// Dubai, with room around the city.
const INITIAL_REGION: MapRegion = {
  latitude: 25.2048,
  longitude: 55.2708,
  latitudeDelta: 0.3,
  longitudeDelta: 0.3,
};
const MIN_ZOOM = 1;
const MAX_ZOOM = 18;

// The map library is one of the largest: it loads with the first map shown, in its own chunk.
const PlacesMap = lazyComponent<React.ComponentType<PlacesMapViewProps>>(() =>
  import('@/platform/maps').then((m) => m.PlacesMapView),
);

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
  const position = here.status === 'known' ? here.position : undefined;
  // Under the address: how far the place is once the position is known, and its open state.
  const nearbyLine = useCallback(
    (id: string) => {
      const marker = markers.find((m) => m.id === id);
      if (!marker) return '';
      const distance = position ? distanceText(distanceMetres(position, marker)) : undefined;
      const open = openStateText(openStateAt(marker.place.working_hours, Date.now()));
      return [distance, open].filter(Boolean).join(' · ');
    },
    [markers, position],
  );
  const addresses = useCallback(
    (id: string) => markers.find((m) => m.id === id)?.place.address ?? '',
    [markers],
  );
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
  const centreOn = useCallback((at: DevicePosition) => mapRef.current?.centreOn(at), [mapRef]);

  return (
    <View style={styles.screen} testID="map-view">
      <ListingHeader title={localize('screenName.map_view')} />
      {markers.length > 0 ? (
        <View style={styles.fill}>
          <PlacesMap
            ref={mapRef}
            markers={markers}
            initialRegion={INITIAL_REGION}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            renderBubble={renderBubble}
            onMarkerPress={pressMarker}
            onBubblePress={pressBubble}
            onReady={mapReady}
            userPosition={position}
            style={StyleSheet.absoluteFill}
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

/** A marker's bubble: the name with the verified badge, the address under it. */
function PlaceBubble({ name, address, nearby }: { name: string; address: string; nearby: string }) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.bubble}>
      <View style={styles.row}>
        <AppText variant="body" fontFamily={Fonts.bold} styling={styles.shrink}>
          {name}
        </AppText>
        <Image
          source={toImageSource(Images.verified)}
          style={[styles.icon, styles.badge]}
          resizeMode="contain"
        />
      </View>
      <View style={styles.row}>
        <Image
          source={toImageSource(Images.marker)}
          style={[styles.icon, styles.pin]}
          resizeMode="contain"
        />
        <AppText variant="micro" color={t.textSecondary} numberOfLines={2} styling={styles.address}>
          {address}
        </AppText>
      </View>
      {nearby ? (
        <AppText variant="micro" color={t.textSecondary} testID="bubble-nearby">
          {nearby}
        </AppText>
      ) : null}
    </View>
  );
}

const RESET_SIZE = 36;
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
    bubble: { backgroundColor: t.surface, maxWidth: RfW(187.5), padding: 4 },
    row: { flexDirection: 'row', alignItems: 'center' },
    shrink: { flexShrink: 1 },
    icon: { width: RfW(12), height: RfW(12) },
    pin: { tintColor: t.textSecondary },
    badge: { marginStart: 4, tintColor: t.accentText },
    address: { flexShrink: 1, marginStart: 4 },
  }),
);
