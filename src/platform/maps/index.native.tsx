import React, { useImperativeHandle, useRef } from 'react';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { useColorScheme } from '@/components/theme/appearance';
import { Images } from '@/components/theme/images';

import { DARK_MAP_STYLE } from './darkMapStyle';
import {
  PLACE_SPAN,
  type PlaceMapComponent,
  type PlaceMapViewProps,
  type PlacesMapComponent,
  type PlacesMapViewProps,
} from './types';

export type { PlaceMapViewProps, PlacesMapHandle, PlacesMapViewProps } from './types';

/** Google's map centred on the place, with its one marker; tiles are not cached. */
export function PlaceMapView({
  latitude,
  longitude,
  title,
  description,
  style,
}: PlaceMapViewProps) {
  const scheme = useColorScheme();
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      customMapStyle={scheme === 'dark' ? DARK_MAP_STYLE : undefined}
      userInterfaceStyle={scheme}
      style={style}
      initialRegion={{ latitude, longitude, ...PLACE_SPAN }}
      zoomEnabled
      cacheEnabled={false}
      showsBuildings
      showsCompass
    >
      <Marker coordinate={{ latitude, longitude }} title={title} description={description} />
    </MapView>
  );
}

PlaceMapView satisfies PlaceMapComponent;

// The streets around the user when the map is centred on them.
const USER_SPAN = { latitudeDelta: 0.02, longitudeDelta: 0.02 };

/** Google's map of several places; markers are found by their ids when the view is fitted. */
export function PlacesMapView({
  markers,
  initialRegion,
  minZoom,
  maxZoom,
  renderBubble,
  onMarkerPress,
  onBubblePress,
  onReady,
  userPosition,
  style,
  ref,
}: PlacesMapViewProps) {
  const map = useRef<MapView>(null);
  const scheme = useColorScheme();
  useImperativeHandle(
    ref,
    () => ({
      fitToMarkers: () =>
        map.current?.fitToSuppliedMarkers(
          markers.map((marker) => marker.id),
          { animated: true },
        ),
      zoomToMarker: (id) => map.current?.fitToSuppliedMarkers([id], { animated: false }),
      centreOn: (at) => map.current?.animateToRegion({ ...at, ...USER_SPAN }),
    }),
    [markers],
  );
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={scheme === 'dark' ? DARK_MAP_STYLE : undefined}
      userInterfaceStyle={scheme}
      style={style}
      initialRegion={initialRegion}
      zoomEnabled
      cacheEnabled={false}
      showsBuildings
      showsCompass
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      onMapReady={onReady}
      // The platform's own blue dot, once the user has let the app know where they are.
      showsUserLocation={userPosition !== undefined}
      showsMyLocationButton={false}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          image={Images.primary_marker}
          onPress={() => onMarkerPress?.(marker.id)}
        >
          <Callout onPress={() => onBubblePress?.(marker.id)}>{renderBubble(marker)}</Callout>
        </Marker>
      ))}
    </MapView>
  );
}

PlacesMapView satisfies PlacesMapComponent;
