import React from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { PLACE_SPAN, type PlaceMapComponent, type PlaceMapViewProps } from './types';

export type { PlaceMapViewProps } from './types';

/** Google's map centred on the place, with its one marker; tiles are not cached. */
export function PlaceMapView({
  latitude,
  longitude,
  title,
  description,
  style,
}: PlaceMapViewProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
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
