import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PictureShadeProps } from './shades';

/** A shade laid over the whole of a picture, letting taps through. */
export function PictureShade({ shade }: PictureShadeProps) {
  return (
    <LinearGradient
      {...shade}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="remote-image-shade"
    />
  );
}
