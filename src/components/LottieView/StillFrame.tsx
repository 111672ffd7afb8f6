import { Image, StyleSheet } from 'react-native';

import type { StillFrameProps } from './types';

/** An animation's first frame as a picture, filling the frame it is drawn in. */
export function StillFrame({ source, resizeMode, testID }: StillFrameProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
