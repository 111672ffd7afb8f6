import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLinearGradient, type PictureShadeProps } from './shades';

/**
 * A shade laid over the whole of a picture, letting taps through: a CSS gradient on a plain
 * view, from the picture's given size, so no card measures itself while a list scrolls.
 */
export function PictureShade({ shade, width, height }: PictureShadeProps) {
  const style = useMemo(
    // The web view passes CSS properties it does not type through to the element.
    () => ({ backgroundImage: cssLinearGradient(shade, width, height) }) as ViewStyle,
    [shade, width, height],
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="none"
      testID="remote-image-shade"
    />
  );
}
