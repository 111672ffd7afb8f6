/*
 * Shows one place as a marker on a small rounded map, passing its coordinates and texts straight
 * to the shared map component.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { PlaceMap } from '@/components/PlaceMap';
import { deviceWidth, RfH, RfW } from '@/foundation/screenMetrics';

import type { Place } from './detailFields';

export type DetailMapProps = { place: Place; title: string; description?: string };

/** The place on a small map the size of the gallery, with one marker. */
export function DetailMap({ place, title, description }: DetailMapProps) {
  return (
    <PlaceMap
      latitude={place.latitude}
      longitude={place.longitude}
      title={title}
      description={description}
      style={styles.map}
      testID="place-map"
    />
  );
}

/**
 * Measured once, when the module loads. The width leaves out 36 scaled units, and `overflow` clips
 * the map to the rounded corners.
 */
const styles = StyleSheet.create({
  map: {
    width: deviceWidth() - RfW(36),
    height: RfH(176.8),
    marginTop: RfH(22),
    borderRadius: RfH(10),
    overflow: 'hidden',
  },
});
