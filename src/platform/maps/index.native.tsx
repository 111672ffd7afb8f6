import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Callout, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { useColorScheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { PictureShades } from '@/components/theme/pictureShades';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';

import { DARK_MAP_STYLE } from './darkMapStyle';
import {
  PLACE_SPAN,
  type PlaceMapComponent,
  type PlaceMapViewProps,
  type PlacesMapComponent,
  type PlacesMapViewProps,
  type RouteMapComponent,
  type RouteMapViewProps,
  routePoints,
} from './types';

export type {
  PlaceMapViewProps,
  PlacesMapHandle,
  PlacesMapViewProps,
  RouteMapViewProps,
} from './types';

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

// Room around the route when the view is fitted to it, in points.
const ROUTE_EDGE = { top: 40, right: 40, bottom: 40, left: 40 };

/** Google's map with the route: numbered stops joined by lines, fitted to them once drawn. */
export function RouteMapView({ stops, start, onStopPress, style }: RouteMapViewProps) {
  const map = useRef<MapView>(null);
  const points = useMemo(() => routePoints({ stops, start }), [stops, start]);
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={points[0] && { ...points[0], ...USER_SPAN }}
      cacheEnabled={false}
      onMapReady={() =>
        map.current?.fitToCoordinates(points, { edgePadding: ROUTE_EDGE, animated: false })
      }
      showsUserLocation={start !== undefined}
      showsMyLocationButton={false}
    >
      <Polyline coordinates={points} strokeColor={PictureShades.routeStop} strokeWidth={4} />
      {stops.map((stop) => (
        <Marker
          key={stop.id}
          identifier={stop.id}
          coordinate={{ latitude: stop.latitude, longitude: stop.longitude }}
          title={stop.title}
          anchor={{ x: 0.5, y: 0.5 }}
          onPress={() => onStopPress?.(stop.id)}
        >
          <View style={styles.stop}>
            <AppText variant="caption" color={PictureShades.routeStopRing} fontFamily={Fonts.bold}>
              {stop.label}
            </AppText>
          </View>
        </Marker>
      ))}
    </MapView>
  );
}

RouteMapView satisfies RouteMapComponent;

const STOP_SIZE = 28;
const styles = StyleSheet.create({
  stop: {
    width: STOP_SIZE,
    height: STOP_SIZE,
    borderRadius: STOP_SIZE / 2,
    backgroundColor: PictureShades.routeStop,
    borderWidth: 2,
    borderColor: PictureShades.routeStopRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
