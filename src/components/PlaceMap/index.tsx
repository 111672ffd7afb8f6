import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAfterFirstFrame } from '@/foundation/afterFirstFrame';
import { lazyComponent } from '@/foundation/lazyComponent';

/** One place on a small map: centred on it, with one marker. */
export type PlaceMapProps = {
  latitude: number;
  longitude: number;
  /** Marker title. */
  title: string;
  /** Text under the marker's title. */
  description?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The map library (Leaflet on the web, Google's SDK on phones) is one of the largest, and only
// details with a place show it: it loads with the first map, in a chunk of its own.
const MapView = lazyComponent(() => import('@/platform/maps').then((m) => m.PlaceMapView));

/**
 * The map's box is laid out at once; the map fills it after the screen's first frame (a map is
 * the heaviest part of a screen that shows one, and never the first thing read), once its module
 * is there.
 */
export function PlaceMap({
  style,
  testID,
  latitude,
  longitude,
  title,
  description,
}: PlaceMapProps) {
  const drawn = useAfterFirstFrame();
  return (
    <View style={[styles.box, style]} testID={testID}>
      {drawn ? (
        <MapView
          // Another place is a new map: the first view is only taken when the map is made.
          key={`${latitude},${longitude}`}
          latitude={latitude}
          longitude={longitude}
          title={title}
          description={description}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A rounded box clips the map's corners too.
  box: { overflow: 'hidden' },
});
