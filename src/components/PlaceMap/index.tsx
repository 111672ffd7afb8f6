import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

// Stand-in until the map module lands: keeps the map's box so the detail lays out the same.
export function PlaceMap({ style, testID }: PlaceMapProps) {
  return <View style={style} testID={testID} />;
}
