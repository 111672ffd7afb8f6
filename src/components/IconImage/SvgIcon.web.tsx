import React from 'react';
import { Image } from 'react-native';

import type { SvgIconProps } from './types';

/**
 * The browser is the SVG renderer here: an image element draws the file at the given size without
 * fetching it from script, so no cross-origin permission is needed and nothing in it can run.
 */
export function SvgIcon({ uri, width, height }: SvgIconProps) {
  return (
    <Image
      source={{ uri, width, height }}
      style={{ width, height }}
      resizeMode="contain"
      testID="svg-icon"
    />
  );
}
